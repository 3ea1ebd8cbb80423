/*
 * Loads a rate card and a commission scheme under the id in the route and sends back a changed end
 * and enabled flag for either. The constructor follows the route id and starts both loads; each
 * reply goes through `fill`, which puts the record, the id it was read under and its display
 * fields into one `Section`. The form handlers then write to that section's `end` and `enabled`.
 * The two update methods check the section, build a body from it and pass it to `send`, which
 * returns to the list on success.
 */
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { CommonBasicService } from '../../../common/common-basic.service';
import { dayjs } from '../../../common/dates';
import { SendGuard } from '../../../common/send-guard';
import { errorCode, errorStatus } from '../../../rest/error-reply';
import { PendingReplies } from '../../pending-replies';
import { watchRouteId } from '../../route-id';
import { AdminPriceListService } from '../admin-pricelist.service';
import { CommissionScheme } from '../commission-scheme';
import { COMMISSION_KEY, COMMISSION_MODE, PRICE_LIST_KEY, PRICE_LIST_ROUTE, RATE_CARD_MODE, clearHandOver } from '../hand-over';
import { RateCard } from '../rate-card';
import { EMPTY_FIELDS, RecordFields, rateCardFields, schemeFields } from '../record-fields';
import { WINDOW_FORMAT, firstWholeHour, instantUtcText, isLater, latestPick, utcText } from '../window-dates';

const INTERNET = 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED';
const RECORD_EXISTS = 'COMMON_VALIDATION_MESSAGES.RECORD_EXISTS';
const END_AFTER_START = 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AND_DATE_GREATER_BETWEEN';
const RECORD_EXISTS_CODE = '2013';

/** One section's editable state: the loaded record and its id, the picked end and enabled flag. */
interface Section<T> {
  /**
   * Undefined until a load succeeds; both update methods return at once without it, so a tap
   * before the reply sends nothing.
   */
  record?: T;
  /** The id the record was read under; a save goes there and nowhere else. */
  id?: string;
  fields: RecordFields;
  /**
   * Local text of the picked end. It equals `fields.endLocal` until another end is picked, and
   * `endText` relies on that to recognise an untouched end.
   */
  end: string;
  enabled: boolean;
  /** One request at a time; held once the navigation away succeeded. */
  guard: SendGuard;
}

/**
 * A factory and not a shared constant, because `fill` and the form handlers write into the section
 * and each one needs a guard of its own. `EMPTY_FIELDS` can be shared, since this page replaces
 * `fields` whole.
 */
const emptySection = <T>(): Section<T> => ({ fields: EMPTY_FIELDS, end: '', enabled: false, guard: new SendGuard() });

/** Changes the end and the enabled flag of one rate card or commission scheme; the rest is shown read-only. */
@Component({
  selector: 'app-adminpricelist-edit',
  templateUrl: './adminpricelist-edit.page.html',
  styleUrls: ['../pricelist-form.scss'],
  standalone: false,
  providers: [AdminPriceListService],
})
export class AdminPriceListEditPage implements OnDestroy {
  price_list_id: string | null = null;
  /**
   * Both keys must be read before the first reply, because `fill` empties them in storage. These
   * copies keep their values, so the two show flags stay as they were at construction.
   */
  readonly priceList = localStorage.getItem(PRICE_LIST_KEY);
  readonly commissionSchemes = localStorage.getItem(COMMISSION_KEY);
  readonly showRateCard = this.priceList === RATE_CARD_MODE;
  readonly showCommission = this.commissionSchemes === COMMISSION_MODE;
  readonly endMinDate = firstWholeHour(dayjs()).format(WINDOW_FORMAT);
  readonly startMaxDate = latestPick(dayjs()).format(WINDOW_FORMAT);
  rateCard: Section<RateCard> = emptySection();
  commission: Section<CommissionScheme> = emptySection();
  /** Translation keys of the two message lines. */
  error: string | null = null;
  error2: string | null = null;

  private pending = new PendingReplies();
  private readonly params: Subscription;

  constructor(
    private adminpricelistService: AdminPriceListService,
    private commonService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
    route: ActivatedRoute,
  ) {
    // A new id in the address shows that record: the sections empty, a reply for the old id dropped.
    this.params = watchRouteId(route, (id, changed) => {
      this.price_list_id = id;
      if (changed) {
        this.pending.dropAll();
        this.pending = new PendingReplies();
        // New section objects also bring new guards, end texts and enabled flags, so nothing
        // entered for the old record can be sent under the new id.
        this.rateCard = emptySection();
        this.commission = emptySection();
        this.error = null;
        this.error2 = null;
      }
      this.getpricelistView();
      this.getCommissionSchemeView();
    });
    this.storeTitle();
  }

