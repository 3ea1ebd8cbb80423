import { Injectable, NgZone, OnDestroy } from '@angular/core';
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

const WATCH_MS = 200;

/**
 * The in-app browser. On a device it is the native plugin, opened over the app ("_blank": the app's own
 * web view would report nothing); in a browser it is a window of its own, whose address counts as a load
 * start whenever it changes and can be read, which it can only while the page shares the app's origin.
 */
@Injectable()
export class InAppBrowserService implements OnDestroy {
  private readonly sessions = new Set<BrowserSession>();

  constructor(private zone: NgZone) {}

  open(url: string): BrowserSession {
    const session = Capacitor.isNativePlatform() ? this.openNative(url) : this.openWindow(url);
    this.sessions.add(session);
    session.exit.subscribe(() => this.sessions.delete(session));
    return session;
  }

  ngOnDestroy(): void {
    this.sessions.forEach((session) => session.close());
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

  private openWindow(url: string): BrowserSession {
    const loadStart = new Subject<string>();
    const exit = new Subject<void>();
    const opened = window.open(url, '_blank');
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
    if (!opened) {
      // A refused window ends the session at once, after the caller has subscribed.
      setTimeout(end);
    } else {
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
    }
    return {
      loadStart,
      exit,
      close: () => {
        opened?.close();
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
