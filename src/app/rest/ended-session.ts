import { errorCode, errorStatus } from './error-reply';

/** The codes by which the server refuses the token of a profile that may no longer sign in: under review, inactive. */
const ENDED_SESSION_CODES: readonly string[] = ['2016', '2017'];

/**
 * The text the sign-in screen shows when a signed-in request was refused because its user's profile may no
 * longer sign in; null for any other failure.
 */
export function endedSessionLine(error: unknown): string | null {
  const code = errorCode(error);
  return errorStatus(error) === 403 && code !== null && ENDED_SESSION_CODES.includes(code) ? `VALIDATION_MESSAGES.${code}` : null;
}
