/** The keys that say who is signed in; the REST client and the screens read them from the shared storage. */
const IDENTITY_KEYS: readonly string[] = ['token', 'user_id'];

/**
 * Whether a storage event, which reports a change made by another tab of the app, changed who is
 * signed in: a new token or user id, a logout, or storage cleared (the event's key is then null).
 */
export function changesSignedInUser(event: Pick<StorageEvent, 'key' | 'oldValue' | 'newValue' | 'storageArea'>, storage: Storage): boolean {
  if (event.storageArea !== storage) {
    return false;
  }
  return event.key === null || (IDENTITY_KEYS.includes(event.key) && event.oldValue !== event.newValue);
}
