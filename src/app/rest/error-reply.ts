import { HttpErrorResponse } from '@angular/common/http';
import { ErrorReply } from './rest-types';

function replyOf(error: unknown): ErrorReply | null {
  if (error instanceof HttpErrorResponse && error.error && typeof error.error === 'object') {
    return error.error as ErrorReply;
  }
  return null;
}

/** HTTP status of a failed request; 0 when no reply reached the app. */
export function errorStatus(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/** The server's failure code as text, or null when the body names none. */
export function errorCode(error: unknown): string | null {
  const code = replyOf(error)?.code;
  return code == null || String(code) === '' ? null : String(code);
}

/** The server's failure message, or null. */
export function errorMessage(error: unknown): string | null {
  const message = replyOf(error)?.message;
  return typeof message === 'string' ? message : null;
}

/**
 * A read that failed through no fault of the request: no reply (status 0) or a server error (5xx).
 * A refusal (4xx) is an answer that the screen asking reads for itself.
 */
export function isServerFailure(error: unknown): boolean {
  const status = errorStatus(error);
  return status === 0 || status >= 500;
}

/** The REST client refused the path itself (an id that is no plain token): no request left the app. */
export function wasNotSent(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.url === null;
}

/** No reply reached the app (status 0): the server is down or the connection is lost. */
export const CONNECTION_FAILED = 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED';

/** Said when the server failed to answer a read (5xx); no reply at all gets the connection message. */
export const LOAD_FAILED = 'The server could not answer. Please try again later.';

/** A refusal that names nothing the user could read. */
export const UNNAMED_FAILURE = 'Something went wrong, please try again';

/**
 * The text a form shows for a failed request: a translation key or a finished text, for the message line
 * to show through the translate pipe (as text, never as HTML). First match wins: a server code
 * ("VALIDATION_MESSAGES." + code, shown as the key itself when the file has no text for it); the form's
 * own text for the status; the connection message for status 0; the server's message; a plain fallback.
 * So no failure leaves the form silent.
 */
export function errorLine(error: unknown, textsByStatus: Readonly<Record<number, string>> = {}): string {
  const code = errorCode(error);
  if (code) {
    return `VALIDATION_MESSAGES.${code}`;
  }
  const status = errorStatus(error);
  const own = textsByStatus[status];
  if (own) {
    return own;
  }
  if (status === 0) {
    return CONNECTION_FAILED;
  }
  const message = errorMessage(error)?.trim();
  return message || UNNAMED_FAILURE;
}
