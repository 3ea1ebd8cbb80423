/*
 * Loads specialities, then the sub-specialities of the chosen one, then the celebrities matching
 * them, each step started by the reply of the one before. Each of the three stages has its own
 * `LatestRequest`, so a newer request replaces an older one of the same stage. Filter and search
 * text live in fields that `searchCelebrities` reads when called, so callers set them first. Local
 * storage carries the mark that tells a return from a celebrity page from a plain entry.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Category } from '../../categories/category';
import { CategoryService } from '../../categories/category.service';
import { GridRecord } from '../../catalogue/grid-record';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { SEARCH_DEBOUNCE_MS, searchFailureLine } from '../../catalogue/search-text';
import { UserDropRow } from '../../catalogue/user-drop-row';
import { CommonBasicService } from '../../common/common-basic.service';
import { ControlChange } from '../../controls/control-change';
import { GridRows } from '../../long-list/grid-rows';
import { SelectValue } from '../../controls/select-option';
import { AuthService } from '../../rest/auth.service';
import { allSubspecialities, chosenFilter, shownSubspecialities, SubspecialityFilter } from './celebrity-filter';

/** The celebrity page writes this under "subtitle", so that coming back keeps the chosen speciality. */
export const FROM_CELEBRITY_PAGE = 'CelebrityList';

/** Celebrities by speciality, narrowed by sub-specialities and a search text. */
@Component({
  selector: 'app-celebrities',
  templateUrl: './celebrities.page.html',
  styleUrls: ['../../catalogue/catalogue-page.scss', './celebrities.page.scss'],
  standalone: false,
  providers: [AuthService, CategoryService],
})
export class CelebritiesPage implements OnInit, OnDestroy {
  /**
   * Read once from the route in `ngOnInit`; null when the route has no id.
   */
  categoryid: string | null = null;
  categories: Category[] = [];
  /**
   * A number when taken from a reply, possibly text when it comes from the route or the select, so
   * comparisons go through `String`.
   */
  categoryName?: string | number;
  categoriesList: Category[] = [];
  subCategoryName: SubspecialityFilter = '';
  searchName = '';
  /** The celebrities' cards, a row of the grid at a time, for the long list. */
  readonly cardRows = new GridRows<UserDropRow>();
  /**
   * False once a speciality turns out to have no sub-specialities.
   */
  refreshed = true;
  isShown = false;
  isShowError = false;
  /** Set when the newest search failed: its rows are not shown, nor "No Results Found" (see `searchFailureLine`). */
  failure: string | null = null;
  page_name: string | null = null;

  readonly debounce = SEARCH_DEBOUNCE_MS;
  private readonly catagoryservice = inject(CategoryService);
  private readonly commonService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly specialityRequests = new LatestRequest();
  private readonly subspecialityRequests = new LatestRequest();
  private readonly searches = new LatestRequest();
  private celebrities: UserDropRow[] = [];

  get celebrityList(): UserDropRow[] {
    return this.celebrities;
  }

  /**
   * Assign through this setter, also inside the class: writing `celebrities` directly would leave
   * `cardRows` showing the previous rows.
   */
  set celebrityList(rows: UserDropRow[]) {
    this.celebrities = rows;
    this.cardRows.set(rows);
  }

  /** What the sub-speciality select shows as chosen. */
  get chosenSubspecialities(): string[] {
    return shownSubspecialities(this.subCategoryName);
  }

  /**
   * Runs once per page instance, while Ionic calls `ionViewWillEnter` on every entry, the first
   * included. The route id must be read before `getSpecialities` uses it.
   */
  ngOnInit(): void {
    this.categoryid = this.route.snapshot.paramMap.get('id');
    this.resetSearch();
    this.getSpecialities();
  }

  ngOnDestroy(): void {
    this.cardRows.stop();
  }

  /**
   * The search text and sub-speciality choice are reset even on a return from a celebrity page; at
   * most the speciality survives.
   */
  ionViewWillEnter(): void {
    localStorage.removeItem('activeTab');
    this.resetSearch();
    this.commonService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.CELEBRITIES'));
    this.isShown = true;
    // Read before the next line empties it, so the mark counts for one entry and a later plain
    // entry starts at the first speciality again.
    this.page_name = localStorage.getItem('subtitle');
    localStorage.setItem('subtitle', '');
    this.getSpecialities();
  }

