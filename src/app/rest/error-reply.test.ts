/*
 * Checks the precedence inside errorLine with a table of failures, each paired with the line it
 * must give. Every row runs with the same status texts, so a row shows which source wins when
 * several could answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CONNECTION_FAILED, UNNAMED_FAILURE, errorLine } from './error-reply';

const failure = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });
/**
 * The body is an object with neither code nor message, so errorCode finds nothing and status 0
 * decides the line.
 */
const noAnswer = () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });

describe('errorLine', () => {
  // Only 409 has a text here: the 409 row with code 2013 shows the code beating it, and the other
  // statuses fall through to the later steps.
  const own = { 409: 'COMMON_FIELDS.INVALID_EMAIL_ADDRESS' };

  it.each<[string, unknown, string]>([
    ['a server code wins over everything', failure(409, { code: '2013', message: 'x' }), 'VALIDATION_MESSAGES.2013'],
    ['a code without a text shows its key', failure(403, { code: '2999' }), 'VALIDATION_MESSAGES.2999'],
    ['the form names the status', failure(409, { message: 'No user has this email address' }), own[409]],
    ['no answer at all', noAnswer(), CONNECTION_FAILED],
    ['a stopped request without a body', failure(0), CONNECTION_FAILED],
    ['a refusal with the server text', failure(400, { message: 'body/email must match format "email"' }), 'body/email must match format "email"'],
    ['an expired session', failure(401, { code: '2001', message: 'You are not Authorized' }), 'VALIDATION_MESSAGES.2001'],
    ['a refusal that names nothing', failure(500, '<html>oops</html>'), UNNAMED_FAILURE],
    ['a blank message', failure(404, { message: '  ' }), UNNAMED_FAILURE],
    ['not an HTTP failure', new Error('boom'), CONNECTION_FAILED],
  ])('%s', (_name, error, line) => {
    expect(errorLine(error, own)).toBe(line);
  });
});
