/*
 * Checks when the list page reads its orders: once at construction, again on a first entry that
 * wants another group, and on later entries. The page class is built without its template. The
 * fake service records each read with its group and leaves it pending, so a test picks a read by
 * index and decides when, and in what order, the replies arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Order } from '../orders/order';
import { DropList } from '../rest/rest-types';
import { API_END_POINT } from '../startup/app-settings';
import { CelebrityrequestService } from './celebrityrequest.service';
import { CelebrityrequestlistPage } from './celebrityrequestlist.page';

/** The screen's data service, answering each read when the test says so. */
class FakeRequests {
  readonly asked: { group: string; reply: Subject<DropList<Order>> }[] = [];
  getCelebrityRequestList = (group: string) => {
    const reply = new Subject<DropList<Order>>();
    this.asked.push({ group, reply });
    return reply;
  };
  answer(index: number, ids: number[]): void {
    const { reply } = this.asked[index];
    // Rows carry just an order_id, which is all these tests compare.
    reply.next({ rows: ids.map((order_id) => ({ order_id }) as Order), count: ids.length });
    reply.complete();
  }
}

describe('CelebrityrequestlistPage', () => {
  let service: FakeRequests;

  function create(): CelebrityrequestlistPage {
    service = new FakeRequests();
    TestBed.configureTestingModule({
      providers: [
        { provide: CelebrityrequestService, useValue: service },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: API_END_POINT, useValue: 'http://api.test/' },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context, so a bare new
    // would fail.
    return TestBed.runInInjectionContext(() => new CelebrityrequestlistPage());
  }

  const shown = (page: CelebrityrequestlistPage) => page.CelebrityRequestList.map((order) => order.order_id);

  // The page picks its group from localStorage, so a key left by one test would change the group
  // the next one asks for.
  beforeEach(() => localStorage.clear());

  it.each([
    ['before the first entry', true],
    ['after the first entry', false],
  ])('asks for the stored group once when created, and the first entry shows that reply arriving %s', (_when, answerFirst) => {
    localStorage.setItem('activeTab', 'Delivered');
    const page = create();
    expect(service.asked.map((read) => read.group)).toEqual(['Delivered']);
    if (answerFirst) service.answer(0, [7]);
    page.ionViewWillEnter();
    // A reply that is already held is replayed inside ionViewWillEnter, so the flag is back to
    // false when it returns; otherwise it stays true until the answer.
    expect(page.isShown).toBe(!answerFirst);
    if (!answerFirst) service.answer(0, [7]);
    expect(service.asked).toHaveLength(1);
    expect(page.currentStatus).toBe('Delivered');
    expect(shown(page)).toEqual([7]);
    expect(page.isShown).toBe(false);
    // The key goes when the entry's reply is handled, not when the group is read.
    expect(localStorage.getItem('activeTab')).toBeNull();
  });

  it('reads anew when the first entry asks for another group, and drops the early reply', () => {
    localStorage.setItem('activeTab', 'Failed');
    const page = create();
    // Without the key the entry falls back to Pending, which no longer matches the early read for
    // Failed.
    localStorage.removeItem('activeTab');
    page.ionViewWillEnter();
    expect(service.asked.map((read) => read.group)).toEqual(['Failed', 'Pending']);
    service.answer(0, [1]);
    service.answer(1, [2, 3]);
    expect(shown(page)).toEqual([2, 3]);
  });

  it('reads again on every later entry', () => {
    const page = create();
    page.ionViewWillEnter();
    service.answer(0, [1]);
    page.ionViewWillEnter();
    expect(service.asked.map((read) => read.group)).toEqual(['Pending', 'Pending']);
    // Each load empties the list first, so order 1 is gone before the second reply.
    expect(shown(page)).toEqual([]);
    service.answer(1, [4]);
    expect(shown(page)).toEqual([4]);
  });
});
