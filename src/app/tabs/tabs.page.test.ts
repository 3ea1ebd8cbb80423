/*
 * Exercises the shell page as a plain object: createShell builds it with stubs for the router,
 * menus, device and API, then runs ngOnInit, and no template is rendered. Tests drive it by
 * emitting router events, calling the captured width listener or a method of the page, and read
 * the result from its fields, from local storage or from the ordered log in calls. beforeEach
 * empties local storage and rebuilds the router, menu and API stubs, so a test stores its values
 * and sets desktop before it creates the shell. Work that follows a promise or timer shows only
 * once those have run.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ActivationStart, NavigationEnd, NavigationStart, Event as RouterEvent } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { MenuController } from '@ionic/angular';
import { Router } from '@angular/router';
import { CommonApiService } from '../common/common-api.service';
import { CommonBasicService } from '../common/common-basic.service';
import { Person } from '../common/person';
import { DeviceService } from '../device/device.service';
import { AppStoreService } from '../storage/app-store.service';
import { SettingsProvider } from '../theme/settings.provider';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let events: Subject<RouterEvent>;
  let router: { events: Subject<RouterEvent>; navigateByUrl: ReturnType<typeof vi.fn>; lastSuccessfulNavigation: () => null };
  let menu: Record<'enable' | 'open' | 'close' | 'toggle', ReturnType<typeof vi.fn>>;
  let desktop: boolean;
  // Filled only when the shell registers its width listener, which happens after device.ready()
  // has resolved; a test has to let promises run after createShell before it calls this.
  let deviceChange: (desktop: boolean) => void;
  let unread: ReturnType<typeof vi.fn>;
  let clearStore: ReturnType<typeof vi.fn>;
  const clearTheme = vi.fn();
  let navigationId = 0;
  const names = new CommonBasicService();
  /** What the menus saw, in order: each redraw with the menus then in the page, and each menu call. */
  let calls: string[];
  let shown: TabsPage | undefined;

  function createShell(): TabsPage {
    const device = {
      ready: async () => 'dom',
      isDesktop: () => desktop,
      onDesktopChange: (listener: (desktop: boolean) => void) => {
        deviceChange = listener;
        return { remove: () => undefined };
      },
    } as unknown as DeviceService;
    const shell = new TabsPage(
      router as unknown as Router,
      menu as unknown as MenuController,
      device,
      { clear: clearStore } as unknown as AppStoreService,
      { getUnreadNotification: unread, getDisplayName: (person: Person) => names.getDisplayName(person) } as unknown as CommonApiService,
      'http://api.test/',
      { clearTheme } as unknown as SettingsProvider,
      { detectChanges: () => calls.push(`drawn:${shown?.sideMenuDrawn ? ' left' : ''}${shown?.rightMenuDrawn ? ' right' : ''}`) } as unknown as ChangeDetectorRef,
    );
    // Set before ngOnInit, so a redraw logged later reads the menu flags of this shell. The log
    // takes them at the moment of the call, which shows that a flag was already true when the
    // redraw ran.
    shown = shell;
    shell.ngOnInit();
    return shell;
  }

  // Plays one whole navigation: start and end share an id, as the router's own events do. The last
  // argument is the address once redirects are applied, the one the shell records, and equals url
  // unless given.
  function endNavigation(url: string, after = url): void {
    navigationId += 1;
    events.next(new NavigationStart(navigationId, url));
    events.next(new NavigationEnd(navigationId, url, after));
  }

  const history = () => JSON.parse(localStorage.getItem('routeHistory') ?? '[]');

  beforeEach(() => {
    localStorage.clear();
    events = new Subject();
    // With no last navigation, the shell's test for a replacing navigation comes out false, so a
    // NavigationEnd here is recorded as an ordinary step.
    router = { events, navigateByUrl: vi.fn(async () => true), lastSuccessfulNavigation: () => null };
    calls = [];
    shown = undefined;
    menu = {
      enable: vi.fn(async (on: boolean, id: string) => void calls.push(`${on ? 'on' : 'off'} ${id}`)),
      open: vi.fn(async () => true),
      close: vi.fn(async () => true),
      toggle: vi.fn(async (id: string) => calls.push(`toggle ${id}`) > 0),
    };
    desktop = false;
    unread = vi.fn(() => of({ rows: [], count: 3 }));
    clearStore = vi.fn(async () => undefined);
  });

  afterEach(() => vi.useRealTimers());

  describe('back stack', () => {
    it('appends the URL of each completed navigation, after redirects, once', () => {
      createShell();
      endNavigation('/tabs', '/tabs/tab-home');
      endNavigation('/tabs/faqs');
      endNavigation('/tabs/faqs');
      events.next(new ActivationStart({} as never));
      expect(history()).toEqual(['/tabs/tab-home', '/tabs/faqs']);
    });

    it('re-reads the stored list at every event, so it follows what is stored', () => {
      const shell = createShell();
      localStorage.setItem('routeHistory', '["/tabs/aboutus"]');
      events.next(new NavigationStart(99, '/tabs/faqs'));
      expect(shell.history).toEqual(['/tabs/aboutus']);
      localStorage.setItem('routeHistory', '{broken');
      events.next(new NavigationStart(100, '/tabs/faqs'));
      expect(shell.history).toEqual([]);
    });

    // The arrow drops the last entry and goes to the one before it: '/a', '/b', '/c' leaves '/a',
    // '/b' and opens '/b'. The target stays in the list, so its own NavigationEnd must not append
    // it again. With one entry or none nothing is left to return to, and the user's first route is
    // opened instead.
    it.each([
      ['no entry', [], '/tabs/tab-home', []],
      ['one entry', ['/tabs/faqs'], '/tabs/tab-home', []],
      ['two entries', ['/tabs/faqs', '/tabs/termsOfService'], '/tabs/faqs', ['/tabs/faqs']],
      ['three entries', ['/a', '/b', '/c'], '/b', ['/a', '/b']],
    ])('the back arrow with %s goes to %s', (_, stored, target, left) => {
      localStorage.setItem('token', 'abc');
      localStorage.setItem('routeHistory', JSON.stringify(stored));
      const shell = createShell();
      shell.pageRedirection();
      expect(router.navigateByUrl).toHaveBeenCalledWith(target);
      expect(history()).toEqual(left);
    });

    it("sends a celebrity with no earlier screen to the celebrity's first route", () => {
      localStorage.setItem('token', 'abc');
      localStorage.setItem('user_type', 'Celebrity');
      createShell().pageRedirection();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/celebrityprofile');
    });

    it('adds nothing when the navigation back ends on the entry now last', () => {
      localStorage.setItem('routeHistory', JSON.stringify(['/tabs/faqs', '/tabs/termsOfService']));
      createShell().pageRedirection();
      endNavigation('/tabs/faqs');
      expect(history()).toEqual(['/tabs/faqs']);
    });
  });

  describe('title read', () => {
    // Titles are compared whole and with their case: 'My Orders' hides the arrow, 'Orders' and
    // 'home' do not. The title is stored after the shell exists, so page_name is still '' at 249
    // ms and changes at 250.
    it.each([
      ['Home', true],
      ['About Us', true],
      ['Profile', true],
      ['My Orders', true],
      ['Notifications', false],
      ['Orders', false],
      ['home', false],
      ['FAQs', false],
    ])('250 ms after a router event shows "%s", the back arrow hidden: %s', async (title, hidden) => {
      vi.useFakeTimers();
      const shell = createShell();
      await vi.runAllTimersAsync();
      localStorage.setItem('title', title);
      events.next(new NavigationStart(1, '/tabs/x'));
      vi.advanceTimersByTime(249);
      expect(shell.page_name).toBe('');
      vi.advanceTimersByTime(1);
      expect(shell.page_name).toBe(title);
      expect(shell.disableBackButton).toBe(hidden);
    });

    // No timer is involved here: page_name is read from storage when the field is initialised,
    // before the constructor body applies the rule. In the third row the desktop flag alone hides
    // the arrow.
    it.each([
      ['Home', false, true],
      ['Notifications', false, false],
      ['Notifications', true, true],
    ])('at creation, with "%s" stored and a desktop %s, the back arrow hidden: %s', (title, wide, hidden) => {
      localStorage.setItem('title', title);
      desktop = wide;
      expect(createShell().disableBackButton).toBe(hidden);
    });

    it('never shows the back arrow on a desktop, whose side menu it opens', async () => {
      vi.useFakeTimers();
      desktop = true;
      const shell = createShell();
      await vi.runAllTimersAsync();
      expect(shell.disableBackButton).toBe(true);
      expect(menu.enable).toHaveBeenCalledWith(false, 'right-menu-m');
      expect(menu.enable).toHaveBeenCalledWith(true, 'left-menu');
      expect(menu.open).toHaveBeenCalledWith('left-menu');
      localStorage.setItem('title', 'Notifications');
      events.next(new NavigationStart(1, '/tabs/x'));
      vi.advanceTimersByTime(250);
      expect(shell.disableBackButton).toBe(true);
    });

    it('follows a window that becomes too narrow for the side menu: side menu off and closed, user menu on, back arrow back', async () => {
      vi.useFakeTimers();
      desktop = true;
      localStorage.setItem('title', 'Notifications');
      const shell = createShell();
      await vi.runAllTimersAsync();
      menu.enable.mockClear();
      menu.close.mockClear();

      deviceChange(false);
      await vi.runAllTimersAsync();
      expect(shell.screen).toBe(false);
      expect(shell.disableBackButton).toBe(false);
      expect(menu.enable).toHaveBeenCalledWith(false, 'left-menu');
      expect(menu.enable).toHaveBeenCalledWith(true, 'right-menu-m');
      expect(menu.close).toHaveBeenCalled();
      // The open mock is not cleared above, so the one call counted is the one from the desktop
      // start; narrowing the window opens no menu.
      expect(menu.open).toHaveBeenCalledTimes(1);
    });
  });

  describe('menus drawn late', () => {
    // A menu asked for before it is in the page is not found, and the call is lost.
    it.each([
      {
        road: 'a tap on the picture before the user menu was drawn',
        desktopAtStart: false,
        desktopThen: false,
        act: (shell: TabsPage) => shell.togglePictureMenu(),
        expected: ['off left-menu', 'drawn: right', 'toggle right-menu-m'],
      },
      {
        road: 'a phone window widened for the side menu',
        desktopAtStart: false,
        desktopThen: true,
        // Widening draws the side menu first. The drawRightMenu call that follows does nothing,
        // because isDesktop already answers true, so the log shows 'drawn: left' without 'right'.
        act: () => deviceChange(true),
        expected: ['off left-menu', 'drawn: left', 'off right-menu-m', 'on left-menu'],
      },
      {
        road: 'a desktop window narrowed for the user menu',
        desktopAtStart: true,
        desktopThen: false,
        // The side menu was drawn from the start and stays in the page after narrowing, hence
        // 'drawn: left right'; the rule then turns it off and the user menu on.
        act: () => deviceChange(false),
        expected: ['off right-menu-m', 'on left-menu', 'drawn: left right', 'off left-menu', 'on right-menu-m'],
      },
    ])('$road: the menu is in the page before it is asked for', async ({ desktopAtStart, desktopThen, act, expected }) => {
      vi.useFakeTimers();
      desktop = desktopAtStart;
      const shell = createShell();
      await vi.runAllTimersAsync();
      // Set before act because drawRightMenu asks isDesktop itself instead of using the value
      // handed to the listener; the two must agree.
      desktop = desktopThen;
      act(shell);
      await vi.runAllTimersAsync();
      expect(calls).toEqual(expected);
    });

    it("draws a phone's user menu only once the first screen is up and the browser idle, and never on a desktop", async () => {
      vi.useFakeTimers();
      for (const onDesktop of [false, true]) {
        desktop = onDesktop;
        const shell = createShell();
        await vi.runAllTimersAsync();
        // Running all timers draws nothing yet, as whenIdle is asked only from ionViewDidEnter.
        // 100 ms after that the wait still goes on; on a desktop it ends too, but drawRightMenu
        // then declines.
        expect(shell.rightMenuDrawn).toBe(false);
        shell.ionViewDidEnter();
        await vi.advanceTimersByTimeAsync(100);
        expect(shell.rightMenuDrawn).toBe(false);
        await vi.runAllTimersAsync();
        expect(shell.rightMenuDrawn).toBe(!onDesktop);
      }
    });

    it('draws nothing for a shell gone before the browser was idle', async () => {
      vi.useFakeTimers();
      const shell = createShell();
      await vi.runAllTimersAsync();
      shell.ionViewDidEnter();
      // The wait for an idle browser is not cancelled. It still ends, and drawRightMenu then stops
      // at the destroyed flag, so no redraw reaches a view that is gone.
      shell.ngOnDestroy();
      await vi.runAllTimersAsync();
      expect(shell.rightMenuDrawn).toBe(false);
      expect(calls.filter((call) => call.startsWith('drawn'))).toEqual([]);
    });
  });

  describe('display name and picture', () => {
    // Local storage holds strings, so a missing name can be present as the text 'null', which
    // counts as absent. A popular name wins; otherwise the result is last name, comma, first name,
    // and a single part stands without the comma: 'Stone' with 'null' gives 'Stone'.
    it.each([
      [{ popular_name: 'Nova Star', l_name: 'Stone', f_name: 'Nora' }, 'Nova Star'],
      [{ popular_name: '', l_name: 'Stone', f_name: 'Nora' }, 'Stone, Nora'],
      [{ popular_name: 'null', l_name: 'Stone', f_name: 'Nora' }, 'Stone, Nora'],
      [{ l_name: 'Stone', f_name: 'Nora' }, 'Stone, Nora'],
      [{ popular_name: 'null', l_name: 'Stone', f_name: 'null' }, 'Stone'],
      [{ popular_name: 'null', l_name: 'null', f_name: 'Nora' }, 'Nora'],
      [{ f_name: 'Nora' }, 'Nora'],
      [{}, ''],
    ])('names %j as "%s"', (keys, name) => {
      Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value));
      expect(createShell().displayName).toBe(name);
    });

    it('getImage adds a fresh suffix to a stored picture and none to an empty one, and re-reads the names', () => {
      localStorage.setItem('image_path', 'media/users/4.jpg');
      const shell = createShell();
      expect(shell.pictureUrl).toBe('http://api.test/media/users/4.jpg');
      shell.getImage();
      const first = shell.image_path;
      shell.getImage();
      expect(first).toMatch(/^media\/users\/4\.jpg\?aa=0\.\d+$/);
      expect(shell.image_path).not.toBe(first);
      localStorage.setItem('image_path', '');
      localStorage.setItem('popular_name', 'Renamed');
      shell.getImage();
      expect(shell.image_path).toBe('');
      expect(shell.displayName).toBe('Renamed');
    });
  });

  describe('unread count', () => {
    it('asks for the unread count at creation and keeps the last successful count', () => {
      const shell = createShell();
      expect(unread).toHaveBeenCalledWith('Unread');
      expect(shell.profileNotificationCount).toBe(3);
      // A failed request runs the shell's empty error handler, which leaves the 3 in place. The
      // stubbed reply arrives during subscribe, so the first count is there as soon as the shell
      // is created.
      unread.mockReturnValueOnce(throwError(() => new Error('offline')));
      shell.getNotificationCount();
      expect(shell.profileNotificationCount).toBe(3);
    });

    it('does not ask again on navigation', () => {
      createShell();
      endNavigation('/tabs/faqs');
      expect(unread).toHaveBeenCalledTimes(1);
    });
  });

  it('logout resolves only once the app store is cleared, with local storage already empty', async () => {
    let finishClear!: () => void;
    clearStore.mockReturnValue(new Promise<void>((resolve) => (finishClear = resolve)));
    ['token', 'routeHistory', 'title', 'user_type', 'theme2'].forEach((key) => localStorage.setItem(key, 'x'));
    let done = false;
    void createShell()
      .logout()
      .then(() => (done = true));
    // Checked without awaiting: logout runs synchronously as far as its first wait, so local
    // storage must be emptied before the store's clear is waited for.
    expect(localStorage.length).toBe(0);
    expect(clearTheme).toHaveBeenCalled();
    await Promise.resolve();
    expect(done).toBe(false);
    finishClear();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('after logout the sign-in route that opens is not written back into local storage', async () => {
    const shell = createShell();
    endNavigation('/tabs/faqs');
    // logout unsubscribes from the router events first, so the NavigationEnd for /login reaches no
    // handler. Otherwise the route history would be written again and local storage would hold an
    // entry.
    await shell.logout();
    endNavigation('/login');
    expect(localStorage.length).toBe(0);
  });
});
