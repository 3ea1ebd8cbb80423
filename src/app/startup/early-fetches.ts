/**
 * Replies that index.html starts fetching while the app's code is still loading, so that neither waits
 * for the other nor for the bootstrap. Each is handed out once; later readers fetch for themselves.
 */
export type EarlyFetchName = 'settings' | 'translations-en';

type EarlyFetches = Partial<Record<EarlyFetchName, Promise<Response>>>;

declare global {
  interface Window {
    appEarlyFetches?: EarlyFetches;
  }
}

export function takeEarlyFetch(name: EarlyFetchName, from: Window = window): Promise<Response> | undefined {
  const started = from.appEarlyFetches?.[name];
  if (started) {
    delete from.appEarlyFetches![name];
  }
  return started;
}
