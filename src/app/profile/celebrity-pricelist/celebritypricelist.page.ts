import { Component, Inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../catalogue/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { CommonApiService } from '../../common/common-api.service';
import { Periods } from '../../constants';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../settings/app-settings';
import { Period, enabledNote, sheetAmount, sheetDateTime } from '../sheet-rows';
import { ModalViewComponent } from './modal-view/modal-view.component';
import { PricelistService } from './pricelist.service';
import { RateCard } from './rate-card';

/** A card as listed: its window and price as shown, the currency text and the enabled note. */
export interface RateCardRow {
  price_list_id?: number;
  start_date: string;
  end_date: string;
  price: string;
  currency: string;
  note: string;
}

/** What the dialog receives; Create sets only the mode, View and Edit refresh their own inputs. */
interface DialogInputs {
  action?: 'Create' | 'View' | 'Edit';
  id?: number;
  pricestartdateview?: string;
  priceenddateview?: string;
  priceviewvalue?: string;
  priceviewcurrency?: string;
  priceviewenabled?: boolean;
  pricestartdateedit?: string;
  priceenddateedit?: string;
  priceeditvalue?: string;
  priceeditcurrency?: string;
  priceeditenabled?: boolean;
  editenabled?: unknown;
}

/** The celebrity's rate cards of one period, with the rate card dialog to view, edit or add one. */
@Component({
  selector: 'app-celebritypricelist',
  templateUrl: './celebritypricelist.page.html',
  styleUrls: ['../sheet.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, PricelistService],
})
export class CelebritypricelistPage {
  readonly userId = localStorage.getItem('user_id');
  readonly picturePath = localStorage.getItem('image_path') ?? '';
  rows: RateCardRow[] = [];
  period: Period = Periods.CURRENT;
  loading = false;
  noResults = false;
  /** A card fetch or an open dialog: further taps open nothing until it has ended. */
  busy = false;
  inputs: DialogInputs = {};

  private readonly reads = new LatestRequest();

  constructor(
    private pricelistservice: PricelistService,
    private commonService: CommonApiService,
    private translate: TranslateService,
    private modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.storeTitle();
    this.getPriceListData(Periods.CURRENT);
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    this.loading = true;
    this.getPriceListData(Periods.CURRENT);
  }

  ionViewDidEnter(): void {
    this.getPriceListData(Periods.CURRENT);
  }

  /** Only the reply to the latest load is shown: a reply for a period no longer on show is dropped. */
  getPriceListData(period: Period, fresh = false): void {
    this.loading = true;
    this.period = period;
    this.reads.run(this.pricelistservice.getPriceList(this.userId, period, fresh), (reply) => {
      this.rows = replyRows(reply).map((card) => this.row(card));
      this.noResults = this.noResults || this.rows.length === 0;
      this.loading = false;
    });
  }

  Pastmethod(): void {
    this.segmentTapped(Periods.PAST);
  }

  Currentmethod(): void {
    this.segmentTapped(Periods.CURRENT);
  }

  Upcomingmethod(): void {
    this.segmentTapped(Periods.UPCOMING);
  }

  toAlertPromptView(id: number | undefined): void {
    this.openCard(id, 'View');
  }

  toAlertPromptEdit(id: number | undefined): void {
    this.openCard(id, 'Edit');
  }

  toAlertPromptCreate(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.inputs = { ...this.inputs, action: 'Create' };
    void this.presentModal();
  }

  /** Every close reloads the period on show, saved or not. */
  async presentModal(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: ModalViewComponent, componentProps: { ...this.inputs } });
      void modal.onDidDismiss().then(() => {
        this.busy = false;
        this.getPriceListData(this.period, true);
      });
      await modal.present();
    } catch {
      this.busy = false;
    }
  }

  private segmentTapped(period: Period): void {
    this.noResults = false;
    this.getPriceListData(period, true);
  }

  private openCard(id: number | undefined, action: 'View' | 'Edit'): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.pricelistservice.getViewDetails(id).subscribe({
      next: (card) => {
        this.inputs = { ...this.inputs, id, action, ...this.cardInputs(card ?? { price: '' }, action) };
        void this.presentModal();
      },
      error: () => (this.busy = false),
    });
  }

  /** The dialog shows the card's price and dates as the row does. */
  private cardInputs(card: RateCard, action: 'View' | 'Edit'): DialogInputs {
    const start = sheetDateTime(card.start_date, true);
    const end = sheetDateTime(card.end_date, true);
    const price = sheetAmount(card.price);
    const currency = card.priceListCurrency?.name ?? '';
    const enabled = card.priceListEnabled?.name === 'Yes';
    return action === 'View'
      ? { pricestartdateview: start, priceenddateview: end, priceviewvalue: price, priceviewcurrency: currency, priceviewenabled: enabled }
      : {
          pricestartdateedit: start,
          priceenddateedit: end,
          priceeditvalue: price,
          priceeditcurrency: currency,
          priceeditenabled: enabled,
          editenabled: card.is_enabled,
        };
  }

  private row(card: RateCard): RateCardRow {
    return {
      price_list_id: card.price_list_id,
      start_date: sheetDateTime(card.start_date, true),
      end_date: sheetDateTime(card.end_date, true),
      price: sheetAmount(card.price),
      currency: card.priceListCurrency?.display_name ?? '',
      note: enabledNote(card.priceListEnabled?.name),
    };
  }

  /** Stored on creation too: the shell reads the title shortly after the navigation, which may end before the screen enters. */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.RATE_SHEET'));
  }
}
