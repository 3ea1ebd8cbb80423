/*
 * Drives the rate card dialog against a fake HTTP backend and fake modals, with the device clock's
 * offset fixed. Each dialog test goes through open(), which sets the inputs, lets the dialog start
 * and answers its currency request. From there a test changes fields or calls handlers and reads
 * the error, the request body or the dismissals. The check after each test fails on a request
 * nobody expected, and the "sends nothing" cases rely on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BASE, FakeModals, settle, setUpDialogs } from '../../../byte-rate/testing/dialog-test-bed';
import { RateCardDialogModule } from '../rate-card-dialog.module';
import { ModalViewComponent, typedPrice } from './modal-view.component';

/**
 * A string given to expectOne is matched against the whole URL with its query, so the parameters
 * must keep this order.
 */
const CURRENCIES = `${BASE}api/v1/lookupcodes?lookuptype=CURRENCIES&type=drop`;
/**
 * Two rows are the least that show the preselection, which takes the second one, 42. The ids are
 * numbers, so a string id coming back from the control can be told apart.
 */
const ROWS = [
  { id: 41, lookup_name: 'USD', display_name: 'US Dollar' },
  { id: 42, lookup_name: 'EUR', display_name: 'Euro' },
];

describe('price field', () => {
  it.each([
    ['digits and a point', '12.5', '12.5'],
    ['letters and blanks, as pasted', ' 1a2 b3', '123'],
    ['a sixth character', '123456', '12345'],
    ['a zero', '0', '0'],
    ['a sign and an exponent', '-1e5', '15'],
  ])('keeps %s as the server may read it', (_name, typed, kept) => {
    // Filtering comes before cutting: "-1e5" loses its sign and its letter and leaves "15".
    expect(typedPrice(typed)).toBe(kept);
  });
});

