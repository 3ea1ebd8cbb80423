import { PageTitles } from '../constants';
import { UserTypes } from '../constants';

/** The screen the app opens on: chosen only by the stored sign-in keys, never by the address it was opened with. */
export function firstRoute(store: Pick<Storage, 'getItem' | 'setItem'>): string {
  const token = store.getItem('token');
  if (!token) {
    return '/login';
  }
  if (store.getItem('user_type') === UserTypes.CELEBRITY) {
    store.setItem('title', PageTitles.PROFILE);
    return '/tabs/celebrityprofile';
  }
  return '/tabs/tab-home';
}

/** URLs on which the hardware back button leaves the app instead of going back. */
export const EXIT_URLS: readonly string[] = ['/tabs/tab-home', '/tabs/celebrityprofile'];
