/*
 * Fills a form from a saved order, lets the member change it and sends the whole order back.
 * Entering the screen starts the order and option loads; the order's reply goes through showOrder,
 * which copies it into the fields and then asks for its price, countries and templates. Changes
 * from the form write to those same fields, and orderEdit builds the request from them. Done needs
 * a loaded order, no pending templates and a cleared disabled flag, which getPriceList sets for
 * each lookup and clears when a price arrives.
 */
import { Component, Inject, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HIDDEN_SPACER, KeyboardStyle, keyboardSpacer } from '../../controls/keyboard-spacer';
import { CommonApiService } from '../../common/common-api.service';
import { OrderFor } from '../../constants';
import { ControlChange } from '../../controls/control-change';
import { InputComponent } from '../../controls/input/input.component';
import { SelectValue } from '../../controls/select-option';
import { DeviceListener, DeviceService } from '../../device/device.service';
import { SendGuard } from '../../common/send-guard';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { LookupRow } from '../../rest/rest-types';
import { API_END_POINT } from '../../startup/app-settings';
import { storedName } from '../../common/display-name';
import { Order, OrderBody, OrderMessageTemplate } from '../order';
import { LatestRequest } from '../../rest/latest-request';
import { celebrityPictureUrl } from '../celebrity-picture';
import { cardPriceText } from '../order-money';
import { OrderService } from '../order.service';
import { loadOccasionTemplates } from '../occasion-templates';
import { fillCelebrity, fillMember, splitTemplateValue, templateValue } from '../order-template';
import { deviceOffset, fromServerInstant, toWireTime, windowLimits, withEnd, withStart } from '../order-window';
import { promoPrompt } from '../promo-prompt';
import { BusinessFormComponent } from '../request-forms/business-form/business-form.component';
import { EditFormHost } from '../request-forms/order-form-host';
import { SomeoneElseFormComponent } from '../request-forms/someone-else-form/someone-else-form.component';

type Change = ControlChange<string>;
type SelectChange = ControlChange<SelectValue>;

const EDIT_STATUS = 'Edit';
const NOT_AVAILABLE = 'ORDERS.CELEBRITY_NOT_AVAILABLE_DURING_THE_SELECTED_WINDOW';
const INVALID_OR_EXPIRED = 'COMMON_STATUS_CODES.ORDER_409';
/** Refusals that sending the same order again cannot mend. */
const REFUSALS = [NOT_AVAILABLE, INVALID_OR_EXPIRED];
/**
 * Shown when the price reply holds no row for the chosen window, together with the NOT_AVAILABLE
 * message.
 */
const NO_PRICE = '$0';

