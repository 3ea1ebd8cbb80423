/*
 * Runs the same checks on the terms page and the privacy page, which differ here only in their
 * title key. Each test builds a page with stubbed collaborators and calls the lifecycle methods
 * itself. The stubs share one `menu` object and the `desktop` flag, which a test sets before the
 * menu rule runs.
 */
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../common/common-basic.service';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { PrivacyPage } from '../settings/privacy/privacy.page';
import { TermsofservicePage } from '../termsofservice/termsofservice.page';

describe.each([
  ['terms of service', TermsofservicePage, 'COMMON_PAGE_TITLES.TERMS_OF_SERVICE'],
  ['privacy policy', PrivacyPage, 'COMMON_PAGE_TITLES.PRIVACY_POLICY'],
])('the %s page', (_, Page, titleKey) => {
  const menu = { enable: vi.fn(async () => undefined), open: vi.fn(async () => true), close: vi.fn(async () => true) };
  let desktop = false;

  function create() {
    return new Page(
      { instant: (key: string) => `text of ${key}` } as unknown as TranslateService,
      new CommonBasicService(),
      { navigateByUrl: vi.fn() } as unknown as Router,
      { getPreviousUrl: () => '/register' } as NavigationService,
      menu as unknown as MenuController,
      { ready: async () => 'dom', isDesktop: () => desktop } as unknown as DeviceService,
    );
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // `menu` is made once per page, so calls recorded in one test would otherwise count in the
    // next.
    vi.clearAllMocks();
    localStorage.clear();
  });

  afterEach(() => vi.useRealTimers());

  it('stores its title and shows the spinner for 300 ms on every entry', () => {
    const page = create();
    page.ionViewWillEnter();
    expect(localStorage.getItem('title')).toBe(`text of ${titleKey}`);
    expect(page.loading).toBe(true);
    vi.advanceTimersByTime(299);
    expect(page.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.loading).toBe(false);
    // Stands for another screen's title, which the next entry has to replace.
    localStorage.setItem('title', 'Home');
    page.ionViewWillEnter();
    expect(localStorage.getItem('title')).toBe(`text of ${titleKey}`);
    expect(page.loading).toBe(true);
  });

  // The second column lists the `enable` calls in their order: on a desktop the right menu goes
  // off before the left one comes on.
  it.each([
    [true, [[false, 'right-menu-m'], [true, 'left-menu']], 'left-menu'],
    [false, [[false, 'left-menu']], undefined],
  ])('on a desktop (%s) applies the menu rule once the platform is ready', async (isDesktop, enabled, opened) => {
    desktop = isDesktop;
    create().ngOnInit();
    // `ngOnInit` returns nothing to await, so this also lets the promise of `ready` settle.
    await vi.runAllTimersAsync();
    expect(menu.enable.mock.calls).toEqual(enabled);
    if (opened) {
      expect(menu.open).toHaveBeenCalledWith(opened);
    } else {
      expect(menu.close).toHaveBeenCalled();
    }
  });
});
