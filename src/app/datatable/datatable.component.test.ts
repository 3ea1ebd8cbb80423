/*
 * Tests the data table through a small host screen, along with the column sets, the cell helpers
 * and the starting list state. The host binds the table's inputs and pushes the events it listens
 * to into one log, so a test can check both what was reported and in which order. Tests change
 * host fields, render again, then read the DOM or the log. Creating the table already logs a page
 * request, which is why many tests empty the log before they act.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideEnglish } from '../controls/testing/english';
import { ColumnSet } from './column-def';
import { ColumnsheadersService } from './columnsheaders.service';
import { DatatableComponent, PageRequest, SortReport } from './datatable.component';
import { DatatableModule } from './datatable.module';
import { ListingVariables } from './listing-variables';
import { TableRow, cellText, resolveFieldData } from './table-row';

@Component({
  imports: [DatatableModule],
  template: `
    <app-datatable
      [header]="header"
      [data]="data"
      [totalRecords]="total"
      [expand]="expand"
      colkey="user_id"
      type="radio"
      (valueChange)="log.push({ page: $event })"
      (sortChange)="log.push({ sort: $event })"
      (userId)="log.push({ userId: $event })"
      (lookup_code_id)="log.push({ lookup_code_id: $event })"
      (lookup_type_id)="log.push({ lookup_type_id: $event })"
    ></app-datatable>
  `,
})
class ListScreen {
  /**
   * Gives tests the table instance, so they can call reset() and restorePage() from outside as a
   * screen would.
   */
  @ViewChild(DatatableComponent) table!: DatatableComponent;
  header: ColumnSet = new ColumnsheadersService().getUsersColumnHeaders();
  data?: TableRow[];
  total = 0;
  expand = true;
  /**
   * One shared list for the bound events keeps their relative order, which separate lists would
   * lose. The template reads the field when an event fires, so a test may replace the array to
   * start afresh.
   */
  log: { page?: PageRequest; sort?: SortReport; [action: string]: unknown }[] = [];
}

/**
 * Covers the awkward values in one row: markup in a name, a null nested record and a zero count.
 * The object is shared by the tests, so one that taps a row action passes a copy, because the
 * table writes view into the row it is given.
 */
const USER: TableRow = {
  user_id: 7,
  f_name: 'Ann',
  l_name: '<img src=x onerror=alert(1)>',
  username: 'ann',
  email: 'ann@example.com',
  userUserType: { lookup_display_name: 'Member' },
  userStatus: null,
  likes: 0,
  createdDate: '01-Mar-2026',
  phoneNum: '5550100',
};

