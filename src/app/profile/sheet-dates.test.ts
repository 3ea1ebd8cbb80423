/*
 * Builds the rate sheet and the commission sheet on stubbed services that answer at once with one
 * row, then checks the date texts found in the rows right after construction. Both sheets get the
 * same window, which starts in winter and ends in summer, so their expectations differ only in the
 * end time.
 */
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CommonApiService } from '../common/common-api.service';
import { CommonBasicService } from '../common/common-basic.service';
import { AuthService } from '../rest/auth.service';
import { CelebrityCommissionSchemalistPage } from './celebrity-commissionschemas/celebrity-commissionschemas.page';
import { CommissionschemasService } from './celebrity-commissionschemas/commissionschemas.service';
import { CelebritypricelistPage } from './celebrity-pricelist/celebritypricelist.page';
import { PricelistService } from './celebrity-pricelist/pricelist.service';

// The unit tests run in Europe/Berlin: UTC+1 in winter, UTC+2 in summer. Today is a winter day.
const WINDOW = { start_date: '2027-01-15T09:00:00.000Z', end_date: '2027-07-15T09:00:00.000Z' };
const translate = { instant: (key: string) => key } as TranslateService;
const modals = {} as ModalController;

describe('the sheets show their windows', () => {
  // The clock is pinned because the rate sheet's texts depend on today's offset; only `Date` is
  // faked.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-10T12:00:00Z'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it("on the rate sheet at today's offset, for a window in either season", () => {
    const service = { getPriceList: () => of({ rows: [{ ...WINDOW, price: 1500 }] }) } as unknown as PricelistService;
    const sheet = new CelebritypricelistPage(service, new CommonApiService({} as AuthService), translate, modals, 'http://api.test/');
    // Winter's one hour is added to both ends, so 09:00 UTC in July shows as 10:00.
    expect([sheet.rows[0].start_date, sheet.rows[0].end_date]).toEqual(['15-Jan-2027 10:00', '15-Jul-2027 10:00']);
  });

  it('on the commission sheet at the offset of each date', () => {
    const service = { getCommissionList: () => of({ rows: [{ ...WINDOW, commission: 10 }] }) } as unknown as CommissionschemasService;
    const sheet = new CelebrityCommissionSchemalistPage(service, new CommonBasicService(), translate, modals, 'http://api.test/');
    // July has its own offset here: 09:00 UTC plus two hours gives 11:00.
    expect([sheet.rows[0].start_date, sheet.rows[0].end_date]).toEqual(['15-Jan-2027 10:00', '15-Jul-2027 11:00']);
  });
});
