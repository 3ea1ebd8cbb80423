/*
 * Drives the list page through a fake category service that holds each request until the test
 * answers it, so late and out-of-order replies can be played. `open` builds the page and runs its
 * entry hooks, `reenter` plays a return to it, and `settle` answers whatever is outstanding.
 * Requests are logged as texts such as `subs 1`, and the tests compare those texts. The last table
 * checks the filter functions without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Category } from '../../categories/category';
import { CategoryService } from '../../categories/category.service';
import { UserDropRow } from '../../catalogue/user-drop-row';
import { DropList } from '../../rest/rest-types';
import { CelebritiesPage } from './celebrities.page';
import { chosenFilter, shownSubspecialities } from './celebrity-filter';

const category = (id: number, name: string): Category => ({ id, category_id: id, category_name: name, display_name: name });
const SPECIALITIES = [category(1, 'Music'), category(2, 'Sports')];
/**
 * Keyed by speciality id as text. "3" is missing from `SPECIALITIES`, so the page reaches it
 * through a route id.
 */
const SUBS: Record<string, Category[]> = { '1': [category(5, 'Pop'), category(6, 'Jazz')], '2': [category(8, 'Football')], '3': [] };

/** A category service whose replies the test hands out, in any order. */
class FakeCategories {
  /**
   * Keeps every request made, while `pending` loses an entry once it is answered.
   */
  readonly calls: string[] = [];
  readonly pending: { call: string; reply: Subject<DropList<unknown>> }[] = [];

  private ask<T>(call: string) {
    this.calls.push(call);
    const reply = new Subject<DropList<T>>();
    this.pending.push({ call, reply: reply as Subject<DropList<unknown>> });
    return reply;
  }
  getSpeciality = () => this.ask<Category>('specialities');
  getSubspeciality = (id: unknown) => this.ask<Category>(`subs ${id}`);
  /**
   * `String` joins an array with commas, so the picks ['5', '6'] and the text '5,6' are logged
   * alike.
   */
  getCelebritySearch = (ids: string | readonly unknown[], text: string) => this.ask<UserDropRow>(`search ${String(ids)} "${text}"`);

  answer(call: string, rows: unknown[] | null): void {
    // With two equal requests pending, the one asked first is answered first.
    const index = this.pending.findIndex((p) => p.call === call);
    if (index < 0) throw new Error(`no pending ${call}; pending: ${this.pending.map((p) => p.call)}`);
    const [{ reply }] = this.pending.splice(index, 1);
    // `null` stands for a reply that has neither rows nor a count, which differs from an empty
    // list.
    reply.next(rows === null ? ({} as DropList<unknown>) : { rows, count: rows.length });
    reply.complete();
  }

  /** Answers every pending call the way the stand-in server would. */
  settle(): void {
    // The list is read again on each turn because an answer can make the page ask the next thing:
    // specialities, then `subs 1`, then `search 5,6 ""`. `slice(5)` cuts "subs " off to leave the
    // id, which needs an entry in `SUBS`.
    while (this.pending.length) {
      const { call } = this.pending[0];
      this.answer(call, call === 'specialities' ? SPECIALITIES : call.startsWith('subs') ? SUBS[call.slice(5)] : [{ id: 2 }]);
    }
  }
}

