/*
 * Checks the requests that the profile, price list and commission services send, using the real
 * AuthService over Angular's HTTP testing back end. The first table pins method, address and body
 * for valid ids. The second feeds in ids that would change the path or query, or are missing, and
 * expects an error with no request. Both wait for settle before looking at the back end.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { settle } from '../byte-rate/testing/dialog-test-bed';
import { AuthService } from '../rest/auth.service';
import { MemoryStore } from '../rest/testing/memory-store';
import { API_END_POINT } from '../startup/app-settings';
import { AppStoreService } from '../storage/app-store.service';
import { CommissionschemasService } from './celebrity-commissionschemas/commissionschemas.service';
import { PricelistService } from './celebrity-pricelist/pricelist.service';
import { CelebrityprofileService } from './celebrity-profile/celebrityprofile.service';


describe('celebrity profile data services', () => {
  let http: HttpTestingController;
  let profile: CelebrityprofileService;
  let prices: PricelistService;
  let commissions: CommissionschemasService;

  beforeEach(() => {
    // Starts each case from the same storage, with the token as its one entry.
    localStorage.clear();
    localStorage.setItem('token', 't-1');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppStoreService, useValue: new MemoryStore() },
        { provide: API_END_POINT, useValue: 'http://api.test/' },
        AuthService,
        CelebrityprofileService,
        PricelistService,
        CommissionschemasService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    profile = TestBed.inject(CelebrityprofileService);
    prices = TestBed.inject(PricelistService);
    commissions = TestBed.inject(CommissionschemasService);
  });
  // Fails a case that leaves a request behind which it did not expect, such as a second call
  // beside the right one.
  afterEach(() => http.verify());

  // Each row holds the case's name, the call, the HTTP method and the path below the end point.
  it.each<[string, () => Observable<unknown>, string, string]>([
    ['public Bytes in small letters', () => profile.getPersonalBytesList(), 'GET', 'api/v1/bytes?type=drop&status=Published&byteVisibility=public&isProfile=true'],
    ['delivered Bytes capitalised', () => profile.getDeliveredBytesList(), 'GET', 'api/v1/bytes?type=drop&status=Published&byteVisibility=Private&isProfile=true'],
    ['reviews', () => profile.celebrityProfileReviews('2'), 'GET', 'api/v1/reviews?type=drop&celebrity_id=2'],
    ['the switch off', () => profile.setOrderStatus('2', false), 'PATCH', 'api/v1/users/2?acceptorders=false'],
    ['a period of cards', () => prices.getPriceList('2', 'Upcoming'), 'GET', 'api/v1/pricelists?type=drop&celebrity_id=2&period=Upcoming'],
    ['a period of schemes', () => commissions.getCommissionList('2', 'Past'), 'GET', 'api/v1/celebritycommissions?type=drop&celebrity_id=2&period=Past'],
  ])('%s', async (_name, call, method, path) => {
    call().subscribe();
    // The wait gives the client time to send; a request that goes out asynchronously would not be
    // there straight after subscribing.
    await settle();
    // A text is matched against the whole address with its query, so the order of parameters and
    // the capitals in "public" and "Private" are part of the check.
    const request = http.expectOne(`http://api.test/${path}`);
    // The body is null for the PATCH as well: the switch's new value travels in the query, not in
    // the body.
    expect([request.request.method, request.request.body]).toEqual([method, null]);
    request.flush({});
  });

  // An id must stay one plain value. Taken as it stands, '2&celebrity_id=3' would add a second
  // celebrity_id to the query, and '2/../3' could point a path at another record.
  it.each<[string, () => Observable<unknown>]>([
    ['reviews of an id with a slash', () => profile.celebrityProfileReviews('2/../3')],
    ['the switch of a missing user id', () => profile.setOrderStatus(null, true)],
    ['a card id with a query', () => prices.getViewDetails('1?x=2')],
    ['a period of a user id with "&"', () => prices.getPriceList('2&celebrity_id=3', 'Current')],
    ['schemes of an empty user id', () => commissions.getCommissionList('', 'Current')],
    ['the update of an id with a blank', () => profile.getProfileEdit('2 3', { f_name: 'A', l_name: 'B', popular_name: '' }, '')],
  ])('%s sends nothing and fails', async (_name, call) => {
    // The failure has to arrive through the Observable's error callback; an exception thrown while
    // the call is being built would fail the case, as nothing here catches it.
    const failed = vi.fn();
    call().subscribe({ error: failed });
    await settle();
    // The predicate matches whatever request there is, so this proves that none was sent at all,
    // not just none to the expected address.
    http.expectNone(() => true);
    expect(failed).toHaveBeenCalled();
  });
});