/** A member changes a created order and sends it back whole with the status "Edit". */
@Component({
  selector: 'app-orderedit',
  templateUrl: './orderedit.page.html',
  styleUrls: ['../order-create/ordercreate.page.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, OrderService],
})
export class OrdereditPage implements EditFormHost, OnDestroy {
  /**
   * Each of these two is undefined while its form is not in the view, so callers go through
   * editInputToName, which copes with both missing.
   */
  @ViewChild(SomeoneElseFormComponent) someoneElseForm?: SomeoneElseFormComponent;
  @ViewChild(BusinessFormComponent) businessForm?: BusinessFormComponent;

  orderId: string | null = null;
  defaultOrderId = '';
  defaultcelebrityName = '';
  defaultcelebrityId?: number;
  celebrityImage = '';
  orderStatus = '';
  createdAt = '';
  /**
   * Compared with the OrderFor values to decide which names are checked, filled in and sent, so it
   * must hold one of those exact texts for a branch to match.
   */
  createordervalue = OrderFor.MYSELF as string;
  byteIsForOptions: LookupRow[] = [];
  byteTypeOptions: LookupRow[] = [];
  occasionOptions: LookupRow[] = [];
  templateOptions: OrderMessageTemplate[] = [];
  countryOptions: LookupRow[] = [];
  defaultByteIsFor: SelectValue;
  defaultByteType: SelectValue;
  byteTypeName = '';
  defaultOccasion: SelectValue;
  /**
   * The occasion whose templates were last handled, kept as text. loadTemplates compares it with
   * the occasion of the reply to tell a new choice from the order's own.
   */
  defaultPrevOccasion = '';
  defaultTemplate = '';
  defaultTemplateId?: number;
  orderByteDescription = '';
  defaultOrderDescription = '';
  orderEmail = '';
  mobileNumber = '';
  defaultCountryCode: SelectValue;
  startDate = '';
  endDate = '';
  startMinDate = '';
  endMinDate = '';
  startMaxDate = '';
  orderFromName = '';
  defaultMyname = '';
  orderToName = '';
  orderToBusinessName = '';
  orderToBrandName = '';
  filePath = '';
  priceValue = '';
  error = '';
  /**
   * True from the start of a price lookup until a price arrives, and it stays true when the window
   * has no price or the lookup fails.
   */
  disabled = false;
  /** The order's occasion and its templates are on their way: Done waits for them. */
  templatesPending = true;
  orderPromoCode = '';
  keyboardStyle: KeyboardStyle = HIDDEN_SPACER;
  readonly customActionSheetOptions = { cssClass: 'occtempoptions' };

  /**
   * Taken anew on each entry and used both to show the server's times and to write them back, so
   * the two conversions of one visit agree.
   */
  private offsetDateVal = 0;
  /** The chosen template's text with the celebrity filled in. */
  private templateText?: string;
  /** The order's own description is shown until the member chooses a template or changes the To Name. */
  private holdingDescription = false;
  /** The loaded order: the form holds its data, and Done writes to it. */
  private order?: Order;
  /** Only the order of the address shown may fill the form. */
  private readonly orderReads = new LatestRequest();
  /** Only the latest price lookup may set the price; an older reply that arrives later is dropped. */
  private readonly priceReads = new LatestRequest();
  /** Held from the tap until the screen is left once the order is saved: the screen stays tappable while it leaves. */
  private readonly guard = new SendGuard();
  /**
   * Stays true after the first entry. Until then the route subscription only stores the id,
   * because ionViewWillEnter does the first load.
   */
  private entered = false;
  private readonly keyboard: DeviceListener;
  private readonly subscriptions = new Subscription();

  constructor(
    route: ActivatedRoute,
    device: DeviceService,
    private orderService: OrderService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private router: Router,
    private alertController: AlertController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.subscriptions.add(
      route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id !== this.orderId) {
          this.orderId = id;
          // Another order's address while the screen is shown (a pasted link): its own order fills the form.
          if (this.entered) {
            this.loadOrder();
          }
        }
      }),
    );
    // Set here and again on entry, since Ionic can keep a page alive and show it again without
    // running the constructor.
    this.storeTitle();
    this.keyboard = device.onKeyboardWillShow((height) => (this.keyboardStyle = keyboardSpacer(height)));
  }

  get editInputToName(): InputComponent | undefined {
    return this.someoneElseForm?.inputToName ?? this.businessForm?.inputToName;
  }

  get pictureUrl(): string {
    return celebrityPictureUrl(this.apiEndPoint, this.celebrityImage);
  }

  /**
   * The offset and the stored member name are set before loadOrder, because showOrder converts
   * dates with the offset and may replace the name with the order's own sender.
   */
  ionViewWillEnter(): void {
    this.entered = true;
    // After a successful save the guard is still held, so a kept page that is shown again could
    // not send until it is released here.
    this.guard.release();
    this.storeTitle();
    this.offsetDateVal = deviceOffset();
    ({ startMinDate: this.startMinDate, endMinDate: this.endMinDate, startMaxDate: this.startMaxDate } = windowLimits());
    this.error = '';
    this.defaultMyname = this.commonApiService.getDisplayName({ l_name: storedName(localStorage, 'l_name'), f_name: storedName(localStorage, 'f_name') });
    this.templateOptions = [];
    // On a second visit the order from the last one is still held until its reply comes, and this
    // flag keeps Done from saving it meanwhile.
    this.templatesPending = true;
    this.loadOrder();
    this.loadRequestTypes();
    this.loadByteTypes();
    this.subscriptions.add(
      this.orderService.getOrderOccations().subscribe({
        next: (reply) => (this.occasionOptions = reply?.rows ?? []),
        error: () => (this.error = ''),
      }),
    );
    this.disabled = false;
  }

  ngOnDestroy(): void {
    // The keyboard listener is not part of the subscriptions, so it needs its own removal.
    this.keyboard.remove();
    this.subscriptions.unsubscribe();
  }

  changeByteIsFor(change: SelectChange): void {
    this.defaultByteIsFor = change.value;
    // Both sides go through Number because the select may report "3" where the row holds 3. With
    // no matching row, the kind of order stays as it was.
    const chosen = this.byteIsForOptions.find((row) => Number(row.id) === Number(change.value));
    this.createordervalue = chosen?.display_name ?? this.createordervalue;
    this.loadRequestTypes();
    this.loadByteTypes();
  }

  changeByteType(change: SelectChange): void {
    // Clearing the message lets Done run again after a 409 refusal. If the window has no price,
    // the disabled flag still holds Done back.
    this.error = '';
    this.defaultByteType = change.value;
    this.loadByteTypes();
    this.nameByteType();
  }

  changeOccasion(change: SelectChange): void {
    // Compared as text, so a select that reports "5" for an occasion held as 5 counts as no change
    // and the order's description survives.
    if (String(change.value) !== String(this.defaultOccasion)) {
      this.defaultOccasion = change.value;
      // The last occasion's template and its text are not this occasion's: they go before its templates come.
      this.holdingDescription = false;
      this.defaultTemplate = '';
      this.defaultTemplateId = undefined;
      this.templateText = undefined;
      this.orderByteDescription = '';
      this.loadTemplates();
    }
  }

  onChangeTemplate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    // The select reporting the order's own template does not replace the order's description.
    if (this.holdingDescription && value === this.defaultTemplate) {
      return;
    }
    this.applyTemplate(value);
  }

  changeToName(change: Change): void {
    this.orderToName = change.value;
    // The text is rebuilt from templateText, not from the description on screen, so each keystroke
    // replaces the last name instead of adding to it. Without a template, what the member wrote is
    // left alone.
    if (this.templateText !== undefined) {
      this.holdingDescription = false;
      this.orderByteDescription = fillMember(this.templateText, change.value);
    }
  }

  changeFromName(change: Change): void {
    this.orderFromName = change.value;
  }

  changeMyEmail(change: Change): void {
    this.orderEmail = change.value;
  }

  /**
   * Writes the same field as changeMyEmail, because the order carries one email whichever form is
   * shown; the two number handlers share mobileNumber in the same way.
   */
  changeToEmail(change: Change): void {
    this.orderEmail = change.value;
  }

  changeMyNumber(change: Change): void {
    this.mobileNumber = change.value;
  }

  changeToNumber(change: Change): void {
    this.mobileNumber = change.value;
  }

  changeToBusinessName(change: Change): void {
    this.orderToBusinessName = change.value;
  }

  changeToBrandName(change: Change): void {
    this.orderToBrandName = change.value;
  }

  changeCountryCode(change: SelectChange): void {
    this.defaultCountryCode = change.value;
  }

  startChanged(picked: string): void {
    // Both ends are taken from the result, so a picked start can also move the end. The price is
    // then asked for again, as it depends on the start.
    ({ start: this.startDate, end: this.endDate } = withStart({ start: this.startDate, end: this.endDate }, picked));
    this.getPriceList();
  }

  endDateChanged(picked: string): void {
    // The price is looked up by start alone, yet it is asked for here too because withEnd returns
    // a start as well.
    ({ start: this.startDate, end: this.endDate } = withEnd({ start: this.startDate, end: this.endDate }, picked));
    this.getPriceList();
  }

  async toAlertPrompt(): Promise<void> {
    // A null or undefined answer keeps the code already held, while an empty text replaces it.
    this.orderPromoCode = (await promoPrompt(this.alertController, this.translate, this.orderPromoCode)) ?? this.orderPromoCode;
  }

  orderCancelBtn(): void {
    void this.router.navigateByUrl('/tabs/orderlist');
  }

  /** The order (dropped while another order's address loads), its window's price and its templates are known. */
  get savable(): boolean {
    return this.order !== undefined && !this.disabled && !this.templatesPending;
  }

  /** Done: nothing before the order has loaded, so an empty form never overwrites it; one request at a time. */
  orderEdit(): void {
    // Held in a local so that the order that passed the checks is the one whose id is sent.
    const order = this.order;
    if (!order || this.guard.busy || !this.savable) {
      return;
    }
    // An order for oneself has no To Name to check. For the other kinds the name input of the form
    // in view must be valid before anything is sent.
    const toName = this.createordervalue === OrderFor.MYSELF ? undefined : this.editInputToName;
    if (toName && !toName.isValid()) {
      return;
    }
    // A refusal blocks Done until something clears the message, such as a price reply for another
    // window or a change of byte type.
    if (REFUSALS.includes(this.error)) {
      return;
    }
    // Sender and receiver are the same member here, and both must be set before orderBody reads
    // them below.
    if (this.createordervalue === OrderFor.MYSELF) {
      this.orderFromName = this.defaultMyname;
      this.orderToName = this.defaultMyname;
    }
    // Business and brand names typed before the member switched to another kind of order would
    // otherwise be sent with it.
    if (this.createordervalue !== OrderFor.BUSINESS) {
      this.orderToBusinessName = '';
      this.orderToBrandName = '';
    }
    this.error = '';
    this.guard.send(
      this.orderService.editOrder(this.orderBody(), order.order_id),
      () => this.router.navigateByUrl('/tabs/orderlist'),
      // What was typed stays, for the member to send again.
      (failure) => (this.error = errorLine(failure, { 409: INVALID_OR_EXPIRED })),
    );
  }

  private storeTitle(): void {
    this.commonApiService.setPageTitle(`${this.translate.instant('COMMON_SUBPAGE_TITLES.ORDER')} - ${this.translate.instant('COMMON_STATUSES.EDIT')}`);
  }

  private loadOrder(): void {
    // The route id is text and order_id may be a number, so 42 is compared as "42". Reloading the
    // same order keeps the held one until the reply replaces it.
    if (this.order && String(this.order.order_id) !== this.orderId) {
      // Nothing of the last order may be saved over the one now asked for.
      this.order = undefined;
      // A late price for the dropped order would otherwise change the price and clear the disabled
      // flag for the next one.
      this.priceReads.drop();
    }
    this.subscriptions.add(this.orderReads.run(this.orderService.getOrderView(this.orderId), (order) => this.showOrder(order)));
  }

  /**
   * The order of steps matters: the celebrity's name is needed to fill the template text, and the
   * celebrity id, dates and occasion must be in place before the price and template loads at the
   * end read them.
   */
  private showOrder(order: Order): void {
    this.order = order;
    const celebrity = order.orderCelebrity;
    this.defaultOrderId = String(order.order_id);
    this.defaultcelebrityName = this.commonApiService.getDisplayName(celebrity);
    // Path "media" and name "a.jpg" give "media/a.jpg". Without a file name the result is empty,
    // even if a path is present.
    this.celebrityImage = celebrity?.user_image_name ? `${celebrity.user_image_path ?? ''}/${celebrity.user_image_name}` : '';
    this.defaultcelebrityId = order.celebrity_id;
    this.orderStatus = order.orderStatus?.description ?? '';
    this.createdAt = this.commonApiService.dbTimezoneFormatWithHours(order.createdAt);
    this.defaultByteIsFor = order.orderRequestType?.id;
    this.defaultByteType = order.orderRequestedByteType?.id;
    this.nameByteType();
    this.defaultOccasion = order.orderOccasion?.lookup_code_id;
    // Set to the order's own occasion before loadTemplates runs, so the first reply does not count
    // as a new choice and the saved description stays.
    this.defaultPrevOccasion = String(this.defaultOccasion ?? '');
    const template = order.orderMsgTemplate;
    this.defaultTemplateId = template?.order_message_template_id;
    this.defaultTemplate = template ? templateValue({ id: template.order_message_template_id, display_name: template.message }) : '';
    this.templateText = template ? fillCelebrity(template.message, this.defaultcelebrityName) : undefined;
    this.orderByteDescription = order.description ?? '';
    this.defaultOrderDescription = this.orderByteDescription;
    this.holdingDescription = true;
    this.orderEmail = order.email ?? '';
    this.mobileNumber = order.mobile ?? '';
    this.defaultCountryCode = order.orderCountryCode?.id;
    this.startDate = fromServerInstant(order.expected_delivery_start_date, this.offsetDateVal);
    this.endDate = fromServerInstant(order.expected_delivery_end_date, this.offsetDateVal);
    this.orderFromName = order.order_from ?? '';
    const myself = order.orderRequestType?.name === OrderFor.MYSELF;
    // The name saved with the order takes the place of the one from local storage, so saving again
    // does not change the sender.
    if (myself) {
      this.defaultMyname = order.order_from ?? '';
    }
    this.orderToName = myself ? '' : (order.order_to ?? '');
    this.orderToBusinessName = order.business_name ?? '';
    this.orderToBrandName = order.brand_name ?? '';
    this.filePath = order.requested_media_path ?? '';
    this.createordervalue = order.orderRequestType?.name ?? '';
    this.getPriceList();
    this.loadCountries(order);
    this.loadTemplates();
  }

  private getPriceList(): void {
    // Without a celebrity there is nothing to price, and a lookup still under way must not report
    // later.
    if (this.defaultcelebrityId === undefined) {
      this.priceReads.drop();
      return;
    }
    // The price shown is the last window's until this one's reply sets it: nothing is saved at it meanwhile.
    this.disabled = true;
    this.subscriptions.add(
      this.priceReads.run(
        this.orderService.getPrice(this.defaultcelebrityId, toWireTime(this.startDate, this.offsetDateVal)),
        (reply) => {
          // Only the first row counts. An empty or missing list means the celebrity cannot be
          // booked for this window, so Done stays blocked.
          const card = reply?.rows?.[0];
          if (card) {
            this.priceValue = cardPriceText(card);
            this.error = '';
            this.disabled = false;
          } else {
            this.priceValue = NO_PRICE;
            this.error = NOT_AVAILABLE;
            this.disabled = true;
          }
        },
        () => (this.error = ''),
      ),
    );
  }

  private loadCountries(order: Order): void {
    this.subscriptions.add(
      this.commonApiService.getCountryCode().subscribe((reply) => {
        this.countryOptions = reply?.rows ?? [];
        // An order without a country gets the second row of the list, or undefined if there are
        // fewer than two rows.
        this.defaultCountryCode = order.orderCountryCode?.id ?? this.countryOptions[1]?.id;
      }),
    );
  }

  private loadRequestTypes(): void {
    this.subscriptions.add(
      this.orderService.getByteIsFor().subscribe({
        next: (reply) => (this.byteIsForOptions = reply?.rows ?? []),
        error: () => (this.error = ''),
      }),
    );
  }

  private loadByteTypes(): void {
    this.subscriptions.add(
      this.orderService.getByteType().subscribe({
        next: (reply) => {
          this.byteTypeOptions = reply?.rows ?? [];
          this.nameByteType();
        },
        error: () => (this.error = ''),
      }),
    );
  }

  private nameByteType(): void {
    // Runs both when the type changes and when the options arrive, since either can come first.
    // Until a row matches, the name stored with the order is shown, or an empty text.
    this.byteTypeName = this.byteTypeOptions.find((row) => Number(row.id) === Number(this.defaultByteType))?.display_name ?? this.order?.orderRequestedByteType?.name ?? '';
  }

  /** The first template replaces the order's own only once the member has chosen another occasion. */
  private loadTemplates(): void {
    this.subscriptions.add(
      loadOccasionTemplates(this, this.orderService, (occasion, first) => {
        // With the order's occasion 4, a reply for 4 changes nothing, and a reply for 7 applies
        // the first template of 7. Going back to 4 then applies the first template of 4, not the
        // order's own.
        if (String(occasion) !== this.defaultPrevOccasion) {
          this.defaultPrevOccasion = String(occasion);
          if (first) {
            this.applyTemplate(templateValue(first));
          }
        }
      }),
    );
  }

  /**
   * A value that does not split into an id and text leaves the current template and description
   * untouched.
   */
  private applyTemplate(value: string | null | undefined): void {
    const template = splitTemplateValue(value);
    if (!template) {
      return;
    }
    this.holdingDescription = false;
    this.defaultTemplate = value ?? '';
    this.defaultTemplateId = template.id;
    // Only the celebrity is filled in here, so changeToName can put in another member name later.
    this.templateText = fillCelebrity(template.text, this.defaultcelebrityName);
    // showOrder leaves orderToName empty for an order for oneself, so the member's own name is
    // used there.
    const member = this.createordervalue === OrderFor.MYSELF ? this.defaultMyname : this.orderToName;
    this.orderByteDescription = fillMember(this.templateText, member);
  }

  /**
   * Reads the fields as they stand, so orderEdit must settle the names first. An unset template or
   * country is left out altogether: Number would turn an undefined country into NaN and a null one
   * into 0.
   */
  private orderBody(): OrderBody {
    return {
      order_from: this.orderFromName,
      order_to: this.orderToName,
      celebrity_id: Number(this.defaultcelebrityId),
      request_type: Number(this.defaultByteIsFor),
      business_name: this.orderToBusinessName,
      brand_name: this.orderToBrandName,
      requested_byte_type: Number(this.defaultByteType),
      description: this.orderByteDescription,
      email: this.orderEmail,
      mobile: this.mobileNumber,
      occasion: Number(this.defaultOccasion),
      ...(this.defaultTemplateId === undefined ? {} : { order_message_template_id: this.defaultTemplateId }),
      status: EDIT_STATUS,
      expected_delivery_start_date: toWireTime(this.startDate, this.offsetDateVal),
      expected_delivery_end_date: toWireTime(this.endDate, this.offsetDateVal),
      promo_id: null,
      ...(this.defaultCountryCode === undefined || this.defaultCountryCode === null ? {} : { country_code: Number(this.defaultCountryCode) }),
    };
  }
}