describe('ModalViewComponent', () => {
  let http: HttpTestingController;
  let modals: FakeModals;
  let fixture: ComponentFixture<ModalViewComponent>;
  let dialog: ModalViewComponent;

  // The inputs must be set before the first detectChanges, because ngOnInit runs there. expectOne
  // also proves that each opening asks for the currencies exactly once.
  async function open(inputs: Record<string, unknown>, currencies = ROWS): Promise<void> {
    fixture = TestBed.createComponent(ModalViewComponent);
    dialog = fixture.componentInstance;
    Object.assign(dialog, inputs);
    fixture.detectChanges();
    await settle();
    http.expectOne(CURRENCIES).flush({ rows: currencies, count: currencies.length });
    await settle();
  }

  beforeEach(() => {
    ({ http, modals } = setUpDialogs([RateCardDialogModule]));
    // A device at UTC+05:30.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, which is how a refused form is
    // shown to have sent nothing.
    http.verify();
    // Puts back the real getTimezoneOffset, so the fixed offset does not reach other tests.
    vi.restoreAllMocks();
  });

  // The window starts at the next whole hour and lasts one hour. Seconds are ignored, so 10:00:40
  // still gives 10:00, while 10:15 moves on to 11:00 and 23:30 crosses into the next day.
  it.each([
    ['10:00', '2027-01-05T10:00:00', '2027-01-05 10:00', '2027-01-05 11:00'],
    ['10:00:40', '2027-01-05T10:00:40', '2027-01-05 10:00', '2027-01-05 11:00'],
    ['10:15', '2027-01-05T10:15:00', '2027-01-05 11:00', '2027-01-05 12:00'],
    ['23:30', '2027-01-05T23:30:00', '2027-01-06 00:00', '2027-01-06 01:00'],
  ])('opened at %s local time offers its window from the next whole hour', async (_at, now, start, end) => {
    // Only Date is faked; real timers keep running, so the waits inside open() can still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    await open({ action: 'Create' });
    vi.useRealTimers();
    expect([dialog.startdate, dialog.enddate]).toEqual([start, end]);
    expect([dialog.startMinDate, dialog.endMinDate]).toEqual([start.replace(' ', 'T'), end.replace(' ', 'T')]);
  });

  it('opened without a mode shows nothing but still asks for the currencies once', async () => {
    await open({ value: 123 });
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
    expect(dialog.defaultCurrency).toBe(42);
  });

  describe('create', () => {
    beforeEach(() => open({ action: 'Create' }));

    // Every row starts from a fresh form, whose price is empty. The date rows still get their date
    // message because the dates are checked before the price.
    it.each([
      ['no start', { startdate: '' }, 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_FROM_DATE'],
      ['no end', { enddate: '' }, 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_TO_DATE'],
      ['an end before the start', { startdate: '2027-01-05 11:00', enddate: '2027-01-05 10:00' }, 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AND_DATE_GREATER_BETWEEN'],
      ['no currency', { defaultCurrency: undefined, price: '5' }, 'COMMON_VALIDATION_MESSAGES.VALID_NO_DEFAULT_CURRENCY'],
      ['no price', { price: '' }, 'COMMON_VALIDATION_MESSAGES.VALID_NOPRICE_LIST'],
    ])('refuses %s, sending nothing', (_name, state, message) => {
      Object.assign(dialog, state);
      dialog.createMethod();
      expect(dialog.error).toBe(message);
      expect(dialog.buttonDisabled).toBe(false);
    });

    // At UTC+05:30, 11:00 local is sent as 05:30. The price travels as the typed text, not as a
    // number.
    it('sends the window in UTC, the typed price and no enabled flag while the box was never touched', async () => {
      dialog.startChanged('2027-01-05T11:00');
      dialog.endDateChanged('2027-01-05T12:00');
      dialog.price = '0.5';
      dialog.createMethod();
      const request = http.expectOne(`${BASE}api/v1/pricelists`);
      expect(request.request.body).toEqual({ start_date: '2027-01-05 05:30', end_date: '2027-01-05 06:30', price: '0.5', currency: 42 });
      request.flush({});
      await settle();
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });

    // An end of 09:00 before the 11:00 start pulls the start back to 08:00. A start of 09:00, now
    // equal to the end, then pushes the end to 10:00.
    it('moves the other end of the window by an hour', () => {
      dialog.startChanged('2027-01-05T11:00');
      dialog.endDateChanged('2027-01-05T09:00');
      expect([dialog.startdate, dialog.enddate]).toEqual(['2027-01-05 08:00', '2027-01-05 09:00']);
      dialog.startChanged('2027-01-05T09:00');
      expect(dialog.enddate).toBe('2027-01-05 10:00');
    });

    it.each([
      ['a price of 0', '0'],
      ['zeros after the point', '0.00'],
      ['a point alone', '.'],
    ])('says under the price field that %s is no price, and sends nothing', async (_name, typed) => {
      const field = () => (fixture.nativeElement as HTMLElement).querySelector('.field-error')?.textContent?.trim() ?? '';
      // The event is never dispatched, so its target is null and changePrice skips writing back to
      // the field.
      dialog.changePrice(new CustomEvent('ionInput', { detail: { value: typed } }));
      fixture.detectChanges();
      expect(field()).toBe('Price must be greater than 0');
      dialog.createMethod();
      expect(dialog.buttonDisabled).toBe(false);
      dialog.changePrice(new CustomEvent('ionInput', { detail: { value: '5' } }));
      fixture.detectChanges();
      expect(field()).toBe('');
    });

    // The server's own message is shown for 400 and 500. A 409 uses its code when it has one and
    // the general "record exists" text otherwise.
    it.each([
      ['a refusal the server explains', 400, { message: 'price must be above 0' }, 'price must be above 0'],
      ['a clash without a code', 409, { message: 'x' }, 'COMMON_VALIDATION_MESSAGES.RECORD_EXISTS'],
      ['a clash with its code', 409, { code: '2013', message: 'Record Already Exists' }, 'VALIDATION_MESSAGES.2013'],
      ['no connection', 0, null, 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED'],
      ['a server failure', 500, { message: 'Internal Server Error' }, 'Internal Server Error'],
    ])('%s is told, what was typed stays and the button works again', (_name, status, body, message) => {
      dialog.startChanged('2027-01-05T11:00');
      dialog.price = '10';
      dialog.createMethod();
      http.expectOne(`${BASE}api/v1/pricelists`).flush(body, { status, statusText: 'x' });
      expect([dialog.error, dialog.buttonDisabled, dialog.price, dialog.startdate]).toEqual([message, false, '10', '2027-01-05 11:00']);
      // The second create must send a new request, which proves that the failure released the
      // button.
      dialog.createMethod();
      http.expectOne(`${BASE}api/v1/pricelists`).flush({});
    });

    // expectOne fails on two matching requests, so it covers the ignored tap too.
    it('a second tap while the create runs sends nothing more', () => {
      dialog.price = '10';
      dialog.createMethod();
      dialog.createMethod();
      http.expectOne(`${BASE}api/v1/pricelists`).flush({});
    });

    // The control hands back "41" as text, and the list's own number 41 is what must be kept.
    it('a picked currency keeps the type of the ids the list gave', () => {
      dialog.changeCurrency({ value: '41', error: '' });
      expect(dialog.defaultCurrency).toBe(41);
    });
  });

  // The dates arrive as display text, "05-Jan-2027 11:00", and must still come out as UTC wire
  // time.
  it('Update sends the card\'s own window back unchanged with the box, never price or currency', async () => {
    await open({ action: 'Edit', id: 7, pricestartdateedit: '05-Jan-2027 11:00', priceenddateedit: '05-Jan-2027 12:00', priceeditenabled: true });
    dialog.updateMethod();
    const request = http.expectOne(`${BASE}api/v1/pricelists/7`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ start_date: '2027-01-05 05:30', end_date: '2027-01-05 06:30', is_enabled: true });
    request.flush({});
  });

  // Picking an end in Edit does not move the start, so an order that is wrong has to be caught on
  // Update.
  it('Update refuses an end before the start', async () => {
    await open({ action: 'Edit', id: 7, pricestartdateedit: '05-Jan-2027 11:00', priceenddateedit: '05-Jan-2027 12:00' });
    dialog.enddateEditChanged('2027-01-05T10:00');
    dialog.updateMethod();
    expect(dialog.error).toBe('COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AND_DATE_GREATER_BETWEEN');
  });
});
