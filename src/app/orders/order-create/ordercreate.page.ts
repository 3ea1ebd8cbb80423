import { Component, Inject, OnDestroy, ViewChild } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HIDDEN_SPACER, KeyboardStyle, keyboardSpacer } from '../../controls/keyboard-spacer';
import { CommonApiService } from '../../common/common-api.service';
import { OrderFor, OrderStatuses } from '../../constants';
import { ControlChange } from '../../controls/control-change';
import { InputComponent } from '../../controls/input/input.component';
import { SelectValue } from '../../controls/select-option';
import { DeviceListener, DeviceService } from '../../device/device.service';
import { AuthService } from '../../rest/auth.service';
import { SendGuard } from '../../common/send-guard';
import { errorLine } from '../../rest/error-reply';
import { LookupRow } from '../../rest/rest-types';
import { API_END_POINT } from '../../startup/app-settings';
import { storedName } from '../../common/display-name';
import { RateCard } from '../../rest/rate-card';
import { OrderBody, OrderMessageTemplate } from '../order';
import { LatestRequest } from '../../rest/latest-request';
import { celebrityPictureUrl } from '../celebrity-picture';
import { cardPriceText } from '../order-money';
import { OrderService } from '../order.service';
import { loadOccasionTemplates } from '../occasion-templates';
import { promoPrompt } from '../promo-prompt';
import { fillCelebrity, fillMember, splitTemplateValue, templateValue } from '../order-template';
import { deviceOffset, entryWindow, toWireTime, windowLimits, withEnd, withStart } from '../order-window';
import { BusinessFormComponent } from '../request-forms/business-form/business-form.component';
import { CreateFormHost } from '../request-forms/order-form-host';
import { SomeoneElseFormComponent } from '../request-forms/someone-else-form/someone-else-form.component';
import { CelebrityRecord } from './celebrity-record';

type Change = ControlChange<string>;
type SelectChange = ControlChange<SelectValue>;

const NOT_AVAILABLE = 'COMMON_STATUS_CODES.ORDER_401';
const INVALID_OR_EXPIRED = 'COMMON_STATUS_CODES.ORDER_409';
/** Refusals that sending the same order again cannot mend: the member must choose another window. */
const REFUSALS = [NOT_AVAILABLE, INVALID_OR_EXPIRED];

/** A member fills in an order for one celebrity and sends it as "Created". */
@Component({
  selector: 'app-ordercreate',
  templateUrl: './ordercreate.page.html',
  styleUrls: ['./ordercreate.page.scss'],
  standalone: false,
  providers: [AuthService, OrderService],
})
export class OrdercreatePage implements CreateFormHost, OnDestroy {
  @ViewChild(SomeoneElseFormComponent) someoneElseForm?: SomeoneElseFormComponent;
  @ViewChild(BusinessFormComponent) businessForm?: BusinessFormComponent;

  defaultcelebrityName = '';
  defaultcelebrityId?: number;
  celebrityImage = '';
  byteIsForOptions: LookupRow[] = [];
  defaultByteIsFor: SelectValue;
  createordervalue = '';
  byteTypeOptions: LookupRow[] = [];
  defaultByteType: SelectValue;
  occasionOptions: LookupRow[] = [];
  defaultOccasion: SelectValue;
  templateOptions: OrderMessageTemplate[] = [];
  defaultTemplate = '';
  defaultTemplateId?: number;
  defaultTemplateDiaplayName = '';
  orderByteDescription = '';
  countryOptions: LookupRow[] = [];
  defaultCountryCode: SelectValue;
  defaultMyname = '';
  defaultMyEmail = '';
  orderMyNumber = '';
  orderFromName = '';
  orderToName = '';
  /** The recipient's contact and the business names stay undefined until typed, and are then sent even when erased. */
  orderToEmail?: string;
  orderToNumber?: string;
  orderToBusinessName?: string;
  orderToBrandName?: string;
  orderStartDate = '';
  orderEndDate = '';
  startMinDate = '';
  endMinDate = '';
  startMaxDate = '';
  priceValue = '';
  /** No price is known until the celebrity's record and a rate card for the window have arrived. */
  disabled = true;
  /** The occasion and its templates are on their way: booking waits for them (an order needs its occasion). */
  templatesPending = true;
  error = '';
  orderPromoCode = '';
  keyboardStyle: KeyboardStyle = HIDDEN_SPACER;
  readonly fileTypeError = false;
  readonly customActionSheetOptions = { cssClass: 'occtempoptions' };

