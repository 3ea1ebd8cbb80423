import { Component, Inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { BlockedUser } from '../../celebrityrequestview/blocked-user';
import { CommonApiService } from '../../common/common-api.service';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../startup/app-settings';
import { BlockedUsersService } from './blocked-users.service';

const TOAST_MS = 2000;

/** A block as listed: the member's name, picture and the block's date as shown. */
export interface BlockedUserRow extends BlockedUser {
  shownName: string;
  picture: string;
  blockedOn: string;
}

/** The celebrity's blocked members, each with a button that lifts the block. */
@Component({
  selector: 'app-blocked-users',
  templateUrl: './blocked-users.page.html',
  styleUrls: ['./blocked-users.page.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, BlockedUsersService],
})
export class BlockedUsersPage {
  blockedUsers: BlockedUserRow[] = [];
  message = '';
  /** Blocks whose unblock is under way: a second tap on the same row sends nothing. */
  readonly unblocking = new Set<BlockedUser['blocked_user_id']>();
  private readonly latest = new LatestRequest();

  constructor(
    private blockedUsersService: BlockedUsersService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private toastController: ToastController,
    @Inject(API_END_POINT) private apiEndPoint: string,
  ) {
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.message = '';
    this.storeTitle();
    this.getMemberList();
  }

  /** A load never clears the message; only entering the screen does. */
  getMemberList(fresh = false): void {
    this.latest.run(this.blockedUsersService.getBlockUserList(fresh), (reply) => {
      const rows = replyRows(reply);
      this.blockedUsers = rows.map((row) => ({
        ...row,
        shownName: `${row.blockedUser?.f_name ?? ''} ${row.blockedUser?.l_name ?? ''}`,
        picture: `${this.apiEndPoint}${row.blockedUser?.user_image_path ?? ''}/${row.blockedUser?.user_image_name ?? ''}`,
        blockedOn: this.commonApiService.dbTimezoneFormatWithHours(row.createdAt),
      }));
      if (rows.length === 0) {
        this.message = this.translate.instant('COMMON_FIELDS.NO_USERS_FOUND');
      }
    });
  }

  unblock(row: BlockedUserRow): void {
    const id = row.blocked_user_id;
    if (this.unblocking.has(id)) {
      return;
    }
    this.unblocking.add(id);
    this.blockedUsersService.UnBlockUser(id).subscribe({
      next: () => {
        this.unblocking.delete(id);
        this.getMemberList(true);
        void this.toast();
      },
      error: () => this.unblocking.delete(id),
    });
  }

  async toast(): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('COMMON_FIELDS.UNBLOCKED_THE_USER'),
      duration: TOAST_MS,
      color: 'primary',
    });
    await toast.present();
  }

  /**
   * Stored on creation as well as on every entry: the shell reads the title shortly after the navigation,
   * which may end before a slow transition lets the screen enter.
   */
  private storeTitle(): void {
    this.commonApiService.setPageTitle(this.translate.instant('SETTINGS_AND_PRIVACY.BLOCKEDUSERS'));
  }
}
