import { randomInt, timingSafeEqual } from 'node:crypto';
import type { OneTimeCode, Store } from './types.ts';

const LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;
/** Wrong validations one client address may make within a code's lifetime before it is refused. */
const MAX_CLIENT_GUESSES = 5;

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The user's code while it can still be used; an expired or exhausted one is dropped. */
function liveCode(store: Store, userId: number): OneTimeCode | undefined {
  const entry = store.oneTimeCodes.get(userId);
  if (entry && (entry.expiresAt <= Date.now() || entry.failedAttempts >= MAX_ATTEMPTS)) {
    store.oneTimeCodes.delete(userId);
    return undefined;
  }
  return entry;
}

export function issueCode(store: Store, userId: number): string {
  let code: string;
  do {
    code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  } while (findUserByCode(store, code) !== undefined);
  store.oneTimeCodes.set(userId, { code, expiresAt: Date.now() + LIFETIME_MS, failedAttempts: 0 });
  return code;
}

export function findUserByCode(store: Store, key: string): number | undefined {
  return [...store.oneTimeCodes.keys()].find((userId) => {
    const entry = liveCode(store, userId);
    return entry !== undefined && sameCode(entry.code, key);
  });
}

/** Whether the client has used up its wrong validations for now. */
function clientLocked(store: Store, client: string): boolean {
  const guesses = store.codeGuesses.get(client);
  if (guesses && guesses.resetsAt <= Date.now()) {
    store.codeGuesses.delete(client);
    return false;
  }
  return (guesses?.failures ?? 0) >= MAX_CLIENT_GUESSES;
}

function countWrongGuess(store: Store, client: string): void {
  const guesses = store.codeGuesses.get(client) ?? { failures: 0, resetsAt: Date.now() + LIFETIME_MS };
  guesses.failures += 1;
  store.codeGuesses.set(client, guesses);
  // A key is matched against every user's code, so a wrong one was a guess at each of them.
  for (const userId of [...store.oneTimeCodes.keys()]) {
    const entry = liveCode(store, userId);
    if (entry) {
      entry.failedAttempts += 1;
    }
  }
}

/**
 * The user whose live code the key is, or undefined. Guessing is bounded twice: a client address that
 * made five wrong validations is refused, the right key included, until its count lapses; and every
 * code dies after five wrong keys from anywhere, so the user must ask for a new one.
 */
export function validateCode(store: Store, client: string, key: string): number | undefined {
  if (clientLocked(store, client)) {
    return undefined;
  }
  const userId = findUserByCode(store, key);
  if (userId === undefined) {
    countWrongGuess(store, client);
  }
  return userId;
}

export function pendingCode(store: Store, userId: number): string | undefined {
  return liveCode(store, userId)?.code;
}

/** Checks the user's code; a wrong key uses up one of the code's attempts. */
export function checkCode(store: Store, userId: number, key: string): boolean {
  const entry = liveCode(store, userId);
  if (!entry) {
    return false;
  }
  if (sameCode(entry.code, key)) {
    return true;
  }
  entry.failedAttempts += 1;
  return false;
}

export function consumeCode(store: Store, userId: number): void {
  store.oneTimeCodes.delete(userId);
}
