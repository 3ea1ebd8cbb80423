/*
 * Checks how typed text is trimmed before it is sent and which line a failed search leaves on the
 * screen: null, an empty string or the server's own message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { searchFailureLine, searchQuery } from './search-text';

const URL = 'http://api.test/api/v1/users?type=drop&search=x';

describe('search texts', () => {
  it.each([
    ['  stellan  ', 'stellan'],
    ['\tnora stellan\n', 'nora stellan'],
    ['   ', ''],
  ])('sends %j as %j', (typed, sent) => expect(searchQuery(typed)).toBe(sent));

  // The first and last cases share status 400 and differ in the reply's URL and body: without a
  // URL the request counts as never sent, so null comes back instead of a message.
  it.each<[string, HttpErrorResponse, string | null]>([
    ['a path the client refused finds nothing', new HttpErrorResponse({ status: 400, error: null }), null],
    ['no reply is told by the app\'s failure line', new HttpErrorResponse({ status: 0, url: URL }), ''],
    ['a server error is told by the app\'s failure line', new HttpErrorResponse({ status: 502, url: URL, error: { message: 'Bad gateway' } }), ''],
    ['a refusal is told in place', new HttpErrorResponse({ status: 400, url: URL, error: { message: 'Search too long' } }), 'Search too long'],
  ])('a failed search: %s', (_name, error, line) => expect(searchFailureLine(error)).toBe(line));
});