  /** The route's speciality always wins; back from a celebrity page the chosen one stays; else the first. */
  getSpecialities(): void {
    this.isShown = true;
    this.specialityRequests.run(this.catagoryservice.getSpeciality(), (reply) => {
      this.categories = replyRows(reply);
      const first = this.categories[0];
      if (!first) {
        this.isShowError = true;
        this.isShown = false;
        return;
      }
      // A new page instance has no `categoryName` yet, so the mark alone keeps nothing.
      const keep = this.page_name === FROM_CELEBRITY_PAGE && this.categoryName !== undefined;
      // With route id "3" the result is "3". Without one, a kept "2" stays "2", and otherwise the
      // first row's id is taken.
      this.categoryName = this.categoryid ?? (keep ? this.categoryName : first.category_id);
      this.getSubspecialities(this.categoryName);
      this.isShown = false;
    });
  }

  /**
   * Empties the grid and filter before asking, so nothing of the former speciality stays on screen
   * while the reply is awaited. The running search is dropped here because a speciality without
   * sub-specialities starts no new one to replace it.
   */
  getSubspecialities(speciality: unknown): void {
    this.celebrityList = [];
    this.failure = null;
    this.subCategoryName = '';
    // A search for the speciality no longer chosen must not fill the grid.
    this.searches.drop();
    this.subspecialityRequests.run(this.catagoryservice.getSubspeciality(speciality), (reply) => {
      this.categoriesList = replyRows(reply);
      this.refreshed = this.categoriesList.length > 0;
      // Must be set before `searchOrEmpty`, which decides by it: rows 5 and 6 give "5,6" and a
      // search, no rows give an empty text and none.
      this.subCategoryName = allSubspecialities(this.categoriesList);
      this.searchOrEmpty();
    });
  }

  /**
   * Takes the filter and text from the fields. All searches share one `LatestRequest`, so a late
   * reply for "no" cannot overwrite the rows found for "nora".
   */
  searchCelebrities(): void {
    this.searches.run(
      this.catagoryservice.getCelebritySearch(this.subCategoryName, this.searchName),
      (reply) => {
        this.failure = null;
        this.celebrityList = replyRows(reply);
        if (this.celebrityList.length === 0) {
          this.isShowError = true;
        }
      },
      (error) => {
        this.failure = searchFailureLine(error);
        this.celebrityList = [];
      },
    );
  }

  changeSpeciality(change: ControlChange<SelectValue>): void {
    // Number 1 and text "1" count as the same speciality, so choosing the current one again
    // neither reloads nor clears the sub-speciality choice. A missing value is ignored.
    if (change.value === undefined || change.value === null || String(change.value) === String(this.categoryName)) {
      return;
    }
    this.categoryName = change.value;
    this.getSubspecialities(this.categoryName);
  }

  /** Choosing none means all sub-specialities of the speciality. */
  changeSubspeciality(change: ControlChange<string[] | null | undefined>): void {
    this.subCategoryName = chosenFilter(change.value, this.categoriesList);
    this.searchOrEmpty();
  }

  getSearchResult(text: string): void {
    this.searchName = text;
    this.searchCelebrities();
  }

  /**
   * Clears only the text; the sub-speciality filter still applies to the new search.
   */
  getClose(): void {
    this.searchName = '';
    this.searchCelebrities();
  }

  getCelebrityViewById(record: GridRecord): void {
    void this.router.navigate(['/tabs/tab-home/celebrityview', String(record.id)]);
  }

  private searchOrEmpty(): void {
    // `length` serves both forms of the filter, text and array. `chosenFilter` turns an empty
    // array into the text of all ids, so zero here means that the speciality has no
    // sub-specialities.
    if (this.subCategoryName.length > 0) {
      this.searchCelebrities();
      this.isShowError = false;
    } else {
      this.searches.drop();
      this.celebrityList = [];
    }
  }

  private resetSearch(): void {
    this.searchName = '';
    this.subCategoryName = '';
    this.celebrityList = [];
  }
}
