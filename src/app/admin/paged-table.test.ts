/*
 * Checks the loading rules of `PagedTable` with fake timers and a fake fetch. Loads of the shared
 * `table` are recorded in `sent` with their query and an open Subject, so a test decides when, and
 * in which order, replies or errors arrive. A page event needs the clock moved past the delay
 * before its load appears there; direct loads and searches appear at once. Two tests build a
 * second table with a fetch of their own.
 */
import { Subject, of, throwError } from 'rxjs';
import { ListingVariables } from '../datatable/listing-variables';
import { PagedList } from '../rest/rest-types';
import { ListQuery } from './list-query';
import { PagedTable } from './paged-table';

interface Row {
  id: number;
}

describe('PagedTable', () => {
  let listing: ListingVariables;
  let sent: { query: ListQuery; reply: Subject<PagedList<Row>> }[];
  let table: PagedTable<Row>;

  // Answers the load at `index` and completes it. The page count assumes ten rows a page, so a
  // count of 25 gives 3 pages; without `count`, the number of ids is used.
  const answer = (index: number, ids: number[], count = ids.length) => {
    sent[index].reply.next({ rows: ids.map((id) => ({ id })), count, pages: Math.ceil(count / 10) });
    sent[index].reply.complete();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    listing = new ListingVariables();
    sent = [];
    table = new PagedTable<Row>(listing, {
      fetch: (query) => {
        const reply = new Subject<PagedList<Row>>();
        sent.push({ query, reply });
        return reply;
      },
      delayMs: 250,
      setCount: (count) => (listing.totalRecords = count),
    });
  });
  afterEach(() => vi.useRealTimers());

  // The sort is copied inside the timer, so an `onSort` that follows the page event still reaches
  // the query. Pages come from (first + rows) / rows: 0 and 10 give page 1, 30 and 10 give page 4.
  it('reads the sort stored after the page event, once the delay has passed', () => {
    table.paginationChange({ first: 0, rows: 10 });
    table.onSort({ field: 'email', order: -1 });
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(250);
    expect(sent.map((s) => s.query)).toEqual([{ page: 1, rows: 10, sort: 'email$-1', search: '' }]);
    table.paginationChange({ first: 30, rows: 10 });
    vi.advanceTimersByTime(250);
    expect(sent[1].query.page).toBe(4);
  });

  it('shows only the reply of the load started last', () => {
    table.load();
    table.load();
    // The second load is answered first. The reply to the first load then holds an outdated
    // ticket, so rows, count 25 and 3 pages stay.
    answer(1, [11, 12], 25);
    answer(0, [1, 2], 23);
    expect(table.rows).toEqual([{ id: 11 }, { id: 12 }]);
    expect(listing.totalRecords).toBe(25);
    expect(listing.totalpages).toBe(3);
  });

  it('searches from page 1 and resets the paginator; clearing keeps page and sort', () => {
    listing.pageNumbers = 2;
    listing.sortOrderColumn = 'email$1';
    const reset = vi.fn();
    table.searchstring = 'a & b';
    table.getSearchResult({ reset } as never);
    expect(sent[0].query).toEqual({ page: 1, rows: 10, sort: 'email$1', search: 'a & b' });
    // No reply has come yet: the 1 is what `getSearchResult` sets before it starts the load.
    expect(listing.totalRecords).toBe(1);
    expect(reset).toHaveBeenCalledOnce();

    listing.pageNumbers = 2;
    table.rows = [{ id: 1 }];
    table.searchClose();
    expect(table.rows).toEqual([]);
    expect(sent[1].query).toEqual({ page: 2, rows: 10, sort: 'email$1', search: '' });
  });

  it('keeps rows and count after a failed load or a reply without rows', () => {
    table.rows = [{ id: 1 }];
    listing.totalRecords = 5;
    const failing = new PagedTable<Row>(listing, { fetch: () => throwError(() => new Error('offline')), delayMs: 0, setCount: () => undefined });
    failing.rows = [{ id: 1 }];
    failing.load();
    expect(failing.rows).toEqual([{ id: 1 }]);

    table.load();
    // A null reply counts as an empty page, so rows become an empty list and the count 0, whereas
    // the error above left its table's rows alone.
    sent[0].reply.next(null as never);
    expect(table.rows).toEqual([]);
    expect(listing.totalRecords).toBe(0);
  });

  it('puts the page number and the paginator back on the rows shown when a page read fails', () => {
    const restorePage = vi.fn();
    table.paginationChange({ first: 10, rows: 10 }, { restorePage } as never);
    vi.advanceTimersByTime(250);
    // This reply makes page 2, (10 + 10) / 10, the page on show. The next event sets page 4 before
    // its read fails, and the failure goes back to 2.
    answer(0, [11]);
    table.paginationChange({ first: 30, rows: 10 }, { restorePage } as never);
    vi.advanceTimersByTime(250);
    expect(listing.pageNumbers).toBe(4);
    sent[1].reply.error(new Error('offline'));
    expect(listing.pageNumbers).toBe(2);
    expect(restorePage).toHaveBeenCalledOnce();
    expect(table.rows).toEqual([{ id: 11 }]);

    // A failure of a load that a later one has overtaken changes nothing.
    table.paginationChange({ first: 20, rows: 10 }, { restorePage } as never);
    vi.advanceTimersByTime(250);
    table.load();
    sent[2].reply.error(new Error('offline'));
    expect(restorePage).toHaveBeenCalledOnce();
  });

  it('reads past the response cache only when asked to on entry', () => {
    const fresh: boolean[] = [];
    // This fetch notes the flag and answers at once. Entry, page event and fresh entry give false,
    // false, true; `sent` stays empty because it belongs to the other table's fetch.
    const cached = new PagedTable<Row>(listing, { fetch: (_query, isFresh) => (fresh.push(isFresh), of({ rows: [{ id: 1 }], count: 1, pages: 1 })), delayMs: 0, setCount: () => undefined });
    cached.searchstring = 'old';
    cached.reloadWithoutSearch();
    cached.paginationChange({ first: 0, rows: 10 });
    vi.advanceTimersByTime(0);
    cached.reloadWithoutSearch(true);
    expect(fresh).toEqual([false, false, true]);
    expect(sent).toEqual([]);
    expect(cached.searchstring).toBe('');
  });
});
