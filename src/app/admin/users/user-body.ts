/** The body as sent: a key whose value is missing (undefined or null) is left out. */
export function withoutMissing<T extends object>(body: T): Partial<T> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;
}
