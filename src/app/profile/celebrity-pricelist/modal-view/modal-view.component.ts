/*
 * Runs one dialog in three modes, chosen by the action input. On opening it computes a proposed
 * window and the picker limits and fetches the currencies, whatever the mode. Pickers and fields
 * feed handlers that update the form state and mostly clear the last error. Create and Update then
 * check that state, convert the local times to wire time and send it. Success dismisses the
 * dialog, while failure puts a message in the error and frees the button. Create works on
 * startdate and enddate, Edit on the inputs it was opened with.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ControlChange } from '../../../controls/control-change';
import { SelectOption, SelectValue } from '../../../controls/select-option';
import { isEmpty } from '../../../controls/is-empty';
import { priceProblem } from '../../../common/price-rule';
import { AuthService } from '../../../rest/auth.service';
import { errorLine } from '../../../rest/error-reply';
import { deviceOffset, entryWindow, fromPicker, isAfter, shownWindowTime, toPicker, toWireTime, windowLimits, withEnd, withStart } from '../../../orders/order-window';
import { optionId } from '../../option-id';
import { PricelistService } from '../pricelist.service';
import { CurrencyRow, RateCardCreate } from '../../../rest/rate-card';

/** Create mode keeps its window as local "YYYY-MM-DD HH:mm". */
const LOCAL_FORMAT = 'YYYY-MM-DD HH:mm';
/**
 * Counts the point as well: "12.50" fits, "123.45" is cut to "123.4".
 */
const PRICE_LENGTH = 5;
const RECORD_EXISTS = 'COMMON_VALIDATION_MESSAGES.RECORD_EXISTS';
const END_BEFORE_START = 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AND_DATE_GREATER_BETWEEN';

/** The price as the field may hold it: digits and points only, at most five characters. */
export function typedPrice(text: string): string {
  // Unwanted characters go first so that they use up no places: " 1a2 b3" gives "123", whereas
  // cutting first would give "12".
  return text.replace(/[^0-9.]/g, '').slice(0, PRICE_LENGTH);
}

/** The rate card dialog: adds a card, changes a card's end and enabled flag, or shows a card. */
@Component({
  selector: 'component-modal-view',
  templateUrl: './modal-view.component.html',
  styleUrls: ['./modal-view.component.scss'],
  standalone: false,
  providers: [AuthService, PricelistService],
})
export class ModalViewComponent implements OnInit, OnDestroy {
  @Input() action?: string;
  @Input() id?: number | string;
  /**
   * Holds display text such as "05-Jan-2027 11:00" on opening. A newly picked end is in
   * LOCAL_FORMAT instead, so code reading the edit dates must accept both forms.
   */
  @Input() pricestartdateedit = '';
  @Input() priceenddateedit = '';
  @Input() priceeditcurrency = '';
  @Input() priceeditvalue = '';
  @Input() priceeditenabled = false;
  @Input() pricestartdateview = '';
  @Input() priceenddateview = '';
  @Input() priceviewcurrency = '';
  @Input() priceviewvalue = '';
  @Input() priceviewenabled = false;

  offsetDateVal = 0;
  startMinDate = '';
  endMinDate = '';
  startMaxDate = '';
  startdate = '';
  enddate = '';
  currencyOptions: SelectOption[] = [];
  /**
   * Undefined until the currency list has arrived, and Create is refused while it is.
   */
  defaultCurrency: SelectValue;
  price = '';
  /** Undefined until the box is touched, and then sent. */
  enabled?: boolean;
  error = '';
  /**
   * True from sending a save until it fails. After a success it stays true, as the dialog is
   * closing.
   */
  buttonDisabled = false;
  /** Which picker is open. */
  picking: 'start' | 'end' | 'editEnd' | null = null;

  /**
   * Kept as a field because a template can reach members of the class but not imported functions.
   */
  readonly shown = shownWindowTime;
  private readonly subscriptions = new Subscription();

  constructor(
    private pricelistservice: PricelistService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.offsetDateVal = deviceOffset();
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block.
    ({ startMinDate: this.startMinDate, endMinDate: this.endMinDate, startMaxDate: this.startMaxDate } = windowLimits());
    ({ start: this.startdate, end: this.enddate } = entryWindow(undefined, LOCAL_FORMAT));
    this.getCurrencyValues();
  }

  ngOnDestroy(): void {
    // Drops late replies, so a save that ends after closing cannot call dismiss again and close
    // another modal.
    this.subscriptions.unsubscribe();
  }

  get title(): string {
    switch (this.action) {
      case 'Create':
        return 'PRICE_LIST.ADD_RATE_CARD';
      case 'Edit':
        return 'PRICE_LIST.EDIT_RATE_CARD';
      default:
        return 'PRICE_LIST.VIEW_RATE_CARD';
    }
  }

  /** Said under the price field while the typed price is no amount above 0; an empty one is told on Create. */
  get priceProblem(): string {
    // Calls the imported function of the same name, not this getter.
    return priceProblem(this.price);
  }

  pickerValue(text: string): string {
    return toPicker(text);
  }

  picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const picked = Array.isArray(value) ? value[0] : value;
    const which = this.picking;
    // Reset before the value is checked, so an empty pick also closes the picker and changes
    // nothing else.
    this.picking = null;
    if (!picked) {
      return;
    }
    if (which === 'start') {
      this.startChanged(picked);
    } else if (which === 'end') {
      this.endDateChanged(picked);
    } else if (which === 'editEnd') {
      this.enddateEditChanged(picked);
    }
  }

  startChanged(value: string): void {
    this.error = '';
    // Both ends are assigned because a new start can move the end: with 08:00 to 09:00, a start of
    // 09:00 makes the end 10:00.
    ({ start: this.startdate, end: this.enddate } = withStart({ start: this.startdate, end: this.enddate }, value, LOCAL_FORMAT));
  }

  endDateChanged(value: string): void {
    this.error = '';
    ({ start: this.startdate, end: this.enddate } = withEnd({ start: this.startdate, end: this.enddate }, value, LOCAL_FORMAT));
  }

  enddateEditChanged(value: string): void {
    this.error = '';
    // If the picked value converts to nothing, the previous end is kept.
    this.priceenddateedit = fromPicker(value, LOCAL_FORMAT) || this.priceenddateedit;
  }

  /** A picked currency is sent with the JSON type of the preselected one. */
  changeCurrency(change: ControlChange<SelectValue>): void {
    this.defaultCurrency = optionId(this.currencyOptions, change.value);
    this.error = '';
  }

  /** Pasted or dropped text is filtered as keystrokes are: digits and the point, at most five. */
  changePrice(event: Event): void {
    const typed = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.price = typedPrice(typed);
    const field = event.target as { value?: string | number | null } | null;
    // Typing "a" after "12" leaves the price at "12", so a binding would see no change and the
    // letter would stay in the field. Writing the value back removes it.
    if (field && typed !== this.price) {
      field.value = this.price;
    }
    this.error = '';
  }

  /**
   * Ticking and then unticking leaves false, not undefined, so the flag is sent from then on.
   */
  changeEnabled(event: Event): void {
    this.enabled = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  changeEditEnabled(event: Event): void {
    this.priceeditenabled = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  /** The price takes digits and the point only, typed. */
  isNumberKey(event: KeyboardEvent): boolean {
    // Named keys such as "Backspace" are longer than one character, count as 0 and pass. Code 46
    // is the point, 48 to 57 are the digits.
    const code = event.key.length === 1 ? event.key.charCodeAt(0) : 0;
    const passes = code === 46 || code <= 31 || (code >= 48 && code <= 57);
    if (!passes) {
      event.preventDefault();
    }
    return passes;
  }

  createMethod(): void {
    if (this.buttonDisabled) {
      return;
    }
    const problem = this.createProblem();
    if (problem) {
      this.error = problem;
      return;
    }
    // Sets no error, because the getter's text already stands under the price field.
    if (this.priceProblem) {
      return;
    }
    this.buttonDisabled = true;
    const body: RateCardCreate = {
      start_date: toWireTime(this.startdate, this.offsetDateVal),
      end_date: toWireTime(this.enddate, this.offsetDateVal),
      price: this.price,
      ...(this.enabled === undefined ? {} : { is_enabled: this.enabled }),
      currency: this.defaultCurrency as number | string,
    };
    this.subscriptions.add(this.pricelistservice.createPriceList(body).subscribe({ next: () => this.cancelMethod(), error: (e: unknown) => this.failed(e) }));
  }

  updateMethod(): void {
    if (this.buttonDisabled) {
      return;
    }
    // The edit dates may be display text, which does not sort by time, so they are not compared as
    // plain strings as Create does.
    if (!isAfter(this.priceenddateedit, this.pricestartdateedit)) {
      this.error = END_BEFORE_START;
      return;
    }
    this.buttonDisabled = true;
    const body = {
      start_date: toWireTime(this.pricestartdateedit, this.offsetDateVal),
      end_date: toWireTime(this.priceenddateedit, this.offsetDateVal),
      is_enabled: this.priceeditenabled,
    };
    this.subscriptions.add(this.pricelistservice.editPriceList(this.id, body).subscribe({ next: () => this.cancelMethod(), error: (e: unknown) => this.failed(e) }));
  }

  cancelMethod(): void {
    // Passes no result, so the opener cannot tell a save from a cancel.
    void this.modalController.dismiss();
  }

  getCurrencyValues(): void {
    this.subscriptions.add(
      this.pricelistservice.getCurrencyList().subscribe({
        next: (reply) => {
          const rows: CurrencyRow[] = reply?.rows ?? [];
          // The options show the short lookup_name, "USD", rather than the row's display_name, "US
          // Dollar".
          this.currencyOptions = rows.map((row) => ({ id: row.id, display_name: row.lookup_name }));
          // Preselects the second row. With fewer than two rows it stays undefined and the user
          // has to pick one.
          this.defaultCurrency = rows[1]?.id;
        },
        error: () => undefined,
      }),
    );
  }

  private createProblem(): string | null {
    if (isEmpty(this.startdate)) {
      return 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_FROM_DATE';
    }
    if (isEmpty(this.enddate)) {
      return 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_TO_DATE';
    }
    // LOCAL_FORMAT is fixed in width with the year first, so text order is time order. Equal ends
    // are refused as well.
    if (!(this.enddate > this.startdate)) {
      return END_BEFORE_START;
    }
    // Compared value by value so that an id of 0 would still count as a currency.
    if (this.defaultCurrency === undefined || this.defaultCurrency === null || this.defaultCurrency === '') {
      return 'COMMON_VALIDATION_MESSAGES.VALID_NO_DEFAULT_CURRENCY';
    }
    if (isEmpty(this.price)) {
      return 'COMMON_VALIDATION_MESSAGES.VALID_NOPRICE_LIST';
    }
    return null;
  }

  /** A refused or lost save says why, leaves the form as filled and lets the user try again. */
  private failed(failure: unknown): void {
    this.buttonDisabled = false;
    this.error = errorLine(failure, { 409: RECORD_EXISTS });
  }
}
