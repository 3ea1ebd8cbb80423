import { ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CommonApiService } from '../common/common-api.service';
import { pageTitleStored } from '../common/common-base';
import { PageTitles, ReadStatuses, UserTypes } from '../constants';
import { DeviceListener, DeviceService } from '../device/device.service';
import { AuthService } from '../rest/auth.service';
import { firstRoute } from '../root/first-route';
import { signOut } from '../root/sign-out';
import { API_END_POINT } from '../startup/app-settings';
import { AppStoreService } from '../storage/app-store.service';
import { SettingsProvider } from '../theme/settings.provider';
import { RIGHT_MENU, applyMenuRule } from '../navigation/menu-rule';
import { readRouteHistory, recordRoute, stepBack } from './route-history';
import { storedName } from '../common/display-name';
import { whenIdle } from '../common/when-idle';
import { LEFT_MENU_LINKS, RIGHT_MENU_LINKS, TAB_BAR } from './shell-menus';
import { ShellLink, ShellTab, iconFontSrc, linksFor } from './shell-links';

const TITLE_READ_DELAY_MS = 250;

/** Titles of the screens reached from the menus and tabs: no back arrow there. */
const TOP_LEVEL_TITLES: readonly string[] = [
  PageTitles.HOME,
  PageTitles.CELEBRITIES,
  PageTitles.ORDERS,
  PageTitles.CALENDAR,
  PageTitles.MYBYTES,
  PageTitles.MYPROFILE,
  PageTitles.PROFILE,
  PageTitles.ABOUTUS,
];

