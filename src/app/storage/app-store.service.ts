import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app key-value store (IndexedDB, with the toolkit's fallbacks), opened once for the run. Its code loads
 * on first use, not with the first screen: nothing reads the store before the screen is shown.
 */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private opened?: Promise<Storage>;

  get<T>(key: string): Promise<T | null> {
    return this.open().then((store) => store.get(key));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.open().then((store) => store.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.open().then((store) => store.remove(key));
  }

  keys(): Promise<string[]> {
    return this.open().then((store) => store.keys());
  }

  clear(): Promise<void> {
    return this.open().then((store) => store.clear());
  }

  private open(): Promise<Storage> {
    this.opened ??= import('@ionic/storage').then(({ Storage }) => new Storage().create());
    return this.opened;
  }
}
