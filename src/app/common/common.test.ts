/*
 * Runs the same cases through both common services, so that what they share stays the same and the
 * one intended difference, the offset used for dates with hours, stays visible. Names and plain
 * dates are checked from tables. The hours cases first fix the clock, because the second service's
 * result depends on the present moment.
 */
import { CommonBasicService } from './common-basic.service';
import { CommonApiService } from './common-api.service';
import { AuthService } from '../rest/auth.service';

// Run with TZ=Europe/Berlin (set in vitest.config.ts) so that dates cross a daylight-saving change.
describe('common services', () => {
  const basic = new CommonBasicService();
  const api = new CommonApiService({} as AuthService);

  it.each([
    ['popular name alone', { popular_name: 'Nova Star', l_name: 'Lopez', f_name: 'Maya' }, 'Nova Star'],
    ['last, first', { popular_name: '', l_name: 'Lopez', f_name: 'Maya' }, 'Lopez, Maya'],
    ['null popular name', { popular_name: null, l_name: 'Lopez', f_name: 'Maya' }, 'Lopez, Maya'],
    ['last name only, no comma', { l_name: 'Lopez' }, 'Lopez'],
    ['first name only', { f_name: 'Maya' }, 'Maya'],
    ['neither', {}, ''],
    ['a popular name ending with a comma loses it', { popular_name: 'Nova,' }, 'Nova'],
    ['blanks trimmed', { popular_name: '  Nova  ' }, 'Nova'],
    ['no person at all', null, ''],
  ])('getDisplayName: %s', (_name, person, shown) => {
    expect(basic.getDisplayName(person)).toBe(shown);
    expect(api.getDisplayName(person)).toBe(shown);
  });

  // Day texts follow Berlin time: 23:30 UTC on 5 March is 00:30 on the 6th there. A text without
  // an offset is read as local time and keeps its day.
  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['2026-03-05T23:30:00Z', '06-Mar-2026'],
    ['2026-03-05 10:00', '05-Mar-2026'],
    ['05-Mar-2026 14:00', '05-Mar-2026'],
    ['05-Mar-2026', '05-Mar-2026'],
  ])('dbTimezoneFormat(%s) = %s', (value, shown) => {
    expect(basic.dbTimezoneFormat(value)).toBe(shown);
  });

  describe('dbTimezoneFormatWithHours across a daylight-saving change', () => {
    beforeEach(() => vi.useFakeTimers({ now: new Date('2026-07-01T12:00:00Z') }));
    afterEach(() => vi.useRealTimers());

    // With the clock in July the present offset is two hours, so 09:00 UTC in January gives 10:00
    // at its own offset and 11:00 at the present one. The formatted text is read back as local
    // time, which is 09:00 UTC again.
    it.each([
      ['winter date seen in summer', '2026-01-15T09:00:00Z', '15-Jan-2026 10:00', '15-Jan-2026 11:00'],
      ['summer date seen in summer', '2026-07-15T09:00:00Z', '15-Jul-2026 11:00', '15-Jul-2026 11:00'],
      ['already formatted', '15-Jan-2026 10:00', '15-Jan-2026 10:00', '15-Jan-2026 11:00'],
    ])('%s', (_name, value, localAtDate, atPresentOffset) => {
      expect(basic.dbTimezoneFormatWithHours(value)).toBe(localAtDate);
      expect(api.dbTimezoneFormatWithHours(value)).toBe(atPresentOffset);
    });

    it('an absent value shows nothing; a non-date shows the library text', () => {
      expect([basic.dbTimezoneFormatWithHours(undefined), api.dbTimezoneFormatWithHours(null), api.dbTimezoneFormatWithHours('')]).toEqual(['', '', '']);
      expect(api.dbTimezoneFormatWithHours('not a date')).toBe('Invalid Date');
    });
  });

  // Each value is written through one service and read through the other, which works only because
  // both use the same storage keys.
  it('hands values over through local storage', () => {
    basic.setPageTitle('Home');
    api.setOrderStatus('Delivered');
    basic.setCategoryName('Music');
    expect([api.getPageTitle(), basic.getOrderStatus(), api.getCategoryName()]).toEqual(['Home', 'Delivered', 'Music']);
    localStorage.clear();
    expect(basic.getPageTitle()).toBeNull();
  });
});
