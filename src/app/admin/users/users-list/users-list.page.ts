/*
 * Lists the users in a paged table and leads on to the create, view and edit screens. PagedTable
 * drives the loading: it fetches through UsersService, reports the total into the injected
 * ListingVariables and has rows shaped by shapeRow. The first load starts in the constructor, and
 * each entry reloads.
 */
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../../common/common-basic.service';
import { UserTypes } from '../../../constants';
import { ColumnSet } from '../../../datatable/column-def';
import { ColumnsheadersService } from '../../../datatable/columnsheaders.service';
import { DatatableComponent } from '../../../datatable/datatable.component';
import { ListingVariables } from '../../../datatable/listing-variables';
import { TableRow } from '../../../datatable/table-row';
import { PagedTable } from '../../paged-table';
import { AdminUser } from '../admin-user';
import { UsersService } from '../users.service';

const PAGE_DELAY_MS = 250;

@Component({
  selector: 'app-users-list',
  templateUrl: './users-list.page.html',
  styleUrls: ['../../admin-list.scss'],
  standalone: false,
  providers: [CommonBasicService, ColumnsheadersService, UsersService, ListingVariables],
})
export class UserListPage {
  @ViewChild(DatatableComponent) table?: DatatableComponent;

  readonly header: ColumnSet;
  readonly users: PagedTable<AdminUser>;
  /**
   * False until the first entry has passed. That entry hands false to the reload and may use
   * cached rows; later ones hand over true.
   */
  private entered = false;

  constructor(
    private commonBasicService: CommonBasicService,
    private columnsheadersService: ColumnsheadersService,
    private usersListService: UsersService,
    readonly listingVariables: ListingVariables,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.header = columnsheadersService.getUsersColumnHeaders();
    this.users = new PagedTable(listingVariables, {
      fetch: (query, fresh) => this.usersListService.getUsersData(query.page, query.rows, query.sort, query.search, fresh),
      delayMs: PAGE_DELAY_MS,
      // The total goes into the same ListingVariables instance that PagedTable was given above.
      setCount: (count) => (this.listingVariables.totalRecords = count),
      shape: (row) => this.shapeRow(row),
    });
    // Also stored on creation: the first entry of a newly loaded table screen can come later than the shell's title read.
    this.storeTitle();
    this.users.reloadWithoutSearch();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    // Back from a create or an edit: the change must show, not the rows the cache still holds.
    this.users.reloadWithoutSearch(this.entered);
    this.entered = true;
  }

  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.USERS'));
  }

  /** Adds the creation time and the number to call: the manager's for a celebrity, else the user's own. */
  shapeRow(row: AdminUser): TableRow {
    // The type alone decides: a celebrity without a manager_phone does not fall back to phone.
    const celebrity = row.userUserType?.display_name === UserTypes.CELEBRITY;
    // The spread comes first, so createdDate and phoneNum win over row properties of the same
    // name. A row without createdAt gets an empty date.
    return {
      ...row,
      createdDate: row.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(row.createdAt) : '',
      phoneNum: celebrity ? row.manager_phone : row.phone,
    };
  }

  actionEvent(row: TableRow): void {
    // Anything but 'view' opens the edit screen. A row with view 'view' and user_id 7 leads to
    // /tabs/admin/users/view/7.
    const target = row.view === 'view' ? 'view' : 'edit';
    void this.router.navigateByUrl(`/tabs/admin/users/${target}/${String(row['user_id'])}`);
  }

  onCreateClick(): void {
    void this.router.navigateByUrl('/tabs/admin/users/create');
  }
}
