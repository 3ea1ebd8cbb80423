import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../../common/common-basic.service';
import { AdminPriceListService } from '../admin-pricelist.service';
import { COMMISSION_KEY, COMMISSION_MODE, PRICE_LIST_KEY, PRICE_LIST_ROUTE, RATE_CARD_MODE, clearHandOver } from '../hand-over';
import { EMPTY_FIELDS, RecordFields, rateCardFields, schemeFields } from '../record-fields';

/** One rate card, one commission scheme, or both when both flags ask for them; nothing can be changed. */
@Component({
  selector: 'app-adminpricelist-view',
  templateUrl: './adminpricelist-view.page.html',
  styleUrls: ['../pricelist-form.scss'],
  standalone: false,
  providers: [AdminPriceListService],
})
export class AdminPriceListViewPage {
  readonly price_list_id: string | null;
  readonly priceList = localStorage.getItem(PRICE_LIST_KEY);
  readonly commissionSchemes = localStorage.getItem(COMMISSION_KEY);
  readonly showRateCard = this.priceList === RATE_CARD_MODE;
  readonly showCommission = this.commissionSchemes === COMMISSION_MODE;
  readonly listRoute = PRICE_LIST_ROUTE;
  rateCard: RecordFields = EMPTY_FIELDS;
  commission: RecordFields = EMPTY_FIELDS;

  constructor(
    private adminpricelistService: AdminPriceListService,
    private commonService: CommonBasicService,
    private translate: TranslateService,
    route: ActivatedRoute,
  ) {
    this.price_list_id = route.snapshot.paramMap.get('id');
    this.getpricelistView();
    this.getCommissionSchemeView();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getpricelistView(): void {
    this.adminpricelistService.getViewDetails(this.price_list_id).subscribe({
      next: (card) => {
        clearHandOver();
        this.rateCard = rateCardFields(card, this.commonService);
      },
      error: () => undefined,
    });
  }

  getCommissionSchemeView(): void {
    this.adminpricelistService.getCommissionViewDetails(this.price_list_id).subscribe({
      next: (scheme) => {
        clearHandOver();
        this.commission = schemeFields(scheme, this.commonService);
      },
      error: () => undefined,
    });
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('PRICE_LIST.PRICE_LIST'));
  }
}
