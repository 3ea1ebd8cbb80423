import { Injectable } from '@angular/core';

/** Paging and sort state of one list screen; each list screen provides its own. */
@Injectable()
export class ListingVariables {
  totalRecords = 0;
  rowsPerPage = 10;
  pageNumbers?: number;
  sortField?: string;
  sortOrder?: number;
  sortColumn?: string;
  sortOrderAscDsc?: number;
  sortOrderColumn?: string;
  totalpages?: number;
}
