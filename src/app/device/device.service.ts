import { Injectable, NgZone } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Subscription } from 'rxjs';

/** Handle to stop listening to a device report. */
export interface DeviceListener {
  remove(): void;
}

/** The toolkit's desktop test: a device without a coarse (touch) pointer. */
const TOUCH_POINTER = '(any-pointer: coarse)';

/**
 * The one door to the device: on a phone it talks to the native plugins, in a browser every call
 * is a quiet no-op, so screens never need to know where they run.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly touchPointer = window.matchMedia(TOUCH_POINTER);

  constructor(private platform: Platform, private zone: NgZone) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /**
   * The toolkit's desktop test, read at each call: the toolkit keeps the answer it read at start, and a busy
   * device can report its touch screen only after that.
   */
  isDesktop(): boolean {
    return !this.touchPointer.matches;
  }

  /** Reports each later change of the desktop test, with its new answer. */
  onDesktopChange(listener: (desktop: boolean) => void): DeviceListener {
    const changed = (event: MediaQueryListEvent) => this.zone.run(() => listener(!event.matches));
    this.touchPointer.addEventListener('change', changed);
    return { remove: () => this.touchPointer.removeEventListener('change', changed) };
  }

  /** The hardware back button; the handler takes precedence over the toolkit's own back handling. */
  onBackButton(handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(10, handler);
  }

  exitApp(): Promise<void> {
    return this.native(() => App.exitApp());
  }

  hideStatusBar(): Promise<void> {
    return this.native(() => StatusBar.hide());
  }

  hideSplashScreen(): Promise<void> {
    return this.native(() => SplashScreen.hide());
  }

  /** Reports the soft keyboard's height in px each time it is about to show. */
  onKeyboardWillShow(listener: (height: number) => void): DeviceListener {
    if (!Capacitor.isNativePlatform()) {
      return { remove: () => undefined };
    }
    const handle = Keyboard.addListener('keyboardWillShow', (info) =>
      this.zone.run(() => listener(info.keyboardHeight)),
    ).catch(() => undefined);
    return { remove: () => void handle.then((h) => h?.remove()).catch(() => undefined) };
  }

  private async native(call: () => Promise<void>): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      await call();
    } catch {
      // A plugin missing from the native build must not stop the app.
    }
  }
}
