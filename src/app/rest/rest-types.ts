/** Reply of every "type=drop" list. */
export interface DropList<T> {
  rows: T[];
  count: number;
}

/** Reply of a paged "type=list" request. */
export interface PagedList<T> {
  rows: T[];
  count: number;
  pages?: number;
}

/** Body of a failed request, when the server names the failure. */
export interface ErrorReply {
  code?: string;
  message?: string;
}

/** A row of every lookup list. */
export interface LookupRow {
  id: number | string;
  display_name: string;
}
