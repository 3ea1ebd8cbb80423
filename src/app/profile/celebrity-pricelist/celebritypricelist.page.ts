import { Component, Inject, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { DropList } from '../../rest/rest-types';
import { CommonApiService } from '../../common/common-api.service';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../startup/app-settings';
import { PeriodSheet } from '../period-sheet';
import { Period, enabledNote, sheetAmount } from '../sheet-rows';
import { ModalViewComponent } from './modal-view/modal-view.component';
import { PricelistService } from './pricelist.service';
import { RateCard } from '../../rest/rate-card';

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
export class CelebritypricelistPage extends PeriodSheet<RateCard, RateCardRow> implements OnDestroy {
  /** A card fetch or an open dialog: further taps open nothing until it has ended. */
  busy = false;
  inputs: DialogInputs = {};
  /** The card read under way; a reply that comes once the sheet has been left opens no dialog. */
  private cardRead?: Subscription;

  protected readonly titleKey = 'COMMON_PAGE_TITLES.RATE_SHEET';

  constructor(
    private pricelistservice: PricelistService,
    protected readonly common: CommonApiService,
    private translate: TranslateService,
    private modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    super();
    this.created();
  }

  ionViewWillLeave(): void {
    if (this.cardRead && !this.cardRead.closed) {
      this.cardRead.unsubscribe();
      this.busy = false;
    }
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  getPriceListData(period: Period, fresh = false): void {
    this.load(period, fresh);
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

  private openCard(id: number | undefined, action: 'View' | 'Edit'): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.cardRead = this.pricelistservice.getViewDetails(id).subscribe({
      next: (card) => {
        this.inputs = { ...this.inputs, id, action, ...this.cardInputs(card ?? { price: '' }, action) };
        void this.presentModal();
      },
      error: () => (this.busy = false),
    });
  }

  /** The dialog shows the card's price and dates as the row does. */
  private cardInputs(card: RateCard, action: 'View' | 'Edit'): DialogInputs {
    const start = this.common.dbTimezoneFormatWithHours(card.start_date);
    const end = this.common.dbTimezoneFormatWithHours(card.end_date);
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

  protected translated(key: string): string {
    return this.translate.instant(key);
  }

  protected list(period: Period, fresh: boolean): Observable<DropList<RateCard>> {
    return this.pricelistservice.getPriceList(this.userId, period, fresh);
  }

  protected row(card: RateCard): RateCardRow {
    return {
      price_list_id: card.price_list_id,
      start_date: this.common.dbTimezoneFormatWithHours(card.start_date),
      end_date: this.common.dbTimezoneFormatWithHours(card.end_date),
      price: sheetAmount(card.price),
      currency: card.priceListCurrency?.display_name ?? '',
      note: enabledNote(card.priceListEnabled?.name),
    };
  }
}
