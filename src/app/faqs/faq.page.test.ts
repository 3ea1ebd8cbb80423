/*
 * Checks the FAQ accordion on a page built directly with stubs, without its template or Angular's
 * test bed. `enter` gives a page as it is after the first entry, `toggleFunc` plays the taps, and
 * `openEntries` reads back the result.
 */
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../common/common-basic.service';
import { DeviceService } from '../device/device.service';
import { FaqPage } from './faq.page';

describe('FaqPage', () => {
  const menu = { enable: vi.fn(async () => undefined), open: vi.fn(async () => true), close: vi.fn(async () => true) };
  // The file has no "FAQs" key, so the translation service hands the key back.
  const translate = { instant: (key: string) => key };

  // Runs only the `ionViewWillEnter` hook; `ngOnInit` is not called, so the menu rule is not
  // applied in these tests.
  function enter(): FaqPage {
    const page = new FaqPage(
      translate as unknown as TranslateService,
      new CommonBasicService(),
      menu as unknown as MenuController,
      { ready: async () => 'dom', isDesktop: () => false } as unknown as DeviceService,
    );
    page.ionViewWillEnter();
    return page;
  }

  // Turns the flags into the open positions: false, false, true gives [2].
  const openEntries = (page: FaqPage) => page.openedFlags.flatMap((open, i) => (open ? [i] : []));

  // The title is kept in `localStorage`, so one left by an earlier test could satisfy the title
  // check.
  beforeEach(() => localStorage.clear());

  it('starts with all twelve entries closed and stores the title "FAQs"', () => {
    const page = enter();
    expect(page.entries).toHaveLength(12);
    expect(openEntries(page)).toEqual([]);
    expect(localStorage.getItem('title')).toBe('FAQs');
    expect(menu.close).toHaveBeenCalled();
  });

  // For [6, 6, 2] the second tap closes entry 6 but leaves it as the previous index; the tap on 2
  // then clears a flag that is already false and opens 2.
  it.each([
    [[2], [2]],
    [[2, 6], [6]],
    [[6, 6], []],
    [[6, 6, 6], [6]],
    [[6, 6, 2], [2]],
    [[0, 11, 5], [5]],
  ])('taps on %j leave open %j', (taps, open) => {
    const page = enter();
    taps.forEach((index) => page.toggleFunc(index));
    expect(openEntries(page)).toEqual(open);
  });

  // The last tap on 4 must open it again: had the flag stayed true, that tap would close it.
  it('closes the open entry on every return to the screen', () => {
    const page = enter();
    page.toggleFunc(4);
    page.ionViewWillEnter();
    expect(openEntries(page)).toEqual([]);
    page.toggleFunc(4);
    expect(openEntries(page)).toEqual([4]);
  });
});
