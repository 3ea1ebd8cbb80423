import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../../common/common-basic.service';
import { recordPersonName } from '../../record-person';
import { AdminByteService } from '../admin-byte.service';

/** One Byte, read only; a Byte without an order shows empty order fields. */
@Component({
  selector: 'app-admin-byte-view',
  templateUrl: './admin-byte-view.page.html',
  styleUrls: ['../../register-view.scss'],
  standalone: false,
  providers: [AdminByteService],
})
export class AdminByteViewPage {
  readonly byteId: string | null;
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
    this.byteId = route.snapshot.paramMap.get('id');
    this.getByteView();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getByteView(): void {
    this.adminByteService.getAdminByteViewList(this.byteId).subscribe({
      next: (byte) => {
        const order = byte.byteOrder;
        this.orderId = String(order?.orderRating?.order_id ?? '');
        this.orderedDate = order?.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(order.createdAt) : '';
        this.byteMediaType = byte.byteMediaType?.display_name ?? '';
        this.byteStatus = byte.byteStatus?.description ?? '';
        this.byteVisbility = byte.byteVisibility?.description ?? '';
        this.createdBy = recordPersonName(byte.byteCreatedBy);
        this.createdDate = byte.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(byte.createdAt) : '';
      },
      error: () => undefined,
    });
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.BYTE_VIEW'));
  }
}
