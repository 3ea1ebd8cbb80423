import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { CommonBasicService } from '../../common/common-basic.service';
import { UserTypes } from '../../constants';
import { DeviceService } from '../../device/device.service';
import { AuthService } from '../../rest/auth.service';
import { WriteQueues } from '../../rest/write-queues.service';
import { LookupRow } from '../../rest/rest-types';
import { applyMenuRuleWhenReady } from '../../navigation/menu-rule';
import { SettingsProvider } from '../../theme/settings.provider';
import { ThemePalette } from '../../theme/theme-palette';
import { NOTIFICATION_SWITCHES } from '../notification-switches';
import { SettingsandprivacyService } from './settingsandprivacy.service';

const SPINNER_MS = 300;

export const TIME_ZONES: readonly string[] = ['India (UTC +05:30)', 'United States (UTC -05:00)', 'United Kingdom (UTC)', 'Australia ( UTC +11:00)'];
export const LANGUAGES: readonly string[] = ['English', 'Spanish', 'Hindi', 'Telugu'];

/** The palette stored under "theme2", or nothing when none is stored or it cannot be read. */
function storedPalette(): ThemePalette | null {
  try {
    const palette: unknown = JSON.parse(localStorage.getItem('theme2') ?? 'null');
    return palette !== null && typeof palette === 'object' && !Array.isArray(palette) ? (palette as ThemePalette) : null;
  } catch {
    return null;
  }
}

/** Settings of every signed-in user: the colour theme, display-only switches and selectors, and links. */
@Component({
  selector: 'app-settingsandprivacy',
  templateUrl: './settingsandprivacy.page.html',
  styleUrls: ['./settingsandprivacy.page.scss'],
  standalone: false,
  providers: [AuthService, SettingsProvider, CommonBasicService, SettingsandprivacyService],
})
export class SettingsandprivacyPage implements OnInit, OnDestroy {
  readonly userId = localStorage.getItem('user_id');
  readonly userType = localStorage.getItem('user_type');
  readonly isCelebrity = this.userType === UserTypes.CELEBRITY;
  readonly switches = NOTIFICATION_SWITCHES;
  readonly switchStates = NOTIFICATION_SWITCHES.map((entry) => entry.starts);
  readonly timeZones = TIME_ZONES;
  readonly languages = LANGUAGES;

  themeOptions: LookupRow[] = [];
  /** The id, as text, of the stored theme; the select shows it once the options have arrived. */
  selectedTheme?: string;
  shownTheme?: string;
  notificationsOpen = false;
  loading = false;

  private spinnerTimer?: ReturnType<typeof setTimeout>;
  private readonly profileReads = new LatestRequest();
  /**
   * Theme choices are sent one after the other, so the server keeps the last one made; a choice still on its
   * way when the screen is left is sent all the same, and its colours applied.
   */
  private readonly choices = inject(WriteQueues).of('theme');

  constructor(
    private settingsandprivacyservice: SettingsandprivacyService,
    private settingsProvider: SettingsProvider,
    private commonService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
    private menu: MenuController,
    private device: DeviceService,
  ) {
    this.storeTitle();
  }

  ngOnInit(): void {
    void applyMenuRuleWhenReady(this.device, this.menu);
  }

  ionViewWillEnter(): void {
    this.notificationsOpen = false;
    this.loading = true;
    this.storeTitle();
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => (this.loading = false), SPINNER_MS);
    const palette = storedPalette();
    this.selectedTheme = palette?.id === undefined || palette.id === null ? undefined : String(palette.id);
    if (palette) {
      void this.settingsProvider.setTheme(palette);
    }
    this.getThemeValues();
  }

  ngOnDestroy(): void {
    clearTimeout(this.spinnerTimer);
  }

  getThemeValues(): void {
    this.settingsandprivacyservice.getThemesList().subscribe({
      next: (reply) => {
        this.themeOptions = replyRows(reply);
        this.shownTheme = this.selectedTheme;
      },
      error: () => undefined,
    });
  }

  /** Runs only on the user's choice: the select reports no change when the screen sets its value. */
  changeTheme(event: Event): void {
    const themeId = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    if (themeId === undefined || themeId === null || themeId === '') {
      return;
    }
    this.selectedTheme = this.shownTheme = themeId;
    this.choices.add(this.settingsandprivacyservice.patchTheme(this.userId, themeId), () => this.applyProfileTheme());
  }

  toggleFunc(): void {
    this.notificationsOpen = !this.notificationsOpen;
  }

  toggleSwitch(index: number, event: Event): void {
    this.switchStates[index] = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  open(path: string): void {
    void this.router.navigateByUrl(path);
  }

  readonly optionValue = (id: number | string): string => String(id);

  /** The palette the server reports after the choice is the one applied, not one built here. */
  private applyProfileTheme(): void {
    this.profileReads.run(this.settingsandprivacyservice.getUserProfile(), (profile) => {
      if (!profile.themeAttribute) {
        return;
      }
      void this.settingsProvider.setTheme({
        ...profile.themeAttribute,
        name: profile.userTheme?.lookup_name,
        id: profile.userTheme?.lookup_code_id,
      });
    });
  }

  /**
   * Stored on creation as well as on every entry: the shell reads the title shortly after the navigation,
   * which may end before a slow transition lets the screen enter.
   */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.SETTINGS'));
  }
}