describe('DatatableComponent', () => {
  let fixture: ComponentFixture<ListScreen>;
  let screen: ListScreen;

  // Runs change detection before handing out the DOM, so fields set on the host just before the
  // call are already on show. Queries go through here rather than through a stored element for
  // that reason.
  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a header by its translated English title, not its key. Throwing on an unknown title
  // makes a misspelt name fail with a clear message instead of a null error at the click.
  function headerCell(title: string): HTMLElement {
    const cells = Array.from(render().querySelectorAll<HTMLElement>('thead th'));
    const cell = cells.find((th) => th.textContent?.trim() === title);
    if (!cell) {
      throw new Error(`no header ${title}`);
    }
    return cell;
  }

  // The first render creates the table and triggers its opening page request, so each test starts
  // with one log entry and no rows.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    fixture = TestBed.createComponent(ListScreen);
    screen = fixture.componentInstance;
    render();
  });

  it('asks for the first page when created, showing the progress row until rows arrive', () => {
    expect(screen.log).toHaveLength(1);
    expect(screen.log[0].page).toMatchObject({ first: 0, rows: 10 });
    expect(screen.log[0].page?.sortField).toBeFalsy();
    // The logged request came through paginate, which sets the spinner before it emits. The row
    // goes away when new data reaches ngOnChanges.
    expect(render().querySelector('.progress-row ion-progress-bar')).not.toBeNull();
    screen.data = [USER];
    expect(render().querySelector('.progress-row')).toBeNull();
  });

  it('reports the page request before the sort, flipping the order on the same column only', () => {
    screen.log = [];
    const role = headerCell('Role');
    role.click();
    role.click();
    role.click();
    headerCell('First Name').click();
    // Four taps give eight entries, as each tap yields a page request and then a sort report. The
    // order runs 1, -1, 1 on Role, and the first tap on another column starts at 1 again.
    expect(screen.log.map((entry) => (entry.page ? `page ${entry.page.first}` : `sort ${entry.sort?.field} ${entry.sort?.order}`))).toEqual([
      'page 0',
      'sort userUserType.lookup_display_name 1',
      'page 0',
      'sort userUserType.lookup_display_name -1',
      'page 0',
      'sort userUserType.lookup_display_name 1',
      'page 0',
      'sort f_name 1',
    ]);
  });

  it.each([
    ['Active', 'status-active'],
    ['Inactive', 'status-inactive'],
    ['Pending', 'status-pending'],
    [' under review ', 'status-pending'],
    ['Suspended', null],
  ])('colours the status %j by its kind (%s)', (status, kind) => {
    screen.data = [{ ...USER, userStatus: { lookup_display_name: status } }];
    // Status is the sixth column, index 5, but the cell with the row toggler comes first, so its
    // cell index is 6.
    const cell = render().querySelectorAll<HTMLElement>('tbody tr:not(.progress-row) td')[6];
    expect(cell.textContent).toContain(status.trim());
    // The prefix with its hyphen skips the plain "status" class that the column itself carries.
    // "Suspended" is not in the table of kinds, so no coloured class is left, while " under review
    // " matches after trimming.
    const kinds = [...cell.classList].filter((name) => name.startsWith('status-'));
    expect(kinds).toEqual(kind ? [kind] : []);
  });

  it.each(['Likes', 'Orders', 'Blocked ?', 'Actions'])('ignores taps on the header %j', (title) => {
    screen.log = [];
    const cell = headerCell(title);
    expect(cell.classList).toContain('disableth');
    cell.click();
    expect(screen.log).toEqual([]);
  });

  it('asks for the tapped page, and reset() returns to page 1 without a request', () => {
    screen.total = 35;
    screen.data = [USER];
    screen.log = [];
    const pages = () => Array.from(render().querySelectorAll<HTMLElement>('.p-paginator-page'));
    // 35 rows at 10 per page need ceil(35 / 10) = 4 pages.
    expect(pages().map((p) => p.textContent?.trim())).toEqual(['1', '2', '3', '4']);
    pages()[2].click();
    render();
    // Page 3 starts at row index (3 - 1) * 10 = 20, since first counts rows from 0, not pages.
    expect(screen.log.map((entry) => entry.page?.first)).toEqual([20]);
    expect(screen.table.first).toBe(20);

    screen.log = [];
    // Moves the paginator without emitting, because the calling screen fetches page 1 itself; a
    // request here would load it twice.
    screen.table.reset();
    render();
    expect(screen.table.first).toBe(0);
    expect(render().querySelector('.p-paginator-page-selected')?.textContent?.trim()).toBe('1');
    expect(screen.log).toEqual([]);
  });

  it('goes back to the page of the rows on show when the page asked for cannot be read, and offers a page number to jump to', () => {
    screen.total = 35;
    screen.data = [USER];
    const selected = () => render().querySelector('.p-paginator-page-selected')?.textContent?.trim();
    const pages = () => Array.from(render().querySelectorAll<HTMLElement>('.p-paginator-page'));
    pages()[1].click();
    // A new array is needed, as ngOnChanges sees a changed reference and not an edit inside the
    // old one. Its arrival records 10 as the page start of the rows on show.
    screen.data = [{ ...USER, user_id: 8 }];
    expect(selected()).toBe('2');
    pages()[3].click();
    expect(selected()).toBe('4');
    expect(render().querySelector('.progress-row')).not.toBeNull();
    // Stands for a failed read of page 4: no new data came, so first goes from 30 back to the
    // recorded 10 and the spinner is cleared.
    screen.table.restorePage();
    expect(selected()).toBe('2');
    expect(screen.table.first).toBe(10);
    expect(render().querySelector('.progress-row')).toBeNull();

    const jump = render().querySelector<HTMLInputElement>('.jump-to-page input');
    // Typed numbers are held between 1 and the page count. "3" gives 20, "9" is cut to page 4 and
    // gives 30, and "0" is raised to page 1 and gives 0.
    for (const [typed, first] of [['3', 20], ['9', 30], ['0', 0]] as const) {
      screen.log = [];
      jump!.value = typed;
      jump!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      expect(screen.log.map((entry) => entry.page?.first)).toEqual([first]);
      expect(selected()).toBe(String(first / 10 + 1));
    }
  });

  it('shows "No Results Found" across every column for an empty page, and nothing before the first reply', () => {
    expect(render().querySelector('.no-results')).toBeNull();
    screen.data = [];
    const cell = render().querySelector<HTMLElement>('.no-results');
    expect(cell?.textContent?.trim()).toBe('No Results Found');
    // The message spans the twelve user columns plus the toggler column.
    expect(cell?.getAttribute('colspan')).toBe('13');
  });

  it('shows server values as text, an empty cell for a missing step, and the expansion lines', () => {
    screen.data = [USER];
    const cells = Array.from(render().querySelectorAll('tbody tr:first-child td .cell-value')).map((td) => td.textContent?.trim());
    // The markup comes out as literal text, and the null userStatus ends the dotted path early, so
    // its cell shows nothing.
    expect(cells.slice(0, 6)).toEqual(['Ann', '<img src=x onerror=alert(1)>', 'ann', 'ann@example.com', 'Member', '']);
    expect(render().querySelector('tbody img')).toBeNull();

    render().querySelector<HTMLElement>('.row-toggler')?.click();
    const expansion = render().querySelector('.expansion-row td');
    expect(Array.from(expansion?.querySelectorAll('b') ?? []).map((b) => b.textContent?.trim())).toEqual(['Created at', 'Mobile']);
    // Runs of white space are folded to one blank, so the check doesn't depend on line breaks in
    // the template.
    expect(expansion?.textContent?.replace(/\s+/g, ' ')).toContain('Created at: 01-Mar-2026');
    expect(expansion?.textContent?.replace(/\s+/g, ' ')).toContain('Mobile: 5550100');
    expect(render().querySelector<HTMLIonIconElement>('.row-toggler ion-icon')?.name).toBe('chevron-down');
  });

  it('writes the action into the row and raises the row event', () => {
    screen.data = [{ ...USER }];
    const icons = () => render().querySelectorAll<HTMLElement>('tbody button.action');
    icons()[1].click();
    // The event carries the row object itself, not a copy. The next tap overwrites view in that
    // same object, so each result has to be checked before the following click.
    expect(screen.log.at(-1)).toEqual({ userId: expect.objectContaining({ user_id: 7, view: 'Actions' }) });
    icons()[0].click();
    expect(screen.log.at(-1)).toEqual({ userId: expect.objectContaining({ view: 'view' }) });
  });

  it('raises both events of the lookup set, the pencil writing "Actions"', () => {
    screen.header = new ColumnsheadersService().getAdminLookupColumnHeaders();
    screen.expand = false;
    screen.data = [{ lookup_code_id: 3, lookupCodesTypeId: { lookup_type_name: 'GENDER' } }];
    screen.log = [];
    render().querySelectorAll<HTMLElement>('tbody button.action')[1].click();
    // One tap raises two events, and the log keeps them in the order the handler emits them.
    expect(screen.log.map((entry) => Object.keys(entry)[0])).toEqual(['lookup_code_id', 'lookup_type_id']);
    expect(screen.log[0]['lookup_code_id']).toMatchObject({ lookup_code_id: 3, view: 'Actions' });
  });
});

