import type { Store } from './types.ts';

/** The stand-in sends no e-mail: it keeps what it would send, for the outbox page to show. */
export function sendMail(store: Store, to: string, subject: string, text: string): void {
  store.outbox.push({ to, subject, text, sentAt: new Date().toISOString() });
}
