import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { CommonBasicService } from '../../../common/common-basic.service';
import { dayjs } from '../../../common/dates';
import { SendGuard } from '../../../common/send-guard';
import { ControlChange } from '../../../controls/control-change';
import { DropdownSingleselectComponent } from '../../../controls/dropdown-singleselect/dropdown-singleselect.component';
import { SelectOption, SelectValue } from '../../../controls/select-option';
import { errorLine, errorStatus } from '../../../rest/error-reply';
import { recordPersonName } from '../../record-person';
import { AdminPriceListService } from '../admin-pricelist.service';
import { COMMISSION_CREATE_MODE, PRICE_LIST_KEY, PRICE_LIST_ROUTE, RATE_CARD_MODE } from '../hand-over';
import { decimalKeyAllowed, hasPrice, percentageProblem, priceProblem, refuseKey } from '../key-filters';
import { WINDOW_FORMAT, addHours, firstWholeHour, isLater, latestPick, utcText } from '../window-dates';

const MESSAGES = {
  fromBlank: 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_FROM_DATE',
  toBlank: 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_TO_DATE',
  endAfterStart: 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AND_DATE_GREATER_BETWEEN',
  noCurrency: 'COMMON_VALIDATION_MESSAGES.VALID_NO_DEFAULT_CURRENCY',
  noPrice: 'COMMON_VALIDATION_MESSAGES.VALID_NOPRICE_LIST',
  noPercentage: 'COMMON_VALIDATION_MESSAGES.PERCENTAGE_CANNOT_BE_BLANK',
  internet: 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED',
  exists: 'COMMON_VALIDATION_MESSAGES.RECORD_EXISTS',
};

/** The second row of a drop list is preselected; a shorter list preselects its only row, or nothing. */
function preselected(options: SelectOption[]): string | undefined {
  const row = options[1] ?? options[0];
  return row === undefined ? undefined : String(row.id);
}

/** A new rate card or commission scheme for one celebrity, over a window of whole hours sent in UTC. */
@Component({
  selector: 'app-adminpricelist-create',
  templateUrl: './adminpricelist-create.page.html',
  styleUrls: ['../pricelist-form.scss'],
  standalone: false,
  providers: [AdminPriceListService],
})
export class AdminPriceListCreatePage {
  @ViewChild('celebritySelect') celebritySelect?: DropdownSingleselectComponent;

  readonly rateCardMode = RATE_CARD_MODE;
  readonly commissionMode = COMMISSION_CREATE_MODE;
  mode = localStorage.getItem(PRICE_LIST_KEY);
  startdate = '';
  enddate = '';
  startMinDate = '';
  endMinDate = '';
  startMaxDate = '';
  celebrityOptions: SelectOption[] = [];
  celebrityId?: string;
  currencyOptions: SelectOption[] = [];
  currencyId?: string;
  price = '';
  commssionschemePercentage = '';
  /** An untouched check box is unticked, and is sent as such. */
  enabled = false;
  /** Translation keys of the message under Price, under Percentage and above the buttons. */
  fieldError: string | null = null;
  percentageError: string | null = null;
  formError: string | null = null;
  /** One request at a time; held once the navigation away succeeded, so a tap on the leaving form sends nothing. */
  readonly guard = new SendGuard();

  readonly decimalKey = (event: KeyboardEvent) => refuseKey(event, decimalKeyAllowed);

  constructor(
    private adminPriceListService: AdminPriceListService,
    private commonService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.adminPriceListService.getCurrencyList().subscribe({
      next: (list) => {
        this.currencyOptions = (list?.rows ?? []).map((row) => ({ id: row.id, display_name: row.lookup_name }));
        this.currencyId = preselected(this.currencyOptions);
      },
      error: () => undefined,
    });
    this.adminPriceListService.getCommissionSchemeCelebrity().subscribe({
      next: (list) => {
        this.celebrityOptions = (list?.rows ?? []).map((row) => ({ id: row.id, display_name: recordPersonName(row) }));
        this.celebrityId = preselected(this.celebrityOptions);
      },
      error: () => undefined,
    });
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    // A screen shown again (the history kept it) takes taps again.
    this.guard.release();
    this.mode = localStorage.getItem(PRICE_LIST_KEY);
    this.storeTitle();
    const now = dayjs();
    const start = firstWholeHour(now);
    this.startMinDate = start.format(WINDOW_FORMAT);
    this.endMinDate = start.add(1, 'hour').format(WINDOW_FORMAT);
    this.startMaxDate = latestPick(now).format(WINDOW_FORMAT);
    this.startdate = this.startMinDate;
    this.enddate = this.endMinDate;
  }

