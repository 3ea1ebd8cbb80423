/*
 * Checks which action block a stored status leads to, and that an outdated reply cannot replace a
 * newer one. open() plays a first visit: the route reports the id during ngOnInit, then the screen
 * is entered, which makes two reads, at indexes 0 and 1. Coming back adds reads 2 and 3. The fake
 * service keeps them all pending, so a test can answer them out of order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { Order } from '../orders/order';
import { API_END_POINT } from '../startup/app-settings';
import { CelebrityrequestviewPage } from './celebrityrequestview.page';
import { CelebrityrequestviewService } from './celebrityrequestview.service';

/** An order service whose replies the test hands out one by one, in any order. */
class FakeRequestView {
  readonly asked: { id: unknown; fresh: boolean; reply: Subject<Order> }[] = [];

  getCelebrityView = (id: unknown, fresh = false) => {
    const reply = new Subject<Order>();
    this.asked.push({ id, fresh, reply });
    return reply;
  };

  answer(index: number, order: Partial<Order>): void {
    this.asked[index].reply.next(order as Order);
    this.asked[index].reply.complete();
  }
}

const ACCEPTED = { order_id: 14, byte_id: null, orderRequestedByteType: { name: 'Video' } } as unknown as Partial<Order>;
/**
 * The same order 14 after an upload; only the Byte's id and path differ.
 */
const WITH_BYTE = { ...ACCEPTED, byte_id: 41, orderByte: { media_path: 'media/bytes/41/byte.webm' } } as unknown as Partial<Order>;

describe('CelebrityrequestviewPage', () => {
  let service: FakeRequestView;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  function open(storedStatus: string): CelebrityrequestviewPage {
    // The page takes its status from storage while loading, so it has to be there before ngOnInit.
    localStorage.setItem('orderStatus', storedStatus);
    service = new FakeRequestView();
    // A BehaviorSubject hands over its current value on subscription, so ngOnInit starts the first
    // read at once.
    params = new BehaviorSubject(convertToParamMap({ id: '14' }));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: CelebrityrequestviewService, useValue: service },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) } },
        { provide: ToastController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: API_END_POINT, useValue: 'http://api.test/' },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CelebrityrequestviewPage());
    page.ngOnInit();
    page.ionViewDidEnter();
    return page;
  }

  beforeEach(() => localStorage.clear());

  it.each([
    ['Submitted', 'Submitted'],
    ['Paid', 'Submitted'],
    ['Accepted', 'Accepted'],
    ['Failed', 'Failed'],
  ])('stored %s shows the block of %s', (stored, block) => {
    expect(open(stored).block).toBe(block);
  });

  it('a later entry reads past the cache, and the reply from before the change cannot come last and win', () => {
    const page = open('Accepted');
    service.answer(0, ACCEPTED);
    service.answer(1, ACCEPTED);
    expect(service.asked.map((call) => call.fresh)).toEqual([false, false]);
    // A null byte_id becomes an empty text, which tells an order without a Byte from one not yet
    // answered.
    expect(page.byte_Id).toBe('');

    // Back from the upload: the reused screen hears the route again, then is entered.
    localStorage.setItem('orderStatus', 'Accepted');
    // The id is unchanged, so the page keeps its fields and makes an ordinary read; the entry that
    // follows makes the fresh one.
    params.next(convertToParamMap({ id: '14' }));
    page.ionViewDidEnter();
    expect(service.asked.slice(2).map((call) => [call.id, call.fresh])).toEqual([
      ['14', false],
      ['14', true],
    ]);
    service.answer(3, WITH_BYTE);
    // The older read answers last and without a Byte. If it were shown, byte_Id would fall back
    // from 41 to an empty text.
    service.answer(2, ACCEPTED);
    expect(page.byte_Id).toBe(41);
    expect(page.mediaPath).toBe('media/bytes/41/byte.webm');
  });
});
