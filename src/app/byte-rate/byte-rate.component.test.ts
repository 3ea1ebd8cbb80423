/*
 * Drives the rating dialog through its rendered stars and buttons, with a fake REST server and a
 * fake modal presenter. The record passed to `open` decides the mode: without a rating the dialog
 * creates one, with a rating it only shows it. Create cases follow a tap through the request to
 * the closing of the dialog; view cases use fake timers, because the painting is delayed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ByteRecord } from '../byteview/byte-record';
import { ByteRateComponent } from './byte-rate.component';
import { BASE, FakeModals, setUpDialogs } from './testing/dialog-test-bed';

describe('ByteRateComponent', () => {
  let http: HttpTestingController;
  let modals: FakeModals;
  let fixture: ComponentFixture<ByteRateComponent>;
  let dialog: ByteRateComponent;

  // The record must be set before `ionViewWillEnter`, which picks the mode from it. Ionic does not
  // present the dialog here, so the hook is called by hand, and the second change detection
  // renders the result.
  function open(record: ByteRecord): void {
    fixture = TestBed.createComponent(ByteRateComponent);
    dialog = fixture.componentInstance;
    fixture.componentRef.setInput('record', record);
    fixture.detectChanges();
    dialog.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Change detection runs before each query, so a button's `disabled` state reflects the latest
  // tap or reply.
  function view(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // `join` writes undefined as an empty text, so five unpainted stars read ",,,,".
  const colours = () => dialog.starColors.join(',');
  const submitButton = () => view().querySelector<HTMLIonButtonElement>('ion-button.submit');
  const stars = () => Array.from(view().querySelectorAll<HTMLElement>('.star'));

  beforeEach(() => ({ http, modals } = setUpDialogs()));
  // Fails a case that leaves a request unanswered, which also catches unexpected extra requests.
  afterEach(() => http.verify());

  describe('create mode', () => {
    beforeEach(() => open({ order_id: 9, byte_id: 4 }));

    it('enables SUBMIT only after a star is tapped, painting up to it', () => {
      expect(dialog.byteRateAction).toBe('create');
      expect(submitButton()?.disabled).toBe(true);
      expect(colours()).toBe(',,,,');
      stars()[2].click();
      expect(colours()).toBe('green,green,green,grey,grey');
      expect(submitButton()?.disabled).toBe(false);
    });

    it('sends the last choice once, with exactly the order, the Byte and the stars, and closes on success', () => {
      stars()[4].click();
      stars()[0].click();
      expect(colours()).toBe('green,grey,grey,grey,grey');
      dialog.submitRate();
      expect(submitButton()?.disabled).toBe(true);
      // Called while the first request is still open; `expectOne` would fail if this sent a second
      // one.
      dialog.submitRate();
      const request = http.expectOne(`${BASE}api/v1/ratings/`);
      expect(request.request.method).toBe('POST');
      // The last tap was on index 0, hence rating 1. Comparing the JSON text also pins the key
      // order, which an object comparison would ignore.
      expect(JSON.stringify(request.request.body)).toBe('{"order_id":9,"byte_id":4,"rating":1}');
      request.flush({});
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });

    it('stays open and silent on a failure, with SUBMIT enabled again', () => {
      stars()[2].click();
      dialog.submitRate();
      http.expectOne(`${BASE}api/v1/ratings/`).flush({ code: 'X' }, { status: 500, statusText: 'Server Error' });
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(submitButton()?.disabled).toBe(false);
      expect(colours()).toBe('green,green,green,grey,grey');
      // No new tap is needed: a failure clears only the submitting flag and keeps the chosen star.
      dialog.submitRate();
      http.expectOne(`${BASE}api/v1/ratings/`).flush({});
      expect(modals.dismiss).toHaveBeenCalled();
    });

    it('closes on Cancel without a request', () => {
      view().querySelector<HTMLElement>('ion-button.cancel')?.click();
      expect(modals.dismiss).toHaveBeenCalled();
      http.expectNone(() => true);
    });
  });

  describe('view mode', () => {
    // Installed before `open` runs, since the dialog starts its timer on entry.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, ByteRecord]>([
      ['the rating of the Byte row\'s order', { order_id: 9, byteOrder: { order_id: 9, orderRating: { order_id: 9, byte_id: 4, rating: '4.00' } } }],
      ['the rating the order view passed', { order_id: 9, orderRating: { order_id: 9, byte_id: 4, rating: '4.50' } }],
    ])('paints %s 500 ms after it opens, and ignores taps', (_name, record) => {
      open(record);
      expect(dialog.byteRateAction).toBe('view');
      vi.advanceTimersByTime(499);
      expect(colours()).toBe(',,,,');
      vi.advanceTimersByTime(1);
      // The decimals are cut, not rounded: both "4.00" and "4.50" give four green stars.
      expect(colours()).toBe('green,green,green,green,grey');
      dialog.startsClick(0);
      expect(colours()).toBe('green,green,green,green,grey');
      expect(view().querySelector('ion-button.submit')).toBeNull();
      expect(view().querySelector('ion-button.close')?.textContent?.trim()).toBe('CLOSE');
    });

    it('skips the painting when closed before it is due', () => {
      open({ orderRating: { order_id: 9, byte_id: 4, rating: '2.00' } });
      // The timer is cleared before the first await in `closeModal`, so the promise need not be
      // awaited.
      void dialog.closeModal();
      vi.advanceTimersByTime(500);
      expect(colours()).toBe(',,,,');
    });
  });
});
