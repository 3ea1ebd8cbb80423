/*
 * Checks the Byte dialog with HTTP and the modal controller faked. The helper open stores the
 * role, creates the component and fires its entry hook, while view and shown render it and read
 * the page back. The rating tests share one sequence: open the rating dialog, close it through the
 * fake, let pending promises settle, then answer the ratings request. A new rating is written into
 * the record passed in, so they inspect that record as well as the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ByteRateComponent } from '../byte-rate/byte-rate.component';
import { Rating } from '../byte-rate/rating';
import { BASE, FakeModals, settle, setUpDialogs } from '../byte-rate/testing/dialog-test-bed';
import { ByteRecord } from './byte-record';
import { ByteviewComponent } from './byteview.component';

const PRIVATE = { lookup_name: 'Private' };
const rating = (stars: string): Rating => ({ order_id: 9, byte_id: 4, rating: stars });

describe('ByteviewComponent', () => {
  let http: HttpTestingController;
  let modals: FakeModals;
  let fixture: ComponentFixture<ByteviewComponent>;
  let dialog: ByteviewComponent;

  // The role must be stored first, because byteViewMethod reads it from localStorage. No Ionic
  // navigation runs here, so ionViewWillEnter is called by hand; the first rendering in view then
  // runs ngOnInit, which fills the same fields again.
  function open(record: ByteRecord, role = 'Member'): HTMLElement {
    localStorage.setItem('user_type', role);
    fixture = TestBed.createComponent(ByteviewComponent);
    dialog = fixture.componentInstance;
    fixture.componentRef.setInput('record', record);
    dialog.ionViewWillEnter();
    return view();
  }

  function view(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Each read goes through view, so change detection runs before the page is looked at. A missing
  // element gives undefined, so an expected '' for the rating means its element is there but
  // empty.
  const shown = () => ({
    title: view().querySelector('.byte-title')?.textContent?.trim(),
    rating: view().querySelector('.rating-value')?.textContent?.trim(),
    star: view().querySelector('.star') ? (view().querySelector('.star.tappable') ? 'tappable' : 'mark') : 'none',
  });

  beforeEach(() => {
    localStorage.clear();
    ({ http, modals } = setUpDialogs());
  });
  afterEach(() => http.verify());

  // The last row carries two ratings: '5' on the record itself wins over '1.00' on its byteOrder.
  // The star needs the visibility Private, and the role then decides between 'tappable' and
  // 'mark'.
  it.each<[string, ByteRecord, string, ReturnType<typeof shown>]>([
    [
      'a Byte row whose order has four stars',
      { displayName: 'Ann', createdAt: '2026-03-05T10:00:00Z', byteVisibility: PRIVATE, byteOrder: { order_id: 9, orderRating: rating('4.00') } },
      'Member',
      { title: 'Ann (05-Mar-2026)', rating: '4', star: 'tappable' },
    ],
    [
      'a public Byte with a rating',
      { displayName: 'Ann', createdAt: '05-Mar-2026', byteVisibility: { lookup_name: 'Public' }, orderRating: rating('2.00') },
      'Member',
      { title: 'Ann (05-Mar-2026)', rating: '2', star: 'none' },
    ],
    [
      'the request view\'s record, no name, a formatted date and time',
      { createdAt: '05-Mar-2026 23:30', byteVisibility: PRIVATE, order_id: 9 },
      'Celebrity',
      { title: '(05-Mar-2026)', rating: '', star: 'mark' },
    ],
    ['a record without date or visibility', { orderRating: rating('5'), byteOrder: { orderRating: rating('1.00') } }, 'Member', { title: '()', rating: '5', star: 'none' }],
  ])('%s', (_name, record, role, expected) => {
    open(record, role);
    expect(shown()).toEqual(expected);
    // shown trims the title, so the raw one is checked here: without a name it is '
    // (05-Mar-2026)', with the space still in front.
    expect(dialog.title.startsWith(' ')).toBe(!record.displayName);
  });

  it('plays and offers the media from the base address, with the poster, from its first rendering on', () => {
    // The helper open would call ionViewWillEnter and fill the addresses before the first
    // rendering; here ngOnInit alone has to do it.
    fixture = TestBed.createComponent(ByteviewComponent);
    fixture.componentInstance.record = { media_path: 'media/b.mp4', user_image_path: 'img/p.jpg?cache=7' };
    const page = view();
    expect(page.querySelector('video')?.poster).toBe(`${BASE}img/p.jpg?cache=7`);
    expect(page.querySelector('source')?.getAttribute('src')).toBe(`${BASE}media/b.mp4`);
    expect(page.querySelector('source')?.getAttribute('type')).toBe('video/mp4');
    expect(page.querySelector('a.download')?.getAttribute('href')).toBe(`${BASE}media/b.mp4`);
  });

  it('opens nothing when a celebrity taps the star', () => {
    open({ byteVisibility: PRIVATE, order_id: 9 }, 'Celebrity');
    dialog.toAlertPrompt2();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('opens the rating dialog on the same record once, and shows the rating read after it closes', async () => {
    const record: ByteRecord = { byteVisibility: PRIVATE, order_id: 9, byte_id: 4 };
    open(record);
    view().querySelector<HTMLElement>('.star.tappable')?.click();
    // The click has already set ratingOpen, before create resolves, so this second call returns
    // early.
    dialog.toAlertPrompt2();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.opened[0].component).toBe(ByteRateComponent);
    expect(modals.opened[0].componentProps?.['record']).toBe(record);

    modals.closeLast();
    await settle();
    http.expectOne(`${BASE}api/v1/ratings?type=drop&order_id=9`).flush({ count: 1, rows: [rating('3.00')] });
    expect(record.orderRating?.rating).toBe('3.00');
    expect(shown().rating).toBe('3');
  });

  it('reads the rating of the Byte row\'s order into that order', async () => {
    // The two order ids differ: 12 from byteOrder must win over the record's own 5, in the query
    // and in where the reply is stored. Of the two rows sent back, the first, '2.00', is taken.
    const record: ByteRecord = { byteVisibility: PRIVATE, order_id: 5, byteOrder: { order_id: 12, orderRating: null } };
    open(record);
    await dialog.presentModal(record);
    modals.closeLast();
    await settle();
    http.expectOne(`${BASE}api/v1/ratings?type=drop&order_id=12`).flush({ count: 2, rows: [rating('2.00'), rating('5.00')] });
    expect(record.byteOrder?.orderRating?.rating).toBe('2.00');
    // A rating stored here would hide the one on the order, because byteViewMethod looks at
    // record.orderRating first.
    expect(record.orderRating).toBeUndefined();
    expect(shown().rating).toBe('2');
  });

  // An empty reply stops at the count check and a failed one at the error handler that does
  // nothing, so the record keeps '4.00' either way.
  it.each<[string, { count: number; rows: Rating[] } | null, number]>([
    ['an empty', { count: 0, rows: [] }, 200],
    ['a failed', null, 500],
  ])('leaves the dialog as it was after %s re-read', async (_name, body, status) => {
    const record: ByteRecord = { byteVisibility: PRIVATE, order_id: 9, orderRating: rating('4.00') };
    open(record);
    await dialog.presentModal(record);
    modals.closeLast();
    await settle();
    http.expectOne(`${BASE}api/v1/ratings?type=drop&order_id=9`).flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    expect(shown().rating).toBe('4');
    expect(record.orderRating?.rating).toBe('4.00');
  });

  it('asks nothing when the record names no order', async () => {
    const record: ByteRecord = { byteVisibility: PRIVATE };
    open(record);
    await dialog.presentModal(record);
    modals.closeLast();
    await settle();
    // The predicate matches every request: with neither order id set, readRating returns before it
    // calls the service.
    http.expectNone(() => true);
  });
});
