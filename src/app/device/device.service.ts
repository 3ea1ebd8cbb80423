import { Injectable, NgZone } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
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
 * The desktop layout: a window wide enough for the side menu beside the screen (the shell's split pane opens
 * at the same width), whatever the device; a tablet in landscape gets it as a desktop browser does.
 */
const WIDE_WINDOW = '(min-width: 1024px)';

/**
 * The one door to the device: on a phone it talks to the native plugins, in a browser every call
 * is a quiet no-op, so screens never need to know where they run.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly wideWindow = window.matchMedia(WIDE_WINDOW);

  constructor(private platform: Platform, private zone: NgZone) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Whether the desktop layout applies, read at each call: a window can be resized and a tablet turned. */
  isDesktop(): boolean {
    return this.wideWindow.matches;
  }

  /** Reports each later change of the desktop layout, with its new answer. */
  onDesktopChange(listener: (desktop: boolean) => void): DeviceListener {
    const changed = (event: MediaQueryListEvent) => this.zone.run(() => listener(event.matches));
    this.wideWindow.addEventListener('change', changed);
    return { remove: () => this.wideWindow.removeEventListener('change', changed) };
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
    return this.nativeListener(() => Keyboard.addListener('keyboardWillShow', (info) => this.zone.run(() => listener(info.keyboardHeight))));
  }

  /** Reports each time the soft keyboard has finished hiding. */
  onKeyboardDidHide(listener: () => void): DeviceListener {
    return this.nativeListener(() => Keyboard.addListener('keyboardDidHide', () => this.zone.run(listener)));
  }

  /** A plugin's listener, on a phone only; a plugin missing from the native build adds none. */
  private nativeListener(add: () => Promise<PluginListenerHandle>): DeviceListener {
    if (!Capacitor.isNativePlatform()) {
      return { remove: () => undefined };
    }
    const handle = add().catch(() => undefined);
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
