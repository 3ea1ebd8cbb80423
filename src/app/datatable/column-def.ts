/** The row action icon sets of the data table. */
export type ColumnButtons = 'users' | 'orders' | 'reviews' | 'bytes' | 'pricelist' | 'lookups';

/** One column of a data table. */
export interface ColumnDef {
  /** Empty for a sortable column; "disableth" for a header that ignores taps. */
  headersort: '' | 'disableth';
  /** Row member shown, possibly a dotted path into nested records; also the sort field. */
  field: string;
  /** Translation key of the title, or a text shown as written. */
  header: string;
  /**
   * Style classes of the cells: width ("w-N"), "text-right", "date" (a date and time kept on one line),
   * "status" (coloured by the kind of status shown), "actions-cell" (kept in sight while the table scrolls).
   */
  class: string;
  buttons?: ColumnButtons;
}

/** The table's columns, and for the users table the lines of the expansion row. */
export type ColumnSet = ColumnDef[][];
