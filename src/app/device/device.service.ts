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

/**
 * The one door to the device: on a phone it talks to the native plugins, in a browser every call
 * is a quiet no-op, so screens never need to know where they run.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  constructor(private platform: Platform, private zone: NgZone) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isDesktop(): boolean {
    return this.platform.is('desktop');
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
