import { Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, Subscription } from 'rxjs';

/** An outside page opened over the app: the addresses it starts to load, the end of it, and a way to close it. */
export interface BrowserSession {
  /** Each address that starts to load, in order. */
  readonly loadStart: Observable<string>;
  /** Emits once when the page is closed, by the user or by `close()`, or could not be opened. */
  readonly exit: Observable<void>;
  close(): void;
}

/** A page made ready within the user's tap, before its address is known. */
export interface PreparedPage {
  /** Shows the address and starts reporting its loads. */
  load(url: string): BrowserSession;
  /** The address will not come: the page goes away. */
  close(): void;
}

const WATCH_MS = 200;

/**
 * The in-app browser. On a device it is the native plugin, opened over the app ("_blank": the app's own
 * web view would report nothing); in a browser it is a window of its own, whose address counts as a load
 * start whenever it changes and can be read, which it can only while the page shares the app's origin.
 * It belongs to the app, not to a screen: a page stays open when the screen that opened it is left.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  constructor(private zone: NgZone) {}

  /**
   * To be called within the tap: a browser window opened later is refused by pop-up blockers, so on the web an
   * empty window opens now, without a way back to the app (`opener`). Null when no window could be opened.
   */
  prepare(): PreparedPage | null {
    if (Capacitor.isNativePlatform()) {
      return { load: (url) => this.openNative(url), close: () => undefined };
    }
    const opened = window.open('', '_blank');
    if (!opened) {
      return null;
    }
    opened.opener = null;
    return { load: (url) => this.watchWindow(opened, url), close: () => opened.close() };
  }

  private openNative(url: string): BrowserSession {
    const loadStart = new Subject<string>();
    const exit = new Subject<void>();
    const listening = new Subscription();
    let browser: { close(): void } | null = null;
    const end = () => {
      if (!exit.closed) {
        listening.unsubscribe();
        exit.next();
        exit.complete();
        loadStart.complete();
      }
    };
    void import('@awesome-cordova-plugins/in-app-browser')
      .then(({ InAppBrowser }) => {
        const opened = InAppBrowser.create(url, '_blank');
        browser = opened;
        listening.add(opened.on('loadstart').subscribe((event) => this.zone.run(() => loadStart.next(event.url))));
        listening.add(opened.on('exit').subscribe(() => this.zone.run(end)));
      })
      .catch(() => this.zone.run(end));
    return {
      loadStart,
      exit,
      close: () => {
        browser?.close();
        end();
      },
    };
  }

  private watchWindow(opened: Window, url: string): BrowserSession {
    const loadStart = new Subject<string>();
    const exit = new Subject<void>();
    try {
      opened.location.href = url;
    } catch {
      // Closed by the user before the address came: the watch below ends the session.
    }
    let last = '';
    let timer: ReturnType<typeof setInterval> | undefined;
    const end = () => {
      if (timer !== undefined) {
        clearInterval(timer);
      }
      if (!exit.closed) {
        exit.next();
        exit.complete();
        loadStart.complete();
      }
    };
    timer = setInterval(() => {
      if (opened.closed) {
        end();
        return;
      }
      const address = readableAddress(opened);
      if (address && address !== last) {
        last = address;
        loadStart.next(address);
      }
    }, WATCH_MS);
    return {
      loadStart,
      exit,
      close: () => {
        opened.close();
        end();
      },
    };
  }
}

/** The window's address, or null while it shows nothing or a page of another origin. */
function readableAddress(opened: Window): string | null {
  try {
    const href = opened.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}
