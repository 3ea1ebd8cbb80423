import { AppStoreService } from '../storage/app-store.service';
import { SettingsProvider } from '../theme/settings.provider';

/** Where the sign-in screen finds, once, why the app signed the user out; kept per tab, across the restart. */
const SIGN_OUT_LINE_KEY = 'signOutLine';

/**
 * Ends the signed-in state: the token first (other tabs see that change and follow), then every other key,
 * the app store and the user's colours. Resolves once the app store is empty too, so nothing cached survives a reload.
 */
export async function signOut(storage: Storage, store: AppStoreService, settings: SettingsProvider): Promise<void> {
  storage.removeItem('token');
  const cleared = store.clear();
  storage.clear();
  settings.clearTheme();
  await cleared.catch(() => undefined);
}

/** Keeps the text the sign-in screen shows after the restart that follows a sign-out the user did not ask for. */
export function keepSignOutLine(tabStorage: Storage, line: string): void {
  tabStorage.setItem(SIGN_OUT_LINE_KEY, line);
}

/** The kept sign-out text, once: the next sign-in screen of this tab shows it, later ones do not. */
export function takeSignOutLine(tabStorage: Storage): string | null {
  const line = tabStorage.getItem(SIGN_OUT_LINE_KEY);
  tabStorage.removeItem(SIGN_OUT_LINE_KEY);
  return line;
}