describe('CelebritiesPage', () => {
  let service: FakeCategories;

  function open(routeId: string | null): CelebritiesPage {
    service = new FakeCategories();
    TestBed.configureTestingModule({
      providers: [
        { provide: CategoryService, useValue: service },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(routeId ? { id: routeId } : {}) } } },
      ],
    });
    // Building the class directly bypasses the providers in its component decorator, so
    // `CategoryService` resolves to the fake. No template is rendered, and the lifecycle hooks
    // have to be called by hand.
    const page = TestBed.runInInjectionContext(() => new CelebritiesPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    service.settle();
    return page;
  }

  // A null subtitle leaves the stored value alone, which is the empty text written by the previous
  // entry.
  function reenter(page: CelebritiesPage, subtitle: string | null): void {
    if (subtitle !== null) localStorage.setItem('subtitle', subtitle);
    page.ionViewWillEnter();
    service.settle();
  }

  beforeEach(() => localStorage.clear());

  // Each case opens the page, switches to speciality 2 and enters again. Only the "CelebrityList"
  // mark without a route id keeps 2; otherwise the choice falls back to the first speciality or to
  // the route's 3.
  it.each<[string, string | null, string | null, string]>([
    ['the first speciality without a route id', null, null, '1'],
    ['the chosen one back from a celebrity page', null, 'CelebrityList', '2'],
    ['the first one when not back from a celebrity page', null, '', '1'],
    ['the route id, also back from a celebrity page', '3', 'CelebrityList', '3'],
  ])('re-entered, chooses %s', (_name, routeId, subtitle, chosen) => {
    const page = open(routeId);
    page.changeSpeciality({ value: '2', error: '' });
    service.settle();
    reenter(page, subtitle);
    // Compared as text because the first speciality is the number 1 while a picked one is the text
    // "2".
    expect(String(page.categoryName)).toBe(chosen);
    expect(localStorage.getItem('subtitle')).toBe('');
  });

  // The mark alone is not enough: a new page has no chosen speciality to keep, so it takes the
  // first.
  it('a fresh list seeing "CelebrityList" chooses the first speciality and searches all its sub-specialities', () => {
    localStorage.setItem('subtitle', 'CelebrityList');
    const page = open(null);
    expect(page.categoryName).toBe(1);
    expect(service.calls.at(-1)).toBe('search 5,6 ""');
    expect(page.chosenSubspecialities).toEqual(['5,6']);
  });

  it('a speciality with no sub-specialities sends no search and shows the disabled field', () => {
    const page = open('3');
    expect(page.refreshed).toBe(false);
    expect(service.calls.filter((call) => call.startsWith('search'))).toEqual([]);
    expect(page.celebrityList).toEqual([]);
  });

  // Speciality 2 is asked before 1 is chosen again, and its reply comes last. Were it applied,
  // Football would replace Pop and Jazz and a search for 8 would follow.
  it('drops the sub-specialities and search of a speciality no longer chosen', () => {
    const page = open(null);
    page.changeSpeciality({ value: '2', error: '' });
    page.changeSpeciality({ value: '1', error: '' });
    service.answer('subs 1', SUBS['1']);
    service.answer('subs 2', SUBS['2']);
    expect(page.categoriesList.map((row) => row.category_name)).toEqual(['Pop', 'Jazz']);
    expect(service.calls.at(-1)).toBe('search 5,6 ""');
    service.answer('search 5,6 ""', [{ id: 2 }]);
    expect(page.celebrityList).toEqual([{ id: 2 }]);
  });

  // The reply for "no" arrives after the one for "nora" and is empty, so applying it would clear
  // the grid.
  it('an older search reply is dropped; a reply without rows counts as empty and shows the no-result line', () => {
    const page = open(null);
    page.getSearchResult('no');
    page.getSearchResult('nora');
    service.answer('search 5,6 "nora"', [{ id: 2 }]);
    service.answer('search 5,6 "no"', []);
    expect(page.celebrityList).toEqual([{ id: 2 }]);
    expect(page.isShowError).toBe(false);
    page.getClose();
    service.answer('search 5,6 ""', null);
    expect(page.celebrityList).toEqual([]);
    expect(page.isShowError).toBe(true);
  });

  it.each<[string, string[] | null | undefined, string | string[], string[]]>([
    ['a pick searches the picked ids', ['6'], ['6'], ['6']],
    ['several picks', ['5', '6'], ['5', '6'], ['5', '6']],
    ['no pick searches all again', [], '5,6', ['5,6']],
    ['a missing value searches all again', undefined, '5,6', ['5,6']],
  ])('sub-speciality filter: %s', (_name, chosen, filter, shown) => {
    const rows = SUBS['1'];
    expect(chosenFilter(chosen, rows)).toEqual(filter);
    expect(shownSubspecialities(chosenFilter(chosen, rows))).toEqual(shown);
  });
});
