import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import type { TableLazyLoadEvent } from 'primeng/table';
import { ColumnDef, ColumnSet } from './column-def';
import { statusKind } from './status-kind';
import { TableRow, cellText, resolveFieldData } from './table-row';

/** A page request: `first` (0-based index of the first row), `rows` (10) and the current sort. */
export type PageRequest = TableLazyLoadEvent;

export interface SortReport {
  field: string;
  order: number;
}

const ROWS_PER_PAGE = 10;

/**
 * The paged, sortable table of the administration lists. It fetches nothing: it asks its screen for
 * pages and sort orders, and reports which row action was tapped.
 */
@Component({
  selector: 'app-datatable',
  templateUrl: './datatable.component.html',
  styleUrls: ['./datatable.component.scss'],
  standalone: false,
})
export class DatatableComponent implements OnChanges {
  @Input() header: ColumnSet = [];
  @Input() data?: TableRow[] | null;
  @Input() totalRecords = 0;
  @Input() expand?: boolean;
  @Input() colkey?: string;
  @Input() type?: string;

  @Output() valueChange = new EventEmitter<PageRequest>();
  @Output() sortChange = new EventEmitter<SortReport>();
  @Output() userId = new EventEmitter<TableRow>();
  @Output() orderId = new EventEmitter<TableRow>();
  @Output() review_id = new EventEmitter<TableRow>();
  @Output() byte_id = new EventEmitter<TableRow>();
  @Output() lookup_code_id = new EventEmitter<TableRow>();
  @Output() lookup_type_id = new EventEmitter<TableRow>();
  @Output() price_list_id = new EventEmitter<TableRow>();
  @Output() celebrity_commission_id = new EventEmitter<TableRow>();

  readonly rowsPerPage = ROWS_PER_PAGE;
  first = 0;
  spinner = true;
  /** Where the paginator stood when the rows on show came. */
  private shownFirst = 0;

  readonly resolveFieldData = resolveFieldData;
  readonly cellText = cellText;

  /** A status cell also carries the kind of the status it shows, which gives its colour. */
  cellClass(col: ColumnDef, row: TableRow): string {
    const kind = col.class.split(' ').includes('status') ? statusKind(resolveFieldData(row, col.field)) : undefined;
    return kind ? `${col.class} status-${kind}` : col.class;
  }

  get columns(): ColumnDef[] {
    return this.header?.[0] ?? [];
  }

  get expansionColumns(): ColumnDef[] {
    return this.header?.[1] ?? [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['header']) {
      this.spinner = true;
    }
    if (changes['data']) {
      this.spinner = false;
      this.shownFirst = this.first;
    }
  }

  get pageCount(): number {
    return Math.max(1, Math.ceil((Number(this.totalRecords) || 0) / this.rowsPerPage));
  }

  /** A page number typed under the table: that page is asked for, as a tap on it would; other text is ignored. */
  jumpTo(typed: string): void {
    const page = Math.trunc(Number(typed));
    if (!Number.isFinite(page) || typed.trim() === '') {
      return;
    }
    const first = (Math.min(Math.max(page, 1), this.pageCount) - 1) * this.rowsPerPage;
    this.first = first;
    this.paginate({ first, rows: this.rowsPerPage });
  }

  /** The page asked for could not be read: the paginator goes back to the rows still on show. */
  restorePage(): void {
    this.first = this.shownFirst;
    this.spinner = false;
  }

  /** Back to the first page without asking for it: the screen that calls this fetches page 1 itself. */
  reset(): void {
    this.first = 0;
  }

  paginate(request: PageRequest): void {
    this.spinner = true;
    this.valueChange.emit(request);
  }

  onSort(record: { field?: string; order?: number }): void {
    this.sortChange.emit({ field: record.field ?? '', order: record.order ?? 1 });
  }

  resolveUserFieldData(row: TableRow, view: string): void {
    row.view = view;
    this.userId.emit(row);
  }

  resolveOrderFieldData(row: TableRow): void {
    this.orderId.emit(row);
  }

  resolveAdminreviewFieldData(row: TableRow): void {
    this.review_id.emit(row);
  }

  resolveAdminByteFieldData(row: TableRow): void {
    this.byte_id.emit(row);
  }

  resolvelookupFieldData(row: TableRow, view: string): void {
    row.view = view;
    this.lookup_code_id.emit(row);
    this.lookup_type_id.emit(row);
  }

  resolvePriclistFieldData(row: TableRow, view: string): void {
    row.view = view;
    this.price_list_id.emit(row);
    this.celebrity_commission_id.emit(row);
  }
}
