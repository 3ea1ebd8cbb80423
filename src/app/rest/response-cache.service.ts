import { Injectable } from '@angular/core';
import { EMPTY, Observable, defer, finalize, from, of, shareReplay, switchMap, tap } from 'rxjs';
import { AppStoreService } from '../storage/app-store.service';

interface CacheEntry {
  value: unknown;
  expires: number;
  group: string;
}

/** A reply this run stored: its write to the store, and when it stops counting. */
interface StoredReply {
  written: Promise<void>;
  expires: number;
}

/** Cache keys live beside the theme in the app key-value store; the prefix keeps clear-all off the theme. */
const PREFIX = 'rest-cache:';

/**
 * The group of a cached URL: what follows the last "v1/" up to the next "?", or the whole URL up to
 * its first "?" when it has no "v1/".
 */
export function cacheGroup(url: string): string {
  const at = url.lastIndexOf('v1/');
  const rest = at < 0 ? url : url.slice(at + 3);
  const query = rest.indexOf('?');
  return query < 0 ? rest : rest.slice(0, query);
}

/** GET replies kept for a short lifetime, shared by every REST client of the run. */
@Injectable({ providedIn: 'root' })
export class ResponseCacheService {
  private lifetimeMs = 3600_000;
  private readonly inFlight = new Map<string, Observable<unknown>>();
  /**
   * The keys stored since the cache was last emptied, in this run, each with its write to the store and its
   * expiry. Only those are read back, once their write has landed: until then the store may still hold the
   * entry from before the emptying, which it has not yet removed; any other entry is such a one, or a
   * previous run's. Whether a key has a fresh entry is known from here: a reply of thousands of rows takes
   * a slow phone a tenth of a second to read back, which only the caller that uses it should pay.
   */
  private readonly storedSinceClear = new Map<string, StoredReply>();

  constructor(private store: AppStoreService) {}

  /** Lifetime of every entry stored from now on. */
  setDefaultLifetime(seconds: number): void {
    this.lifetimeMs = seconds * 1000;
  }

  /**
   * Empties the cache at once: no reply stored so far is delivered again. The store then drops those replies
   * behind the caller's back (the promise settles when it has), keeping the theme and any reply stored since.
   */
  async clearAll(): Promise<void> {
    this.storedSinceClear.clear();
    const keys = await this.store.keys();
    await Promise.all(
      keys.filter((key) => key.startsWith(PREFIX) && !this.storedSinceClear.has(key.slice(PREFIX.length))).map((key) => this.store.remove(key)),
    );
  }

  /** Whether a fresh reply is stored for `key`, once its write has landed; the reply is not read back. */
  async hasKey(key: string): Promise<boolean> {
    const stored = this.storedSinceClear.get(key);
    if (!stored) {
      return false;
    }
    try {
      await stored.written;
    } catch {
      // The store could not keep the reply: the next read asks the server.
      return false;
    }
    // Emptied or written anew meanwhile: the newer state answers.
    const now = this.storedSinceClear.get(key);
    return now === stored ? Date.now() <= stored.expires : this.hasKey(key);
  }

  /**
   * Delivers the stored reply while it is fresh; otherwise runs the fetch, stores its reply and delivers it.
   * A load that starts while a fetch of the same key is under way waits for that fetch. `fromServer` is told
   * when the reply delivered is the server's, not the stored one.
   */
  loadFromObservable<T>(key: string, fetch: Observable<T>, group: string, fromServer?: () => void): Observable<T> {
    return defer(() =>
      from(this.fresh(key)).pipe(
        switchMap((entry) => (entry ? of(entry.value as T) : this.shared(key, fetch, group).pipe(tap(() => fromServer?.())))),
      ),
    );
  }

  /**
   * Starts the load of `key` as `loadFromObservable` does, for a caller that needs only to know when it has
   * ended: a fresh stored reply ends it at once, without being read back.
   */
  startLoad(key: string, fetch: Observable<unknown>, group: string, fromServer?: () => void): Observable<unknown> {
    return defer(() =>
      from(this.hasKey(key)).pipe(switchMap((present) => (present ? EMPTY : this.shared(key, fetch, group).pipe(tap(() => fromServer?.()))))),
    );
  }

  /**
   * Fetches anew whatever is stored or under way, for a read that must see a change just made. The fetch
   * is set up at once and shared, so every subscriber gets this one reply; it is stored for later loads,
   * and an older fetch still under way no longer overwrites it.
   */
  reloadFromObservable<T>(key: string, fetch: Observable<T>, group: string): Observable<T> {
    this.inFlight.delete(key);
    return this.shared(key, fetch, group);
  }

  private shared<T>(key: string, fetch: Observable<T>, group: string): Observable<T> {
    let running = this.inFlight.get(key) as Observable<T> | undefined;
    if (!running) {
      let stored: Promise<void> = Promise.resolve();
      const current = (running = fetch.pipe(
        tap((value) => {
          if (this.inFlight.get(key) === current) {
            const expires = Date.now() + this.lifetimeMs;
            stored = this.store.set(PREFIX + key, { value, group, expires } satisfies CacheEntry);
            this.storedSinceClear.set(key, { written: stored, expires });
          }
        }),
        // Later loads read the store, so the fetch counts as running until its reply is written there.
        finalize(
          () =>
            void stored.finally(() => {
              if (this.inFlight.get(key) === current) {
                this.inFlight.delete(key);
              }
            }),
        ),
        shareReplay({ bufferSize: 1, refCount: false }),
      ));
      this.inFlight.set(key, running);
    }
    return running;
  }

  private async fresh(key: string): Promise<CacheEntry | null> {
    if (!(await this.hasKey(key))) {
      return null;
    }
    const entry = await this.store.get<CacheEntry>(PREFIX + key);
    return entry && Date.now() <= entry.expires ? entry : null;
  }
}
