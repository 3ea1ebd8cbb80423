import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppStoreService } from '../storage/app-store.service';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { ResponseCacheService } from '../rest/response-cache.service';
import { SettingsProvider } from '../theme/settings.provider';
import { EXIT_URLS, firstRoute } from './first-route';

const THEME_RESTORE_DELAY_MS = 300;
const SPLASH_DELAY_MS = 2000;
const CACHE_LIFETIME_AT_START_S = 3600;

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  standalone: false,
})
export class RootComponent {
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
  ) {
    this.translate.setFallbackLang('en');
    this.initializeApp();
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

  private async restoreTheme(): Promise<void> {
    const stored = await this.store.get('theme');
    if (stored != null && stored !== 'null') {
      await this.settingsProvider.setTheme(stored);
    }
  }
}
