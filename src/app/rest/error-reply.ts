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
 * The text a screen shows for a failure, as a translation key or a finished text:
 * a server code wins ("VALIDATION_MESSAGES." + code, which shows as the key itself when the
 * file has no text for it); otherwise the screen's own text for the status, or null to keep
 * whatever the screen showed before.
 */
export function errorLine(error: unknown, textsByStatus: Readonly<Record<number, string>>): string | null {
  const code = errorCode(error);
  if (code) {
    return `VALIDATION_MESSAGES.${code}`;
  }
  return textsByStatus[errorStatus(error)] ?? null;
}
