/*
 * Runs the category and home services against a fake HTTP backend and compares the exact addresses
 * they request, including parameter order and encoding. Each call must also carry the stored token
 * as a header. A second table checks that ids which are not plain tokens fail through the
 * observable before anything is sent.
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
import { TabhomeService } from '../tab-home/tabhome.service';
import { CategoryService } from './category.service';

describe('catalogue data services', () => {
  let http: HttpTestingController;
  let categories: CategoryService;
  let home: TabhomeService;

  beforeEach(() => {
    localStorage.clear();
    // Stored before the services are created; the request tests expect this value in the `token`
    // header.
    localStorage.setItem('token', 't-1');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppStoreService, useValue: new MemoryStore() },
        { provide: API_END_POINT, useValue: 'http://api.test/' },
        AuthService,
        CategoryService,
        TabhomeService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    categories = TestBed.inject(CategoryService);
    home = TestBed.inject(TabhomeService);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Each case wraps its call in a function because the table is built before `beforeEach` has
  // created the services. Joined ids and a list end up alike: '5,6,7' is split and joined again,
  // and ['5', 7] becomes 5,7, with the commas left unencoded. In the search value "R&B #1" the
  // reserved characters are encoded, giving R%26B%20%231, so they cannot start another parameter
  // or a fragment.
  it.each<[string, () => Observable<unknown>, string]>([
    ['specialities', () => categories.getSpeciality(), 'api/v1/categories?type=drop&isParent=true'],
    ['sub-specialities', () => categories.getSubspeciality(3), 'api/v1/categories?type=drop&parent_category_id=3'],
    ['celebrities of one speciality', () => categories.getCelebrityList('4'), 'api/v1/users?type=drop&speciality=4'],
    ['search over joined ids, empty text', () => categories.getCelebritySearch('5,6,7', ''), 'api/v1/users?type=drop&speciality=5,6,7&search='],
    ['search over chosen ids', () => categories.getCelebritySearch(['5', 7], 'Nova'), 'api/v1/users?type=drop&speciality=5,7&search=Nova'],
    ['"&" and "#" stay inside the search value', () => categories.getCelebritySearch('5', 'R&B #1'), 'api/v1/users?type=drop&speciality=5&search=R%26B%20%231'],
    ['home specialities', () => home.getCatagories(), 'api/v1/categories?type=drop&isParent=true'],
    ['speciality search', () => home.getCatagoriesList('film & tv'), 'api/v1/categories?type=drop&isParent=true&search=film%20%26%20tv'],
    ['trending', () => home.getUsers(), 'api/v1/users?type=drop&listdisplaytype=Trending&usertype=Celebrity'],
    ['trending search', () => home.getUsersSearch(''), 'api/v1/users?type=drop&listdisplaytype=Trending&usertype=Celebrity&search='],
    ['banner', () => home.getImage(), 'api/v1/configoptions'],
  ])('%s', async (_name, call, path) => {
    call().subscribe();
    // The request goes out only after some asynchronous steps, so they must finish before the
    // backend is asked for it.
    await settle();
    const request = http.expectOne(`http://api.test/${path}`);
    expect(request.request.headers.get('token')).toBe('t-1');
    request.flush({ rows: [], count: 0 });
  });

  // One bad entry spoils a whole list: '5' alone would pass, but '6&x=1' beside it stops the
  // search.
  it.each<[string, () => Observable<unknown>]>([
    ['a speciality id with a slash', () => categories.getSubspeciality('1/../2')],
    ['a list id that is not a token', () => categories.getCelebritySearch(['5', '6&x=1'], '')],
    ['an empty id', () => categories.getCelebrityList('')],
  ])('%s sends nothing and fails', async (_name, call) => {
    const failed = vi.fn();
    call().subscribe({ error: failed });
    await settle();
    // The matcher accepts any request, so a single one sent to whatever address fails the test.
    http.expectNone(() => true);
    expect(failed).toHaveBeenCalled();
  });
});
