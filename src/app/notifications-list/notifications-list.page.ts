import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetButton, ActionSheetController, MenuController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Byte } from '../bytes/byte';
import { ByteviewComponent } from '../byteview/byteview.component';
import { replyRows } from '../catalogue/reply-rows';
import { LatestRequest } from '../rest/latest-request';
import { CommonBasicService } from '../common/common-basic.service';
import { ReadStatuses, UserTypes } from '../constants';
import { DeviceService } from '../device/device.service';
import { AuthService } from '../rest/auth.service';
import { WriteQueues } from '../rest/write-queues.service';
import { applyMenuRuleWhenReady } from '../navigation/menu-rule';
import { Notification } from './notification';
import { NotificationsListService } from './notifications-list.service';

/** A notification as listed: its date as shown and whether it is tinted as unread. */
export interface NotificationRow extends Notification {
  shownDate: string;
  unread: boolean;
}

const ORDER = 'Order';
const BYTE = 'Byte';

/** The signed-in user's notifications: read and unread, delete, and the order or Byte each one concerns. */
@Component({
  selector: 'app-notifications-list',
  templateUrl: './notifications-list.page.html',
  styleUrls: ['./notifications-list.page.scss'],
  standalone: false,
  providers: [AuthService, NotificationsListService],
})
export class NotificationslistPage implements OnInit, OnDestroy {
  notifications: Notification[] = [];
  loading = false;
  readonly userType = localStorage.getItem('user_type');

  private readonly latest = new LatestRequest();
  /**
   * Status changes and deletions, in the order they were made, so no mark is lost, also when the screen is
   * left before they are answered; each reloads the list while the screen lasts.
   */
  private readonly writes = inject(WriteQueues).of('notifications');
  private destroyed = false;
  /** A Byte is being fetched or its dialog is opening: a second tap opens no second one. */
  private openingByte = false;
  /** The Byte fetch under way; a reply that comes once the screen has been left opens nothing. */
  private byteRead?: Subscription;

  constructor(
    private notificationsListService: NotificationsListService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
    private actionSheetController: ActionSheetController,
    private modalController: ModalController,
    private menu: MenuController,
    private device: DeviceService,
  ) {
    this.storeTitle();
  }

  ngOnInit(): void {
    void applyMenuRuleWhenReady(this.device, this.menu);
    this.getNotifications();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    this.getNotifications();
  }

  ionViewWillLeave(): void {
    if (this.byteRead && !this.byteRead.closed) {
      this.byteRead.unsubscribe();
      this.openingByte = false;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ionViewWillLeave();
  }

  /** Loads the list; after a change of this screen's own, past the response cache. */
  getNotifications(fresh = false): void {
    this.loading = true;
    this.latest.run(this.notificationsListService.getNotificationList(fresh), (reply) => {
      this.notifications = replyRows(reply);
      this.loading = false;
    });
  }

  /** A row's date and tint, prepared when the row is first drawn. */
  readonly prepare = (row: Notification): NotificationRow => ({
    ...row,
    unread: row.notificationStatuses?.display_name === ReadStatuses.UNREAD,
    shownDate: this.commonBasicService.dbTimezoneFormatWithHours(row.createdAt),
  });

  view(row: NotificationRow): void {
    const type = row.notificationObjectType?.display_name;
    if (type === ORDER) {
      // The request view picks its buttons by the stored status: one left by another order must not apply here.
      localStorage.removeItem('orderStatus');
      void this.router.navigate(['/tabs/requestview', String(row.object_id)]);
      this.mark(row, ReadStatuses.READ);
    } else if (type === BYTE) {
      this.openByte(row);
    }
  }

  async toIcons(row: NotificationRow): Promise<void> {
    this.mark(row, ReadStatuses.READ);
    const buttons: ActionSheetButton[] = [{ text: 'Unread', icon: 'eye-off', handler: () => this.mark(row, ReadStatuses.UNREAD) }];
    if (this.userType !== UserTypes.CELEBRITY) {
      buttons.push({ text: 'Delete', icon: 'trash', handler: () => this.remove(row) });
    }
    buttons.push({ text: 'Cancel', icon: 'close', role: 'cancel' });
    const sheet = await this.actionSheetController.create({ header: 'Description', subHeader: row.notification_message, buttons });
    await sheet.present();
  }

  private mark(row: NotificationRow, status: string): void {
    this.writes.add(this.notificationsListService.getNotificationStatus(row.notification_id, status), this.reloadAfterWrite);
  }

  private remove(row: NotificationRow): void {
    this.writes.add(this.notificationsListService.deleteNotification(row.notification_id), this.reloadAfterWrite);
  }

  private readonly reloadAfterWrite = (): void => {
    if (!this.destroyed) {
      this.getNotifications(true);
    }
  };

  private openByte(row: NotificationRow): void {
    if (this.openingByte) {
      return;
    }
    this.openingByte = true;
    this.byteRead = this.notificationsListService.getByteView(row.object_id).subscribe({
      next: (byte) => void this.showByte(byte, row),
      error: () => (this.openingByte = false),
    });
  }

  /** The celebrity's page comes up first, then the Byte plays in its dialog over it. */
  private async showByte(byte: Byte, row: NotificationRow): Promise<void> {
    try {
      await this.router.navigate(['/tabs/tab-home/celebrityview', String(byte.celebrity_id)]).catch(() => false);
      const modal = await this.modalController.create({ component: ByteviewComponent, componentProps: { record: byte } });
      await modal.present();
      this.mark(row, ReadStatuses.READ);
    } finally {
      this.openingByte = false;
    }
  }

  /**
   * Stored on creation as well as on every entry: the shell reads the title shortly after the navigation,
   * which may end before a slow transition lets the screen enter.
   */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.NOTIFICATIONS'));
  }
}