  /** The route's celebrity user id. */
  celebrityUserId: string | null = null;
  private offset = 0;
  private entry = entryWindow();
  private rateCards: RateCard[] = [];
  /** The template's text as the server gives it; filled again whenever a name it uses changes. */
  private templateText?: string;
  /** Only the latest price lookup may set the price; an older reply that arrives later is dropped. */
  private readonly priceReads = new LatestRequest();
  /** Only the celebrity of the address shown may fill the form. */
  private readonly celebrityReads = new LatestRequest();
  /**
   * The reads whose replies lead to the price and the template (the celebrity, the occasions) and are still
   * unanswered. The client lets five requests go in a second: the byte types and country codes wait until the
   * price and the template have been asked, so that those two, which the member waits for, go first.
   */
  private readonly leadingReads = new Set<'celebrity' | 'occasions'>();
  /** Held from the tap until the screen is gone once the order is taken: the screen stays tappable while it leaves. */
  private readonly guard = new SendGuard();
  private readonly keyboard: DeviceListener;
  private readonly subscriptions = new Subscription();

  constructor(
    route: ActivatedRoute,
    device: DeviceService,
    private orderService: OrderService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private router: Router,
    private location: Location,
    private alertController: AlertController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.storeTitle();
    this.keyboard = device.onKeyboardWillShow((height) => (this.keyboardStyle = keyboardSpacer(height)));
    // The entry asks for the occasions; until they are answered the other lookups wait.
    this.leadingReads.add('occasions');
    this.subscriptions.add(
      route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id !== this.celebrityUserId) {
          this.celebrityUserId = id;
          this.loadCelebrity();
        }
      }),
    );
  }

  get inputToName(): InputComponent | undefined {
    return this.someoneElseForm?.inputToName ?? this.businessForm?.inputToName;
  }

  get pictureUrl(): string {
    return celebrityPictureUrl(this.apiEndPoint, this.celebrityImage);
  }

  ionViewWillEnter(): void {
    this.guard.release();
    this.offset = deviceOffset();
    this.storeTitle();
    ({ startMinDate: this.startMinDate, endMinDate: this.endMinDate, startMaxDate: this.startMaxDate } = windowLimits());
    this.error = '';
    this.orderFromName = storedName(localStorage, 'userName');
    this.defaultMyname = this.commonApiService.getDisplayName({ l_name: storedName(localStorage, 'l_name'), f_name: storedName(localStorage, 'f_name') });
    this.defaultMyEmail = storedName(localStorage, 'email');
    this.orderMyNumber = storedName(localStorage, 'phone');
    this.entry = entryWindow();
    this.orderStartDate = this.entry.start;
    this.orderEndDate = this.entry.end;
    this.lookupPrice();
    this.templateOptions = [];
    this.templatesPending = true;
    this.loadLookups();
  }

  ngOnDestroy(): void {
    this.keyboard.remove();
    this.subscriptions.unsubscribe();
  }

  changeByteIsFor(change: SelectChange): void {
    // The select reporting the type the page has just set changes nothing: asking the price again would only
    // put it behind another lookup.
    if (String(change.value) === String(this.defaultByteIsFor) && this.byteIsForOptions.length) {
      return;
    }
    this.orderStartDate = this.entry.start;
    this.orderEndDate = this.entry.end;
    this.error = '';
    this.lookupPrice();
    this.defaultByteIsFor = change.value;
    const chosen = this.byteIsForOptions.find((row) => Number(row.id) === Number(change.value));
    this.createordervalue = chosen?.display_name ?? this.createordervalue;
    this.loadByteTypes();
  }

  changeByteType(change: SelectChange): void {
    this.defaultByteType = change.value;
  }

  changeOccasion(change: SelectChange): void {
    if (String(change.value) !== String(this.defaultOccasion)) {
      this.defaultOccasion = change.value;
      // The last occasion's template and its text are not this occasion's: they go before its templates come.
      this.clearTemplate();
      this.loadTemplates();
    }
  }

  onChangeTemplate(event: Event): void {
    this.applyTemplate((event as CustomEvent<{ value?: string }>).detail?.value);
  }

  changeMyName(change: Change): void {
    this.defaultMyname = change.value;
    if (this.createordervalue === OrderFor.MYSELF) {
      this.describe();
    }
  }

  changeToName(change: Change): void {
    this.orderToName = change.value;
    this.describe();
  }

  changeFromName(change: Change): void {
    this.orderFromName = change.value;
  }

  changeMyEmail(change: Change): void {
    this.defaultMyEmail = change.value;
  }

  changeMyNumber(change: Change): void {
    this.orderMyNumber = change.value;
  }

  changeToEmail(change: Change): void {
    this.orderToEmail = change.value;
  }

  changeToNumber(change: Change): void {
    this.orderToNumber = change.value;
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
    this.error = '';
    ({ start: this.orderStartDate, end: this.orderEndDate } = withStart({ start: this.orderStartDate, end: this.orderEndDate }, picked));
    this.lookupPrice();
  }

  endDateChanged(picked: string): void {
    this.error = '';
    ({ start: this.orderStartDate, end: this.orderEndDate } = withEnd({ start: this.orderStartDate, end: this.orderEndDate }, picked));
    this.lookupPrice();
  }

  async toAlertPrompt(): Promise<void> {
    this.orderPromoCode = (await promoPrompt(this.alertController, this.translate, this.orderPromoCode)) ?? this.orderPromoCode;
  }

  /** A price for the window, the occasion's templates and the byte type (asked after those two) are all known. */
  get bookable(): boolean {
    return !this.disabled && !this.templatesPending && this.defaultByteType !== undefined;
  }

  cancel(): void {
    this.location.back();
  }

  createOrder(): void {
    if (this.guard.busy || !this.bookable) {
      return;
    }
    const toName = this.inputToName;
    if (toName && !toName.isValid()) {
      return;
    }
    if (REFUSALS.includes(this.error)) {
      return;
    }
    const body = this.orderBody();
    if (!body) {
      return;
    }
    this.error = '';
    this.guard.send(
      this.orderService.createOrder(body),
      () => {
        this.orderToName = '';
        this.defaultOccasion = undefined;
        // The list takes the form's place in the history: going back must not offer the booked form again.
        // The router answers the orders list without a trailing "/" only.
        return this.router.navigateByUrl('/tabs/orderlist', { replaceUrl: true });
      },
      // What was typed stays, for the member to send again.
      (failure) => (this.error = errorLine(failure, { 401: NOT_AVAILABLE, 409: INVALID_OR_EXPIRED })),
    );
  }

  private storeTitle(): void {
    this.commonApiService.setPageTitle(
      `${this.translate.instant('COMMON_SUBPAGE_TITLES.ORDER')} - ${this.translate.instant('COMMON_STATUSES.CREATE')}`,
    );
  }

  /** The celebrity of the address; until it comes, nothing of another celebrity can be booked. */
  private loadCelebrity(): void {
    this.defaultcelebrityName = '';
    this.defaultcelebrityId = undefined;
    this.celebrityImage = '';
    this.priceValue = '';
    this.disabled = true;
    this.error = '';
    this.priceReads.drop();
    this.describe();
    this.leadingReads.add('celebrity');
    this.subscriptions.add(
      this.celebrityReads.run(
        this.orderService.celebrityInfoByUserId<CelebrityRecord>(this.celebrityUserId),
        (celebrity) => {
          this.defaultcelebrityName = this.commonApiService.getDisplayName(celebrity);
          this.defaultcelebrityId = celebrity.celebrity_id ?? undefined;
          this.celebrityImage = celebrity.user_image_name ? `${celebrity.image_path ?? ''}?cache=${Math.random()}` : '';
          this.describe();
          this.lookupPrice();
          this.answered('celebrity');
        },
        () => this.answered('celebrity'),
      ),
    );
  }

  private lookupPrice(): void {
    // Before the first entry there is no window to price; the entry asks.
    if (this.defaultcelebrityId === undefined || !this.orderStartDate) {
      this.priceReads.drop();
      return;
    }
    const start = toWireTime(this.orderStartDate, this.offset);
    // The price shown is the last window's until this one's reply sets it: nothing is booked at it meanwhile.
    this.disabled = true;
    this.subscriptions.add(
      this.priceReads.run(
        this.orderService.getPrice(this.defaultcelebrityId, start),
        (reply) => {
          this.rateCards = reply?.rows ?? [];
          const card = this.rateCards[0];
          if (card) {
            this.disabled = false;
            this.priceValue = cardPriceText(card);
          } else {
            this.disabled = true;
            this.priceValue = '';
            this.error = NOT_AVAILABLE;
          }
        },
        () => (this.error = ''),
      ),
    );
  }

  /** A leading read is answered (its follow-up asked): once none is left, the other lookups go. */
  private answered(read: 'celebrity' | 'occasions'): void {
    if (this.leadingReads.delete(read) && this.leadingReads.size === 0) {
      this.loadByteTypes();
      this.loadCountryCodes();
    }
  }

  private loadLookups(): void {
    this.leadingReads.add('occasions');
    this.subscriptions.add(
      this.orderService.getByteIsFor().subscribe({
        next: (reply) => {
          this.byteIsForOptions = reply?.rows ?? [];
          const second = this.byteIsForOptions[1];
          if (second) {
            this.defaultByteIsFor = second.id;
            this.createordervalue = second.display_name;
          }
          this.loadByteTypes();
        },
        error: () => (this.error = ''),
      }),
    );
    this.subscriptions.add(
      this.orderService.getOrderOccations().subscribe({
        next: (reply) => {
          this.occasionOptions = reply?.rows ?? [];
          this.defaultOccasion = this.occasionOptions[0]?.id;
          this.loadTemplates();
          this.answered('occasions');
        },
        error: () => {
          this.error = '';
          this.answered('occasions');
        },
      }),
    );
  }

  private loadCountryCodes(): void {
    this.subscriptions.add(
      this.commonApiService.getCountryCode().subscribe({
        next: (reply) => {
          this.countryOptions = reply?.rows ?? [];
          const stored = storedName(localStorage, 'country_code');
          this.defaultCountryCode = stored
            ? this.countryOptions.find((row) => String(row.id) === stored)?.id
            : this.countryOptions[1]?.id;
        },
        error: () => (this.error = ''),
      }),
    );
  }

  /** Asked once the leading reads are answered; a request type chosen before then needs no ask of its own. */
  private loadByteTypes(): void {
    if (this.leadingReads.size) {
      return;
    }
    this.subscriptions.add(
      this.orderService.getByteType().subscribe({
        next: (reply) => {
          this.byteTypeOptions = reply?.rows ?? [];
          this.defaultByteType = this.byteTypeOptions[0]?.id;
        },
        error: () => (this.error = ''),
      }),
    );
  }

  private loadTemplates(): void {
    this.subscriptions.add(
      loadOccasionTemplates(this, this.orderService, (_occasion, first) => {
        if (first) {
          this.applyTemplate(templateValue(first));
        } else {
          this.clearTemplate();
        }
      }),
    );
  }

  private applyTemplate(value: string | null | undefined): void {
    const template = splitTemplateValue(value);
    if (!template) {
      return;
    }
    this.defaultTemplate = value ?? '';
    this.defaultTemplateId = template.id;
    this.templateText = template.text;
    this.describe();
  }

  private clearTemplate(): void {
    this.defaultTemplate = '';
    this.defaultTemplateId = undefined;
    this.templateText = undefined;
    this.defaultTemplateDiaplayName = '';
    this.orderByteDescription = '';
  }

  /** Fills the chosen template with the celebrity's name and the recipient's; nothing before a template is chosen. */
  private describe(): void {
    if (this.templateText === undefined) {
      return;
    }
    this.defaultTemplateDiaplayName = fillCelebrity(this.templateText, this.defaultcelebrityName);
    const member = this.createordervalue === OrderFor.MYSELF ? this.defaultMyname : this.orderToName;
    this.orderByteDescription = fillMember(this.defaultTemplateDiaplayName, member);
  }

  private orderBody(): OrderBody | null {
    if (this.defaultcelebrityId === undefined) {
      return null;
    }
    const myself = this.createordervalue === OrderFor.MYSELF;
    const business = this.createordervalue === OrderFor.BUSINESS;
    const mobile = myself ? this.orderMyNumber : this.orderToNumber;
    const optional = <K extends string>(key: K, value: string | undefined) => (value === undefined ? {} : { [key]: value });
    return {
      order_from: myself ? this.defaultMyname : this.orderFromName,
      order_to: myself ? this.defaultMyname : this.orderToName,
      celebrity_id: Number(this.defaultcelebrityId),
      request_type: Number(this.defaultByteIsFor),
      ...(business ? optional('business_name', this.orderToBusinessName) : { business_name: '' }),
      ...(business ? optional('brand_name', this.orderToBrandName) : { brand_name: '' }),
      requested_byte_type: Number(this.defaultByteType),
      ...(this.defaultTemplateId === undefined ? {} : { description: this.orderByteDescription }),
      ...optional('email', myself ? this.defaultMyEmail : this.orderToEmail),
      ...optional('mobile', mobile === 'null' ? '' : mobile),
      occasion: Number(this.defaultOccasion),
      ...(this.defaultTemplateId === undefined ? {} : { order_message_template_id: this.defaultTemplateId }),
      status: OrderStatuses.CREATED,
      expected_delivery_start_date: toWireTime(this.orderStartDate, this.offset),
      expected_delivery_end_date: toWireTime(this.orderEndDate, this.offset),
      promo_id: null,
      ...(this.defaultCountryCode === undefined || this.defaultCountryCode === null ? {} : { country_code: Number(this.defaultCountryCode) }),
    };
  }
}
