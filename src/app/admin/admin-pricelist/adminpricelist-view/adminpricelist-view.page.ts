/*
 * Shows the rate card and the commission scheme stored under the id in the route, as read-only
 * fields. The constructor follows the route id and starts both loads, and each reply is turned
 * into `RecordFields` for its own half of the page. The show flags come from local storage at
 * construction, while the first reply empties that storage, so the order of reading and loading
 * matters.
 */
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonBasicService } from '../../../common/common-basic.service';
import { PendingReplies } from '../../pending-replies';
import { watchRouteId } from '../../route-id';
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
export class AdminPriceListViewPage implements OnDestroy {
  price_list_id: string | null = null;
  /**
   * Copied once per page instance. Clearing the keys later doesn't change these values or the show
   * flags derived from them.
   */
  readonly priceList = localStorage.getItem(PRICE_LIST_KEY);
  readonly commissionSchemes = localStorage.getItem(COMMISSION_KEY);
  readonly showRateCard = this.priceList === RATE_CARD_MODE;
  readonly showCommission = this.commissionSchemes === COMMISSION_MODE;
  readonly listRoute = PRICE_LIST_ROUTE;
  rateCard: RecordFields = EMPTY_FIELDS;
  commission: RecordFields = EMPTY_FIELDS;

  private pending = new PendingReplies();
  private readonly params: Subscription;

  constructor(
    private adminpricelistService: AdminPriceListService,
    private commonService: CommonBasicService,
    private translate: TranslateService,
    route: ActivatedRoute,
  ) {
    // A new id in the address shows that record: the fields empty, a reply for the old id dropped.
    this.params = watchRouteId(route, (id, changed) => {
      this.price_list_id = id;
      if (changed) {
        this.pending.dropAll();
        this.pending = new PendingReplies();
        // The constant can be assigned again without copying, because this class replaces the
        // fields whole and never writes into them.
        this.rateCard = EMPTY_FIELDS;
        this.commission = EMPTY_FIELDS;
      }
      this.getpricelistView();
      this.getCommissionSchemeView();
    });
    this.storeTitle();
  }

  ngOnDestroy(): void {
    // Ends the id watch before dropping replies, so no new load can slip in between.
    this.params.unsubscribe();
    this.pending.dropAll();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getpricelistView(): void {
    this.pending.watch(this.adminpricelistService.getViewDetails(this.price_list_id), (card) => {
      // Whichever reply comes first empties both keys, and the second call repeats that without
      // effect. Done in the reply and not at construction, so a failed load leaves the keys in
      // place.
      clearHandOver();
      this.rateCard = rateCardFields(card, this.commonService);
    });
  }

  getCommissionSchemeView(): void {
    this.pending.watch(this.adminpricelistService.getCommissionViewDetails(this.price_list_id), (scheme) => {
      clearHandOver();
      this.commission = schemeFields(scheme, this.commonService);
    });
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('PRICE_LIST.PRICE_LIST'));
  }
}