describe('resolveFieldData', () => {
  const row: TableRow = { name: 'Ann', count: 0, byteOrder: { orderRating: { order_id: 12 } }, empty: null };

  // Zero must survive, because only null and undefined count as missing. A null found at the end
  // of a path is turned into undefined, so callers have a single missing value to handle.
  it.each<[string, TableRow | null, string | null | undefined, unknown]>([
    ['a plain member', row, 'name', 'Ann'],
    ['a zero', row, 'count', 0],
    ['a dotted path', row, 'byteOrder.orderRating.order_id', 12],
    ['a missing first step', { byte_id: 1 }, 'byteOrder.orderRating.order_id', undefined],
    ['a null step', { byteOrder: { orderRating: null } }, 'byteOrder.orderRating.order_id', undefined],
    ['a null value', row, 'empty', undefined],
    ['an empty field', row, '', undefined],
    ['no row', null, 'name', undefined],
  ])('%s', (_name, source, field, expected) => {
    expect(resolveFieldData(source, field)).toBe(expected);
  });
});

describe('cellText', () => {
  // Replacement covers names made of letters between "&" and ";". "&#60;" and a lone "&" therefore
  // never match. "&notanentity;" does match, but the parser reads it as "¬anentity;", ten
  // characters and over the limit of two, so the original text stays.
  it.each<[unknown, string]>([
    ['Black &amp; White', 'Black & White'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&eacute;t&eacute;', 'été'],
    ['&notanentity; & lone', '&notanentity; & lone'],
    ['&#60;', '&#60;'],
    [0, '0'],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(cellText(value)).toBe(shown);
  });
});

describe('ColumnsheadersService and ListingVariables', () => {
  const service = new ColumnsheadersService();
  // Looks in the main columns only, by translation key, since the service returns keys and not
  // English titles.
  const sortable = (set: ColumnSet, title: string) => set[0].find((c) => c.header === title)?.headersort === '';

  it('gives the users table twelve columns and two expansion lines', () => {
    const [columns, expansion] = service.getUsersColumnHeaders();
    expect(columns).toHaveLength(12);
    expect(columns.map((c) => c.field)).toEqual([
      'f_name', 'l_name', 'username', 'email', 'userUserType.lookup_display_name', 'userStatus.lookup_display_name',
      'likes', 'following', '', 'reviews', '', 'Actions',
    ]);
    expect(expansion.map((c) => c.field)).toEqual(['createdDate', 'phoneNum']);
    expect(columns[5].class).toBe('w-80 status');
    // The whole action column is compared, because its field 'Actions' is the text that reaches
    // row.view through the pencil.
    expect(columns[11]).toEqual({ headersort: 'disableth', field: 'Actions', header: 'ADMIN_BYTE.ACTIONS', class: 'w-60 actions-cell', buttons: 'users' });
  });

  it.each<[string, () => ColumnSet, string, boolean]>([
    ['users', () => service.getUsersColumnHeaders(), 'USERS.ROLE', true],
    ['users', () => service.getUsersColumnHeaders(), 'COMMON_PROFILE_FIELDS.LIKES', false],
    ['reviews', () => service.getAdminReviewColumnHeaders(), 'COMMON_FIELDS.DESCRIPTION', false],
    ['orders', () => service.getAdminOrderColumnHeaders(), 'ADMIN_ORDERS.ORDERED_AMOUNT', false],
    ['orders', () => service.getAdminOrderColumnHeaders(), 'ADMIN_ORDERS.BYTE_DESCRIPTION', true],
    ['rate cards', () => service.getAdminPricelistColumnHeaders(), 'PRICE_LIST.PRICE', false],
    ['commission', () => service.getCommissionSchemeColumnHeaders(), 'PRICE_LIST.PERCENTAGE', false],
    ['lookup types', () => service.getAdminLookupTypeColumnHeaders(), 'ADMIN_LOOKUP.ENABLED', true],
    ['bytes', () => service.getAdminByteColumnHeaders(), 'ADMIN_BYTE.ACTIONS', false],
  ])('%s: %s sortable is %s', (_table, set, header, expected) => {
    expect(sortable(set(), header)).toBe(expected);
  });

  it('gives a new set on every call and the action sets their buttons', () => {
    // Compares identity, not content: a screen that alters its set must not change the one another
    // screen holds.
    expect(service.getAdminOrderColumnHeaders()).not.toBe(service.getAdminOrderColumnHeaders());
    const buttons = [
      service.getAdminReviewColumnHeaders(), service.getAdminLookupColumnHeaders(), service.getAdminLookupTypeColumnHeaders(),
      service.getAdminOrderColumnHeaders(), service.getAdminByteColumnHeaders(), service.getAdminPricelistColumnHeaders(),
      service.getCommissionSchemeColumnHeaders(),
    ].map((set) => set[0].at(-1)?.buttons);
    // The last column is read from each set, so this also holds the action column to the end of
    // the row. Lookup codes and types share one icon set, as do prices and commissions.
    expect(buttons).toEqual(['reviews', 'lookups', 'lookups', 'orders', 'bytes', 'pricelist', 'pricelist']);
    expect(service.getAdminByteColumnHeaders()[0][0].field).toBe('byteOrder.orderRating.order_id');
  });

  it('starts a list screen with 0 rows and 10 per page', () => {
    // toEqual passes over undefined members, so the optional paging and sort fields may exist
    // without a value, but none may start with one.
    expect({ ...new ListingVariables() }).toEqual({ totalRecords: 0, rowsPerPage: 10 });
  });
});