  ngOnDestroy(): void {
    // Unsubscribing first means no id change can start another load after the waiting replies are
    // dropped.
    this.params.unsubscribe();
    this.pending.dropAll();
  }

  ionViewWillEnter(): void {
    // A screen shown again (the history kept it) takes taps again.
    this.rateCard.guard.release();
    this.commission.guard.release();
    this.storeTitle();
  }

  getpricelistView(): void {
    // Fixed when the request goes out and stored with the reply, so the section keeps the id its
    // record was asked for, whatever `price_list_id` holds by then.
    const id = this.price_list_id;
    this.pending.watch(this.adminpricelistService.getViewDetails(id), (card) => this.fill(this.rateCard, id, card, rateCardFields(card, this.commonService)));
  }

  getCommissionSchemeView(): void {
    const id = this.price_list_id;
    this.pending.watch(this.adminpricelistService.getCommissionViewDetails(id), (scheme) =>
      this.fill(this.commission, id, scheme, schemeFields(scheme, this.commonService)),
    );
  }

  endDateChanged(section: Section<unknown>, end: string): void {
    section.end = end;
  }

  getCheckboxEnabledFlag(section: Section<unknown>, event: Event): void {
    // An event without a detail or a `checked` value counts as off.
    section.enabled = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  updateEdit(): void {
    const card = this.rateCard.record;
    if (!card || this.rateCard.id === undefined || this.rateCard.guard.busy) {
      return;
    }
    // The picked end is compared with the start as local text. If it isn't later, the message is
    // set and no request goes out.
    if (!isLater(this.rateCard.end, this.rateCard.fields.startLocal)) {
      this.error = END_AFTER_START;
      return;
    }
    // The start can't be changed here but the body still carries it, taken from the loaded record
    // and not from the displayed text.
    const body = { start_date: instantUtcText(card.start_date), end_date: this.endText(this.rateCard, card.end_date), is_enabled: this.rateCard.enabled };
    this.send(this.rateCard, this.adminpricelistService.editPriceList(this.rateCard.id, body), (err) => {
      const status = errorStatus(err);
      // Status 0 is how Angular's HTTP client reports that no response arrived, and 409 is a
      // conflict. Other statuses leave the message line as it was.
      this.error = status === 0 ? INTERNET : status === 409 ? RECORD_EXISTS : this.error;
    });
  }

  updateCommissionEdit(): void {
    const scheme = this.commission.record;
    if (!scheme || this.commission.id === undefined || this.commission.guard.busy) {
      return;
    }
    if (!isLater(this.commission.end, this.commission.fields.startLocal)) {
      this.error2 = END_AFTER_START;
      return;
    }
    const body = {
      start_date: instantUtcText(scheme.start_date),
      end_date: this.endText(this.commission, scheme.end_date),
      is_enabled: this.commission.enabled,
      celebrity_id: scheme.celebrity_id,
    };
    this.send(this.commission, this.adminpricelistService.editCommissionScheme(this.commission.id, body), (err) => {
      // Stricter than for the rate card: a 409 counts as an existing record only when the reply
      // also carries the code 2013.
      const status = errorStatus(err);
      if (status === 0) {
        this.error2 = INTERNET;
      } else if (status === 409 && errorCode(err) === RECORD_EXISTS_CODE) {
        this.error2 = RECORD_EXISTS;
      }
    });
  }

  cancel(): void {
    void this.router.navigateByUrl(PRICE_LIST_ROUTE);
  }

  private fill<T>(section: Section<T>, id: string | null, record: T, fields: RecordFields): void {
    clearHandOver();
    section.record = record;
    // A null id becomes undefined, which the update methods refuse, so a record loaded without an
    // id can't be saved.
    section.id = id ?? undefined;
    section.fields = fields;
    section.end = fields.endLocal;
    section.enabled = fields.enabled;
  }

  /** An end left as loaded goes back as the record's own instant. */
  private endText(section: Section<unknown>, recordEnd: string): string {
    // If the loaded end reads 10:00 and `end` still holds that text, the record's own `end_date`
    // is converted; a pick of 11:00 is converted from the local text instead. Picking the loaded
    // hour again counts as untouched.
    return section.end === section.fields.endLocal ? instantUtcText(recordEnd) : utcText(section.end);
  }

  private send(section: Section<unknown>, request: Observable<unknown>, failed: (err: unknown) => void): void {
    // Returning the navigation's promise lets the guard learn whether the page was really left.
    section.guard.send(request, () => this.router.navigateByUrl(PRICE_LIST_ROUTE), failed);
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('PRICE_LIST.PRICE_LIST'));
  }
}
