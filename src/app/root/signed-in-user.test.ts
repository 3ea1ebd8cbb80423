/*
 * Checks which storage events count as a change of the signed-in user: a different token or user
 * id, or a cleared storage, but not a token rewritten unchanged or keys that screens keep for
 * themselves.
 */
import { changesSignedInUser } from './signed-in-user';

describe('changesSignedInUser', () => {
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['another tab signs in as someone else', 'token', 'member-token', 'celebrity-token', true],
    ['another tab signs in where none was', 'token', null, 'celebrity-token', true],
    ['another tab logs out', 'token', 'member-token', null, true],
    ['the user id changes', 'user_id', '4', '2', true],
    ['storage is cleared', null, null, null, true],
    ['the same token is written again', 'token', 'member-token', 'member-token', false],
    ['a screen stores its title', 'title', 'Home', 'Change Password', false],
    ['the back stack grows', 'routeHistory', '[]', '["/tabs/tab-home"]', false],
  ])('%s: %s', (_name, key, oldValue, newValue, changes) => {
    expect(changesSignedInUser({ key, oldValue, newValue, storageArea: localStorage }, localStorage)).toBe(changes);
  });

  it('ignores the per-tab session storage', () => {
    // Apart from its storage area this event equals the "storage is cleared" row above, so the
    // area alone turns the answer to false.
    expect(changesSignedInUser({ key: null, oldValue: null, newValue: null, storageArea: sessionStorage }, localStorage)).toBe(false);
  });
});
