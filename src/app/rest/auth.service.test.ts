/*
 * Drives the REST client against Angular's HTTP testing backend, with a memory store in place of
 * the app store and the clock faked from 0. The cache works with promises, so a test advances the
 * timers by 0 ms before it looks for a cached GET's request and again after answering it. Loader
 * flags and the events of `SharedService` are checked beside the replies. A test has to match each
 * request it causes, because the teardown fails on one left over.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SharedService } from '../events/shared.service';
import { API_END_POINT } from '../startup/app-settings';
import { AppStoreService } from '../storage/app-store.service';
import { AuthService } from './auth.service';
import { wasNotSent } from './error-reply';
import { restPath } from './rest-path';
import { ResponseCacheService, cacheGroup } from './response-cache.service';
import { MemoryStore } from './testing/memory-store';

const BASE = 'http://api.test/';

describe('AuthService', () => {
  let http: HttpTestingController;
  let store: MemoryStore;
  let loader: boolean[];
  let subscription: Subscription;

  // Each call builds a separate client with its own limiter, but all of them share the one cache
  // of the test. Creating a client also clears that cache, so a test that expects a cached reply
  // has to keep using the same client.
  function client(): AuthService {
    return TestBed.runInInjectionContext(() => new AuthService(TestBed.inject(HttpClient), TestBed.inject(ResponseCacheService), TestBed.inject(SharedService), BASE));
  }

  beforeEach(() => {
    // Starting at 0 lets the limiter's times read as plain offsets, such as 2000 for the end of
    // the second window.
    vi.useFakeTimers({ now: 0 });
    localStorage.clear();
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppStoreService, useValue: store },
        { provide: API_END_POINT, useValue: BASE },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The callback holds this test's own array through `flags`, so it does not depend on what
    // `loader` points to later.
    const flags: boolean[] = (loader = []);
    subscription = TestBed.inject(SharedService).changeEmittedLoader.subscribe((flag) => flags.push(flag));
  });

  afterEach(() => {
    subscription.unsubscribe();
    // Throws if a request was sent that no step matched, so an unexpected second fetch fails a
    // test even without an `expectNone`.
    http.verify();
    vi.useRealTimers();
  });

  describe('headers', () => {
    it.each([
      ['signed-in call with a token', 'abc', (a: AuthService) => a.postApiCall('api/v1/x', {}), 'abc', null],
      ['signed-in call without a token sends no token header', null, (a: AuthService) => a.deleteApiCall('api/v1/x'), null, null],
      ['anonymous GET', 'abc', (a: AuthService) => a.getApiCallWithOutToken('api/v1/x'), null, 'false'],
      ['anonymous PATCH', 'abc', (a: AuthService) => a.patchApiCallWithoutToken('api/v1/x', {}), null, 'false'],
    ])('%s', (_name, token, call, tokenHeader, istoken) => {
      if (token) localStorage.setItem('token', token);
      // None of these four calls goes through the cache or the limiter, so the request is there as
      // soon as the call is subscribed.
      call(client()).subscribe();
      const req = http.expectOne(`${BASE}api/v1/x`);
      expect(req.request.headers.get('token')).toBe(tokenHeader);
      expect(req.request.headers.get('istoken')).toBe(istoken);
      req.flush({});
    });

    it('reads the token at each call, so a client made before sign-in sends the new one', () => {
      const auth = client();
      // The token is stored after the constructor has run; the header is built inside
      // `putApiCall`, which is why it already carries the new value.
      localStorage.setItem('token', 'later');
      auth.putApiCall('api/v1/x', {}).subscribe();
      expect(http.expectOne(`${BASE}api/v1/x`).request.headers.get('token')).toBe('later');
    });

    it('delivers the whole response of an anonymous POST, token header included', () => {
      let token: string | null = null;
      client().postApiCallWithoutToken('login', { username: 'a' }).subscribe((reply) => (token = reply.headers.get('token')));
      http.expectOne(`${BASE}login`).flush({}, { headers: { token: 'tok' } });
      expect(token).toBe('tok');
    });
  });

  it('refuses an unsafe path without sending, as a 400 without body that tells it apart from a sent one', () => {
    let error: HttpErrorResponse | undefined;
    // For this id the built path is null, so `url` returns null and `refused` makes the error
    // locally instead of calling `http`.
    client().patchApiCallWithoutToken(restPath('api/v1/users', ['1/../2']), {}).subscribe({ error: (e) => (error = e) });
    http.expectNone(() => true);
    expect(error?.status).toBe(400);
    expect(error?.error).toBeNull();
    expect(wasNotSent(error)).toBe(true);

    // The counterpart is a 400 with an empty body that did come from the server. Status and body
    // are equal in both cases, so `wasNotSent` has to go by something else in the error.
    let sent: HttpErrorResponse | undefined;
    client().patchApiCallWithoutToken(restPath('api/v1/users', ['12']), {}).subscribe({ error: (e) => (sent = e) });
    http.expectOne(`${BASE}api/v1/users/12`).flush(null, { status: 400, statusText: 'Bad Request' });
    expect(sent?.status).toBe(400);
    expect(wasNotSent(sent)).toBe(false);
  });

  describe('a token the server refuses', () => {
    type Call = (a: AuthService) => Observable<unknown>;
    // The last column lists the lines expected on `sessionEnded`. Codes 2016 and 2017 with a 403
    // end the session, while 2001, 2013 and a reply without a code do not. The final row gets the
    // same 403 and 2017 as the first, but the anonymous POST is not wrapped in `watched`, so
    // nothing is told.
    it.each<[string, Call, number, string | null, string[]]>([
      ['a signed-in GET of an inactive profile', (a) => a.getApiCall('api/v1/x'), 403, '2017', ['VALIDATION_MESSAGES.2017']],
      ['a fresh GET of a profile back under review', (a) => a.getApiCallFresh('api/v1/x'), 403, '2016', ['VALIDATION_MESSAGES.2016']],
      ['a signed-in PATCH of an inactive profile', (a) => a.patchApiCall('api/v1/x'), 403, '2017', ['VALIDATION_MESSAGES.2017']],
      ['a signed-in POST refused as not allowed', (a) => a.postApiCall('api/v1/x', {}), 401, '2001', []],
      ['a signed-in DELETE refused without a code', (a) => a.deleteApiCall('api/v1/x'), 403, null, []],
      ['another code with 403', (a) => a.putApiCall('api/v1/x', {}), 403, '2013', []],
      ['the sign-in of an inactive profile', (a) => a.postApiCallWithoutToken('api/v1/x', {}), 403, '2017', []],
    ])('%s', async (_name, call, status, code, told) => {
      localStorage.setItem('token', 'abc');
      const lines: string[] = [];
      const watch = TestBed.inject(SharedService).sessionEnded.subscribe((line) => lines.push(line));
      let failed: unknown;
      call(client()).subscribe({ error: (e) => (failed = e) });
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/x`).flush(code ? { code, message: 'refused' } : null, { status, statusText: 'Refused' });
      await vi.advanceTimersByTimeAsync(0);
      watch.unsubscribe();
      expect(lines).toEqual(told);
      // Telling the app does not consume the failure: `tap` only looks on, and the caller still
      // receives the error.
      expect((failed as HttpErrorResponse).status).toBe(status);
    });
  });

  describe('signed-in GET through cache and limiter', () => {
    it('seven calls at 0: seven requests at once, five delivered at once, two at 1000 ms; 1500 joins, 2000 opens a window', async () => {
      const auth = client();
      const delivered: number[] = [];
      // Seven different paths, so that no call can be answered by the cached reply of another.
      for (let i = 0; i < 7; i++) auth.getApiCall(`api/v1/r${i}`).subscribe(() => delivered.push(i));
      await vi.advanceTimersByTimeAsync(0);
      const requests = http.match(() => true);
      // The limiter does not hold back sending: `startLoad` is subscribed outside it, and only the
      // caller's delivery waits for a turn.
      expect(requests.length).toBe(7);
      requests.forEach((r) => r.flush({ ok: true }));
      await vi.advanceTimersByTimeAsync(0);
      // The limiter allows 5 turns per 1000 ms, so calls 0 to 4 fill the window that opened at 0
      // and calls 5 and 6 wait for the next.
      expect(delivered).toEqual([0, 1, 2, 3, 4]);
      await vi.advanceTimersByTimeAsync(999);
      expect(delivered.length).toBe(5);
      await vi.advanceTimersByTimeAsync(1);
      expect(delivered).toEqual([0, 1, 2, 3, 4, 5, 6]);
      // The two waiting calls have opened the window from 1000 to 2000.
      expect(auth.rateLimiter.intervalEnds).toBe(2000);

      await vi.advanceTimersByTimeAsync(500);
      auth.getApiCall('api/v1/eighth').subscribe(() => delivered.push(8));
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/eighth`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(delivered).toContain(8);
      // At 1500 that window held two turns, so the eighth call fits in as the third without
      // waiting.
      expect(auth.rateLimiter.nActiveInCurrentInterval).toBe(3);

      await vi.advanceTimersByTimeAsync(500);
      // At exactly 2000 the old window no longer counts: this call opens one that ends at 3000 and
      // is its first turn.
      auth.getApiCall('api/v1/ninth').subscribe();
      expect(auth.rateLimiter.intervalEnds).toBe(3000);
      expect(auth.rateLimiter.nActiveInCurrentInterval).toBe(1);
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/ninth`).flush({});
    });

    it('the same URL twice within a second: one request, no second loader true; fetched again after a second', async () => {
      const auth = client();
      const replies: unknown[] = [];
      auth.getApiCall('api/v1/notifications?type=list&status=Unread').subscribe((r) => replies.push(r));
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/notifications?type=list&status=Unread`).flush({ count: 2 });
      await vi.advanceTimersByTimeAsync(0);
      // The true comes from `hasKey` finding nothing stored, the false from the completed load.
      expect(loader).toEqual([true, false]);

      await vi.advanceTimersByTimeAsync(400);
      auth.getApiCall('api/v1/notifications?type=list&status=Unread').subscribe((r) => replies.push(r));
      await vi.advanceTimersByTimeAsync(0);
      http.expectNone(() => true);
      expect(replies).toEqual([{ count: 2 }, { count: 2 }]);
      // The repeat finds an entry, so no second true is emitted, but its completed load still
      // emits a false.
      expect(loader).toEqual([true, false, false]);

      // The stored reply is now 1401 ms old, past its lifetime of one second, so the server is
      // asked again.
      await vi.advanceTimersByTimeAsync(1001);
      auth.getApiCall('api/v1/notifications?type=list&status=Unread').subscribe((r) => replies.push(r));
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/notifications?type=list&status=Unread`).flush({ count: 0 });
      await vi.advanceTimersByTimeAsync(0);
      expect(replies.at(-1)).toEqual({ count: 0 });
    });

    it('a reply served from the cache is read back from the store once, for the caller, also when its turn waits', async () => {
      const auth = client();
      const path = 'api/v1/notifications?type=drop';
      // Four GETs open a window at 0; the list, read at 500, takes its fifth place.
      for (let i = 0; i < 4; i++) auth.getApiCall(`api/v1/other${i}`).subscribe();
      await vi.advanceTimersByTimeAsync(500);
      auth.getApiCall(path).subscribe();
      await vi.advanceTimersByTimeAsync(0);
      http.match(() => true).forEach((request) => request.flush(request.request.url.endsWith(path) ? { rows: [{ id: 1 }] } : {}));
      await vi.advanceTimersByTimeAsync(0);
      // Set up after the first replies were stored and delivered, so the spy counts only the reads
      // of the repeated call.
      const reads = vi.spyOn(store, 'get');
      const replies: unknown[] = [];
      // Read again within its lifetime: the window is full, so this turn waits until 1000.
      auth.getApiCall(path).subscribe((reply) => replies.push(reply));
      await vi.advanceTimersByTimeAsync(0);
      expect(replies).toEqual([]);
      // Reaches 1000, when the next window opens. The list was stored at 500, so it is 500 ms old
      // and still valid when its turn comes.
      await vi.advanceTimersByTimeAsync(500);
      http.expectNone(() => true);
      expect(replies).toEqual([{ rows: [{ id: 1 }] }]);
      // `startLoad` runs ahead of the turn without reading the stored reply back; if it did, the
      // count would be two.
      expect(reads.mock.calls.filter(([key]) => key.endsWith(path))).toHaveLength(1);
      // Four other GETs and the first read of the list each emitted a true; the repeated read
      // added none.
      expect(loader.filter((flag) => flag)).toHaveLength(5);
    });

    it('a fresh read asks again within a second; an older reply landing after it does not replace it in the cache', async () => {
      const auth = client();
      const url = `${BASE}api/v1/notifications?type=drop`;
      const replies: unknown[] = [];
      auth.getApiCall('api/v1/notifications?type=drop').subscribe((r) => replies.push(['old', r]));
      await vi.advanceTimersByTimeAsync(0);
      // Kept open on purpose, so that it can be answered after the newer request.
      const older = http.expectOne(url);
      auth.getApiCallFresh('api/v1/notifications?type=drop').subscribe((r) => replies.push(['fresh', r]));
      await vi.advanceTimersByTimeAsync(0);
      // The older request left the open list when it was matched above, so `expectOne` finds only
      // the fresh one although both have the same URL.
      http.expectOne(url).flush({ count: 0 });
      older.flush({ count: 2 });
      await vi.advanceTimersByTimeAsync(0);
      // Each caller gets the reply to its own request, in the order in which the server answered.
      expect(replies).toEqual([['fresh', { count: 0 }], ['old', { count: 2 }]]);

      auth.getApiCall('api/v1/notifications?type=drop').subscribe((r) => replies.push(['cached', r]));
      await vi.advanceTimersByTimeAsync(0);
      http.expectNone(() => true);
      // A count of 2 here would mean that the late reply had overwritten the fresh one in the
      // store.
      expect(replies.at(-1)).toEqual(['cached', { count: 0 }]);
    });

    it('a second call while the first fetch runs waits for it instead of sending again', async () => {
      const auth = client();
      const replies: unknown[] = [];
      auth.getApiCall('api/v1/users/5').subscribe((r) => replies.push(r));
      auth.getApiCall('api/v1/users/5').subscribe((r) => replies.push(r));
      await vi.advanceTimersByTimeAsync(0);
      // `expectOne` fails on two matches, so this line proves that the second call joined the
      // running fetch.
      http.expectOne(`${BASE}api/v1/users/5`).flush({ id: 5 });
      await vi.advanceTimersByTimeAsync(0);
      expect(replies).toEqual([{ id: 5 }, { id: 5 }]);
    });

    it('a failure with a code reaches the caller unchanged, emits no loader false and is not cached', async () => {
      const auth = client();
      let error: HttpErrorResponse | undefined;
      auth.getApiCall('api/v1/orders?type=drop').subscribe({ error: (e) => (error = e) });
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/orders?type=drop`).flush({ code: '2001', message: 'no' }, { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);
      expect(error?.status).toBe(500);
      expect(error?.error).toEqual({ code: '2001', message: 'no' });
      // Only `complete` emits the false. After an error the flag stays at true as far as this
      // client is concerned.
      expect(loader).toEqual([true]);
      expect([...store.map.keys()].filter((k) => k.startsWith('rest-cache:'))).toEqual([]);

      auth.getApiCall('api/v1/orders?type=drop').subscribe({ error: () => undefined });
      await vi.advanceTimersByTimeAsync(0);
      // The failure left nothing behind to serve, so the same URL is requested again at once.
      http.expectOne(`${BASE}api/v1/orders?type=drop`).flush({ rows: [], count: 0 });
    });
  });

  describe('reads the server could not answer are told app-wide', () => {
    let failures: number[];
    let told: Subscription;
    beforeEach(() => {
      const seen: number[] = (failures = []);
      told = TestBed.inject(SharedService).loadFailed.subscribe((status) => seen.push(status));
    });
    afterEach(() => told.unsubscribe());

    // The last column lists the statuses expected on `loadFailed`; as the parameter `told` it
    // hides the subscription of that name. Statuses 0, 500 and 503 count as no answer from the
    // server, 404 does not. The POST stays silent even with a 500, because only the two kinds of
    // GET pass their failures to `reportLoadFailure`.
    it.each([
      ['a signed-in GET answered 500', (a: AuthService) => a.getApiCall('api/v1/x'), 500, [500]],
      ['a fresh signed-in GET without a reply', (a: AuthService) => a.getApiCallFresh('api/v1/x'), 0, [0]],
      ['an anonymous GET answered 503', (a: AuthService) => a.getApiCallWithOutToken('api/v1/x'), 503, [503]],
      ['a signed-in GET refused with 404, which the screen reads', (a: AuthService) => a.getApiCall('api/v1/x'), 404, []],
      ['a POST answered 500, which the form reports itself', (a: AuthService) => a.postApiCall('api/v1/x', {}), 500, []],
    ])('%s', async (_name, call, status, told) => {
      let error: HttpErrorResponse | undefined;
      call(client()).subscribe({ error: (e: HttpErrorResponse) => (error = e) });
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(`${BASE}api/v1/x`);
      // A request without any reply has no response to flush; a progress event with status 0 is
      // what `HttpClient` reports when the connection fails.
      if (status === 0) {
        req.error(new ProgressEvent('error'), { status: 0 });
      } else {
        req.flush({ message: 'no' }, { status, statusText: 'Failed' });
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(error?.status).toBe(status);
      expect(failures).toEqual(told);
    });

    it.each([
      ['a signed-in GET', (a: AuthService) => a.getApiCall('api/v1/x')],
      ['an anonymous GET', (a: AuthService) => a.getApiCallWithOutToken('api/v1/x')],
    ])('%s that is answered tells its own read number', async (_name, call) => {
      const shared = TestBed.inject(SharedService);
      const answered: number[] = [];
      const told = shared.loadAnswered.subscribe((read) => answered.push(read));
      call(client()).subscribe();
      await vi.advanceTimersByTimeAsync(0);
      // Taken after the subscription, because the anonymous GET draws its number inside `defer`
      // and not when the method is called. With a single read running, the counter equals that
      // read's number.
      const read = shared.readsStarted;
      http.expectOne(`${BASE}api/v1/x`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      told.unsubscribe();
      expect(answered).toEqual([read]);
    });

    it('a read answered from the cache is not told as answered: it says nothing of the server', async () => {
      const shared = TestBed.inject(SharedService);
      const answered: number[] = [];
      const told = shared.loadAnswered.subscribe((read) => answered.push(read));
      const auth = client();
      auth.getApiCall('api/v1/x').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      const first = shared.readsStarted;
      http.expectOne(`${BASE}api/v1/x`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      // This read draws a number as well, but `served` is not called for a cached reply, so its
      // number must not appear in `answered`.
      auth.getApiCall('api/v1/x').subscribe();
      auth.getApiCallFresh('api/v1/x').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      // The fresh read started last, so the counter now holds its number and not that of the
      // cached read before it.
      const fresh = shared.readsStarted;
      http.expectOne(`${BASE}api/v1/x`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      told.unsubscribe();
      expect(answered).toEqual([first, fresh]);
    });
  });

  it('a new client empties the cache but leaves the stored theme', async () => {
    store.map.set('theme', { primary: '#000000' });
    const first = client();
    first.getApiCall('api/v1/users/1').subscribe();
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(`${BASE}api/v1/users/1`).flush({});
    await vi.advanceTimersByTimeAsync(0);
    // The theme and one cached reply.
    expect(store.map.size).toBe(2);
    // The client itself is not needed: its constructor starts the clearing, which has to remove
    // the cached reply and spare the theme.
    client();
    await vi.advanceTimersByTimeAsync(0);
    expect([...store.map.keys()]).toEqual(['theme']);
  });

  describe("a new client's cache, while the store is slow to empty itself (as IndexedDB is on a busy device)", () => {
    /** A previous screen's client with its reply stored; the store then lists its keys 300 ms late. */
    async function previousScreenRead(): Promise<void> {
      const previous = client();
      previous.getApiCall('api/v1/users/1').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/users/1`).flush({ name: 'old' });
      // The old reply is now 400 ms old, still within its lifetime, so age alone would not stop a
      // new client from getting it.
      await vi.advanceTimersByTimeAsync(400);
      // Bound before the replacement, so that the late version can still call the original on the
      // store.
      const keys = store.keys.bind(store);
      store.keys = () => new Promise((resolve) => setTimeout(() => void keys().then(resolve), 300));
    }

    it("sends its first GET at once and never delivers the previous screen's reply", async () => {
      await previousScreenRead();
      const replies: unknown[] = [];
      client().getApiCall('api/v1/users/1').subscribe((reply) => replies.push(reply));
      // No time passes here, so the delayed key listing is still pending and the old reply is
      // still in the store when the request goes out.
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/users/1`).flush({ name: 'new' });
      await vi.advanceTimersByTimeAsync(0);
      expect(replies).toEqual([{ name: 'new' }]);
    });

    it('keeps a reply stored while the store was emptying, for the next read within the second', async () => {
      await previousScreenRead();
      const current = client();
      current.getApiCall('api/v1/users/1').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/users/1`).flush({ name: 'new' });
      // Passes the 300 ms delay, so the clearing that the new client began has finished by now.
      await vi.advanceTimersByTimeAsync(400);
      // Old and new reply share this key, so the clearing must not delete by name alone what was
      // written after it began.
      expect(store.map.has('rest-cache:http://api.test/api/v1/users/1')).toBe(true);
      const replies: unknown[] = [];
      current.getApiCall('api/v1/users/1').subscribe((reply) => replies.push(reply));
      await vi.advanceTimersByTimeAsync(0);
      // The new reply is 400 ms old and has survived the clearing, so it is served without a
      // request.
      http.expectNone(`${BASE}api/v1/users/1`);
      expect(replies).toEqual([{ name: 'new' }]);
    });

    it('a store that cannot write keeps nothing: the next read asks the server and gets its reply', async () => {
      // Every write fails, as on a device whose storage is full.
      store.set = () => Promise.reject(new Error('quota exceeded'));
      const current = client();
      const replies: unknown[] = [];
      const failures: unknown[] = [];
      const read = () => current.getApiCall('api/v1/users/1').subscribe({ next: (reply) => replies.push(reply), error: (e) => failures.push(e) });
      read();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/users/1`).flush({ name: 'first' });
      await vi.advanceTimersByTimeAsync(0);
      read();
      await vi.advanceTimersByTimeAsync(0);
      // The clock has not moved since the first reply, so only the failed write explains the
      // second request.
      http.expectOne(`${BASE}api/v1/users/1`).flush({ name: 'second' });
      await vi.advanceTimersByTimeAsync(0);
      // The rejected write stays inside the cache: neither read fails because of it.
      expect(failures).toEqual([]);
      expect(replies).toEqual([{ name: 'first' }, { name: 'second' }]);
    });

    it("a read while the new reply is still being written gets that reply, not the previous screen's", async () => {
      await previousScreenRead();
      const set = store.set.bind(store);
      // Each write now takes 50 ms, which leaves a gap between the arrival of a reply and its
      // storage.
      store.set = (key, value) => new Promise((resolve) => setTimeout(() => void set(key, value).then(resolve), 50));
      const current = client();
      current.getApiCall('api/v1/users/1').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${BASE}api/v1/users/1`).flush({ name: 'new' });
      const replies: unknown[] = [];
      // Falls into that gap: the new reply has arrived but is not stored yet, and the previous
      // screen's entry has not been cleared.
      current.getApiCall('api/v1/users/1').subscribe((reply) => replies.push(reply));
      // Long enough for the 50 ms write, but shorter than the 300 ms the clearing waits for its
      // keys.
      await vi.advanceTimersByTimeAsync(100);
      http.expectNone(`${BASE}api/v1/users/1`);
      expect(replies).toEqual([{ name: 'new' }]);
    });
  });
});

describe('cacheGroup', () => {
  // The group is what follows `api/v1/`, without the query, so both notification lists would share
  // one group. The `bytes` row has an earlier `v1/` in its address, which must not be taken for
  // the start. An address without `api/v1/` is kept whole up to the query.
  it.each([
    ['http://h/api/v1/notifications?type=list&status=Unread', 'notifications'],
    ['http://h/api/v1/users/17', 'users/17'],
    ['http://h/api/v1/ratings?type=drop&order_id=3', 'ratings'],
    ['http://h/v1/api/v1/bytes/4?x=1', 'bytes/4'],
    ['http://h/login?next=1', 'http://h/login'],
    ['http://h/other', 'http://h/other'],
  ])('%s -> %s', (url, group) => {
    expect(cacheGroup(url)).toBe(group);
  });
});