  celebrityChanged(change: ControlChange<SelectValue>): void {
    this.celebrityId = change.value === undefined || change.value === null ? undefined : String(change.value);
  }

  currencyChanged(change: ControlChange<SelectValue>): void {
    this.currencyId = change.value === undefined || change.value === null ? undefined : String(change.value);
  }

  startDateChanged(start: string): void {
    this.fieldError = null;
    this.startdate = start;
    if (!isLater(this.enddate, start)) {
      this.enddate = addHours(start, 1);
    }
  }

  endDateChanged(end: string): void {
    this.fieldError = null;
    if (!isLater(end, this.startdate)) {
      this.startdate = addHours(end, -1);
    }
    this.enddate = end;
  }

  priceChanged(change: ControlChange<string>): void {
    this.price = change.value;
    this.fieldError = null;
  }

  percentageChanged(change: ControlChange<string>): void {
    this.commssionschemePercentage = change.value;
    this.percentageError = null;
  }

  enabledChanged(event: Event): void {
    this.enabled = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  createRateCard(): void {
    if (this.guard.busy || !this.windowChecked((key) => (this.fieldError = key))) {
      return;
    }
    if (!this.currencyId) {
      this.fieldError = MESSAGES.noCurrency;
      return;
    }
    if (!hasPrice(this.price)) {
      this.fieldError = MESSAGES.noPrice;
      return;
    }
    const priceRefused = priceProblem(this.price);
    if (priceRefused) {
      this.fieldError = priceRefused;
      return;
    }
    const celebrity = this.chosenCelebrity();
    if (!celebrity) {
      return;
    }
    const body = {
      start_date: utcText(this.startdate),
      end_date: utcText(this.enddate),
      price: Number(this.price),
      is_enabled: this.enabled,
      currency: this.currencyId,
      celebrity_id: celebrity,
    };
    this.send(this.adminPriceListService.createPriceList(body), (err) => {
      // Any other refusal says what the server said, so no failure leaves the form silent.
      this.formError = errorStatus(err) === 409 ? MESSAGES.exists : errorLine(err, { 0: MESSAGES.internet });
    });
  }

  createCommissionScheme(): void {
    if (this.guard.busy || !this.windowChecked((key) => (this.formError = key))) {
      return;
    }
    if (!this.commssionschemePercentage) {
      this.percentageError = MESSAGES.noPercentage;
      return;
    }
    const percentageRefused = percentageProblem(this.commssionschemePercentage);
    if (percentageRefused) {
      this.percentageError = percentageRefused;
      return;
    }
    const celebrity = this.chosenCelebrity();
    if (!celebrity) {
      return;
    }
    const body = {
      start_date: utcText(this.startdate),
      end_date: utcText(this.enddate),
      commission: Number(this.commssionschemePercentage),
      is_enabled: this.enabled,
      celebrity_id: celebrity,
    };
    this.send(this.adminPriceListService.createCommissionScheme(body), (err) => {
      this.formError = errorLine(err, { 0: MESSAGES.internet, 409: MESSAGES.exists }) ?? this.formError;
    });
  }

  cancel(): void {
    void this.router.navigateByUrl(PRICE_LIST_ROUTE);
  }

  /** The empty-date checks, then the order of the two ends, which always shows above the buttons. */
  private windowChecked(blankMessage: (key: string) => void): boolean {
    if (!this.startdate) {
      blankMessage(MESSAGES.fromBlank);
      return false;
    }
    if (!this.enddate) {
      blankMessage(MESSAGES.toBlank);
      return false;
    }
    if (!isLater(this.enddate, this.startdate)) {
      this.formError = MESSAGES.endAfterStart;
      return false;
    }
    return true;
  }

  /** Nothing goes without a celebrity: the select then says "Please select Celebrity Name". */
  private chosenCelebrity(): string | undefined {
    if (!this.celebrityId) {
      this.celebritySelect?.isValid();
      return undefined;
    }
    return this.celebrityId;
  }

  private send(request: Observable<unknown>, failed: (err: unknown) => void): void {
    // The list takes the form's place in the history: back does not bring the sent form again.
    this.guard.send(request, () => this.router.navigateByUrl(PRICE_LIST_ROUTE, { replaceUrl: true }), failed);
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('PRICE_LIST.PRICE_LIST'));
  }
}
