import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonBasicService } from '../../../common/common-basic.service';
import { LatestRequest } from '../../../rest/latest-request';
import { recordPersonName } from '../../record-person';
import { watchRouteId } from '../../route-id';
import { AdminByteService } from '../admin-byte.service';

/** One Byte, read only; a Byte without an order shows empty order fields. */
@Component({
  selector: 'app-admin-byte-view',
  templateUrl: './admin-byte-view.page.html',
  styleUrls: ['../../register-view.scss'],
  standalone: false,
  providers: [AdminByteService],
})
export class AdminByteViewPage implements OnDestroy {
  /** Only the record of the id on view may fill the screen. */
  private readonly reads = new LatestRequest();
  private readonly params: Subscription;
  byteId: string | null = null;
  orderId = '';
  orderedDate = '';
  byteMediaType = '';
  byteStatus = '';
  byteVisbility = '';
  createdBy = '';
  createdDate = '';

  constructor(
    private adminByteService: AdminByteService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    route: ActivatedRoute,
  ) {
    // A new id in the address keeps the screen on view: it shows that record, never the one before.
    this.params = watchRouteId(route, (id, changed) => {
      this.byteId = id;
      if (changed) {
        this.clear();
      }
      this.getByteView();
    });
    this.storeTitle();
  }

  /** A left screen follows the address no longer, and a reply still under way fills nothing. */
  ngOnDestroy(): void {
    this.params.unsubscribe();
    this.reads.drop();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getByteView(): void {
    this.reads.run(this.adminByteService.getAdminByteViewList(this.byteId), (byte) => {
      const order = byte.byteOrder;
      this.orderId = String(order?.orderRating?.order_id ?? '');
      this.orderedDate = order?.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(order.createdAt) : '';
      this.byteMediaType = byte.byteMediaType?.display_name ?? '';
      this.byteStatus = byte.byteStatus?.description ?? '';
      this.byteVisbility = byte.byteVisibility?.description ?? '';
      this.createdBy = recordPersonName(byte.byteCreatedBy);
      this.createdDate = byte.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(byte.createdAt) : '';
    });
  }

  private clear(): void {
    this.reads.drop();
    this.orderId = '';
    this.orderedDate = '';
    this.byteMediaType = '';
    this.byteStatus = '';
    this.byteVisbility = '';
    this.createdBy = '';
    this.createdDate = '';
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.BYTE_VIEW'));
  }
}