/** The frame of every signed-in screen: header, back stack, menus, tab bar and logout. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  providers: [AuthService, CommonApiService],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  history: string[] = [];
  disableBackButton: boolean;
  /** The desktop flag, settled when the platform reports ready. */
  screen = true;
  page_name = localStorage.getItem('title') ?? '';
  readonly user_type = localStorage.getItem('user_type');
  first_name = '';
  last_name = '';
  displayName = '';
  category = '';
  image_path = '';
  cleancache?: number;
  profileNotificationCount?: number;

  readonly rightMenuLinks: ShellLink[] = linksFor(RIGHT_MENU_LINKS, this.user_type);
  readonly leftMenuLinks: ShellLink[] = linksFor(LEFT_MENU_LINKS, this.user_type);
  readonly tabs: ShellTab[] = linksFor(TAB_BAR, this.user_type);
  readonly isCelebrity = this.user_type === UserTypes.CELEBRITY;
  readonly iconFontSrc = iconFontSrc;
  /** The phone's user menu, drawn once the first screen is up or when it is first asked for. */
  rightMenuDrawn = false;
  /** The user menu's entries, drawn when it first opens. */
  userMenuDrawn = false;
  /** The side menu, drawn once the window is wide enough for it. */
  sideMenuDrawn: boolean;

  private readonly routerEvents: Subscription;
  private readonly titleStored: Subscription;
  private readonly titleTimers = new Set<ReturnType<typeof setTimeout>>();
  private desktopChanges?: DeviceListener;
  private destroyed = false;

  constructor(
    private router: Router,
    private menu: MenuController,
    private device: DeviceService,
    private store: AppStoreService,
    private commonApiService: CommonApiService,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
    private settingsProvider: SettingsProvider,
    private changes: ChangeDetectorRef,
  ) {
    // Subscribed at once: the navigation that brings the shell up ends after it is created.
    this.routerEvents = this.router.events.subscribe((event) => this.onRouterEvent(event));
    this.titleStored = pageTitleStored.subscribe(() => this.getTitle());
    this.sideMenuDrawn = this.device.isDesktop();
    // The rule from the start: a top-level screen opened by a reload never flashes a back arrow.
    this.disableBackButton = this.backArrowHidden(this.sideMenuDrawn);
  }

  ngOnInit(): void {
    this.getNotificationCount();
    this.image_path = localStorage.getItem('image_path') ?? '';
    this.readNames();
    void this.device.ready().then(() => {
      // The menus follow the window's width whenever it changes: a resized window or a turned tablet.
      this.desktopChanges = this.device.onDesktopChange((desktop) => void this.applyDeviceRule(desktop, true));
      return this.applyDeviceRule(this.device.isDesktop());
    });
  }

  /** Every return to the shell applies the menu rule again: a screen outside it may have changed the menus. */
  ionViewWillEnter(): void {
    if (this.desktopChanges) {
      void this.applyDeviceRule(this.device.isDesktop());
    }
  }

  /** The first screen is up: the user menu can be drawn when the browser is next idle. */
  ionViewDidEnter(): void {
    if (!this.rightMenuDrawn) {
      void whenIdle().then(() => this.drawRightMenu());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.desktopChanges?.remove();
    this.routerEvents.unsubscribe();
    this.titleStored.unsubscribe();
    this.titleTimers.forEach((timer) => clearTimeout(timer));
  }

  /** Re-reads the picture and names after a profile edit; a new suffix makes the header load the picture anew. */
  getImage(): void {
    this.cleancache = Math.random();
    const stored = localStorage.getItem('image_path');
    this.image_path = stored ? `${stored}?aa=${this.cleancache}` : '';
    this.readNames();
  }

  pageRedirection(): void {
    const { history, target } = stepBack(localStorage);
    this.history = history;
    void this.router.navigateByUrl(target ?? firstRoute(localStorage));
  }

  getNotificationCount(): void {
    this.commonApiService.getUnreadNotification(ReadStatuses.UNREAD).subscribe({
      next: (reply) => (this.profileNotificationCount = reply.count),
      error: () => undefined,
    });
  }

  getTitle(): void {
    const timer = setTimeout(() => {
      this.titleTimers.delete(timer);
      this.page_name = localStorage.getItem('title') ?? '';
      this.disableBackButton = this.backArrowHidden(this.screen);
    }, TITLE_READ_DELAY_MS);
    this.titleTimers.add(timer);
  }

  /** Ends the signed-in state; resolves once the app store is empty too, so nothing cached survives a reload. */
  async logout(): Promise<void> {
    // The shell may stay on screen while the sign-in route opens; it must not write that route back.
    this.routerEvents.unsubscribe();
    // The sign-in screen that follows shows no trace of the user, their colours included.
    await signOut(localStorage, this.store, this.settingsProvider);
  }

  /** The Logout entries are links: the link is followed only after logout has finished. */
  async logoutTo(event: Event, href: string): Promise<void> {
    event.preventDefault();
    await this.logout();
    await this.menu.close(RIGHT_MENU);
    window.location.href = href;
  }

  togglePictureMenu(): void {
    if (!this.screen) {
      this.drawRightMenu();
      void this.menu.toggle(RIGHT_MENU);
    }
  }

  get pictureUrl(): string {
    return this.apiEndPoint + this.image_path;
  }

  private onRouterEvent(event: RouterEvent): void {
    this.history = readRouteHistory(localStorage);
    if (event instanceof NavigationEnd) {
      // Only the app's own replacing navigations count: the router replaces the entry on every change of the
      // address too (a pasted link, the browser's back), which must keep the stack as it is.
      const navigation = this.router.lastSuccessfulNavigation();
      const replaced = navigation?.id === event.id && navigation.trigger === 'imperative' && navigation.extras.replaceUrl === true;
      this.history = recordRoute(localStorage, event.urlAfterRedirects, replaced);
    }
    this.getTitle();
  }

  /** `changed`: the window has become too narrow for the side menu, or wide enough for it. */
  private applyDeviceRule(desktop: boolean, changed = false): Promise<void> {
    this.screen = desktop;
    if (desktop && !this.sideMenuDrawn) {
      this.sideMenuDrawn = true;
      this.drawNow();
    }
    if (changed) {
      // A window that has just become too narrow for the side menu has the user menu instead.
      this.drawRightMenu();
    }
    this.disableBackButton = this.backArrowHidden(desktop);
    return applyMenuRule(this.menu, desktop, changed);
  }

  /**
   * The user menu serves a phone only: drawn on a desktop it would be on, as a new menu is, where the rule
   * keeps it off. A shell gone meanwhile (a logout before the browser was idle) draws nothing.
   */
  private drawRightMenu(): void {
    if (!this.destroyed && !this.rightMenuDrawn && !this.device.isDesktop()) {
      this.rightMenuDrawn = true;
      this.drawNow();
    }
  }

  /** A menu must be in the page before the menu controller is asked for it, or the call finds no menu. */
  private drawNow(): void {
    this.changes.detectChanges();
  }

  /** No back arrow on a desktop, whose side menu leads everywhere, nor under a top-level screen's title. */
  private backArrowHidden(desktop: boolean): boolean {
    return desktop || TOP_LEVEL_TITLES.includes(this.page_name);
  }

  private readNames(): void {
    this.first_name = storedName(localStorage, 'f_name');
    this.last_name = storedName(localStorage, 'l_name');
    this.category = storedName(localStorage, 'category');
    this.displayName = this.commonApiService.getDisplayName({
      popular_name: storedName(localStorage, 'popular_name'),
      l_name: this.last_name,
      f_name: this.first_name,
    });
  }
}
