import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { SharedService } from '../events/shared.service';
import { CONNECTION_FAILED, LOAD_FAILED } from '../rest/error-reply';
import { AppStoreService } from '../storage/app-store.service';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { ResponseCacheService } from '../rest/response-cache.service';
import { SettingsProvider } from '../theme/settings.provider';
import { EXIT_URLS, firstRoute } from './first-route';
import { keepSignOutLine, signOut } from './sign-out';
import { changesSignedInUser } from './signed-in-user';

const THEME_RESTORE_DELAY_MS = 300;
const SPLASH_DELAY_MS = 2000;
const CACHE_LIFETIME_AT_START_S = 3600;
const NOTICE_MS = 2000;

/** How browsers report a screen's code that could not be fetched (the connection dropped, the server stopped). */
const CHUNK_FAILED = /dynamically imported module|importing a module script failed|loading chunk/i;

function isChunkFailure(error: unknown): boolean {
  return error instanceof Error && CHUNK_FAILED.test(error.message);
}

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrls: ['./root.component.scss'],
  standalone: false,
})
export class RootComponent {
  /** A short message over every screen; drawn by the root itself, since a toolkit toast may need code that cannot be fetched either. */
  notice = '';
  /**
   * What the app says while a read of the screen on view has failed (the screen's own spinner would only wait
   * on); cleared when the next navigation starts or a read begun after the failure is answered.
   */
  loadFailure = '';
  private noticeTimer?: ReturnType<typeof setTimeout>;
  private restarting = false;

  constructor(
    private device: DeviceService,
    private router: Router,
    private location: Location,
    private translate: TranslateService,
    private settingsProvider: SettingsProvider,
    private store: AppStoreService,
    private cache: ResponseCacheService,
    // Created here so that it sees every navigation from the first one on.
    readonly navigation: NavigationService,
    shared: SharedService,
  ) {
    this.translate.setFallbackLang('en');
    this.initializeApp();
    this.reportUnreachableScreens();
    this.reportFailedReads(shared);
    window.addEventListener('storage', (event) => this.onStorage(event));
    shared.sessionEnded.subscribe((line) => void this.endSession(line));
  }

  initializeApp(): void {
    void this.router.navigateByUrl(firstRoute(localStorage));
    this.cache.setDefaultLifetime(CACHE_LIFETIME_AT_START_S);
    setTimeout(() => void this.restoreTheme(), THEME_RESTORE_DELAY_MS);
    void this.device.ready().then(() => {
      this.backButtonEvent();
      void this.device.hideStatusBar();
      setTimeout(() => void this.device.hideSplashScreen(), SPLASH_DELAY_MS);
    });
  }

  backButtonEvent(): void {
    this.device.onBackButton(() => {
      if (EXIT_URLS.includes(this.router.url)) {
        void this.device.exitApp();
      } else {
        this.location.back();
      }
    });
  }

  /**
   * Another tab signed in as someone else, or logged out. This tab's screens and shell hold the user they
   * started with, while their requests would go out with the new token: it starts again on the first route
   * of whoever is signed in now (the sign-in screen when nobody is).
   */
  private onStorage(event: StorageEvent): void {
    // A logout reports the token's removal and then the cleared storage: one restart serves both.
    if (!this.restarting && changesSignedInUser(event, localStorage)) {
      this.restartAt(firstRoute(localStorage));
    }
  }

  /**
   * The server refused the token: the profile may no longer sign in. The app signs the user out and starts
   * again on the sign-in screen, which says why; the screens and shell on view hold the user in memory, so
   * nothing short of a restart clears them.
   */
  private async endSession(line: string): Promise<void> {
    if (this.restarting) {
      return;
    }
    this.restarting = true;
    await signOut(localStorage, this.store, this.settingsProvider);
    keepSignOutLine(sessionStorage, line);
    this.restartAt('/login');
  }

  private restartAt(route: string): void {
    this.restarting = true;
    history.replaceState(null, '', `#${route}`);
    location.reload();
  }

  /** A screen whose code cannot be fetched says so, rather than leaving the tap without an answer. */
  private reportUnreachableScreens(): void {
    this.router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError && isChunkFailure(event.error)))
      .subscribe(() => this.showNotice(this.translate.instant(CONNECTION_FAILED)));
  }

  private reportFailedReads(shared: SharedService): void {
    // Reads already under way when one failed leave the line; one begun after it (a retry, another day or group) clears it once answered.
    let failedAfter = 0;
    shared.loadFailed.subscribe((status) => {
      failedAfter = shared.readsStarted;
      this.loadFailure = this.translate.instant(status === 0 ? CONNECTION_FAILED : LOAD_FAILED);
    });
    shared.loadAnswered.pipe(filter((read) => read > failedAfter)).subscribe(() => (this.loadFailure = ''));
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => (this.loadFailure = ''));
  }

  private showNotice(text: string): void {
    clearTimeout(this.noticeTimer);
    this.notice = text;
    this.noticeTimer = setTimeout(() => (this.notice = ''), NOTICE_MS);
  }

  private async restoreTheme(): Promise<void> {
    const stored = await this.store.get('theme');
    if (stored != null && stored !== 'null') {
      await this.settingsProvider.setTheme(stored);
    }
  }
}
