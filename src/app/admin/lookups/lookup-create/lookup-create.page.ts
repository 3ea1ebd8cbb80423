/*
 * Offers one of two create forms, for a lookup code or for a lookup type, depending on a
 * localStorage value read once on construction. Both submits take the same path: refuse while the
 * guard is busy, validate the fields, build the body, then hand the request to send(). Success
 * clears the handover entries and opens the list; failure fills `error` and leaves the form as
 * typed. One guard serves both forms.
 */
import { Component, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { CommonApiService } from '../../../common/common-api.service';
import { ControlChange } from '../../../controls/control-change';
import { InputComponent } from '../../../controls/input/input.component';
import { SendGuard } from '../../../common/send-guard';
import { errorLine } from '../../../rest/error-reply';
import { SelectOption, SelectValue } from '../../../controls/select-option';
import { PendingReplies } from '../../pending-replies';
import { LookupCodeBody, LookupHandover, LookupTypeBody, OwnerName, enabledFlag } from '../lookup-records';
import { LookupService } from '../lookup.service';

const LIST = '/tabs/admin/lookups/list';
const ENTERPRISE_OWNED: OwnerName = 'Enterprise Owned';
const APPLICATION = 'Orvanta';
const RECORD_EXISTS = 'COMMON_VALIDATION_MESSAGES.RECORD_EXISTS';

@Component({
  selector: 'app-lookup-create',
  templateUrl: './lookup-create.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  providers: [LookupService],
})
export class LookupCreatePage implements OnDestroy {
  /**
   * These controls are reached directly because validation is asked of them, not of the text
   * fields. Each is undefined while its input is not rendered.
   */
  @ViewChild('lookupCodeInput') lookupCodeInput?: InputComponent;
  @ViewChild('meaningInput') meaningInput?: InputComponent;
  @ViewChild('displayNameInput') displayNameInput?: InputComponent;
  @ViewChild('typeNameInput') typeNameInput?: InputComponent;
  @ViewChild('typeMeaningInput') typeMeaningInput?: InputComponent;
  @ViewChild('typeDisplayNameInput') typeDisplayNameInput?: InputComponent;

  readonly lookupCreateView: string | null;
  lookupTypeOptions: SelectOption[] = [];
  lookupTypeId?: SelectValue;
  readonly ownerNameOptions: SelectOption[] = [
    { id: 'Enterprise Owned', display_name: 'Enterprise Owned' },
    { id: 'System Owned', display_name: 'System Owned' },
  ];
  readonly applicationNameOptions: SelectOption[] = [{ id: APPLICATION, display_name: APPLICATION }];
  ownerName: OwnerName = ENTERPRISE_OWNED;
  applicationName = APPLICATION;
  isCheckboxEnabled = false;
  isTypeCheckboxEnabled = false;
  lookupCode?: string;
  meaning?: string;
  displayName?: string;
  typeName?: string;
  typeMeaning?: string;
  typeDisplayName?: string;
  /** One request at a time; held once the navigation away succeeded, so a tap on the leaving form sends nothing. */
  readonly guard = new SendGuard();
  /** Why the last create failed, shown above the buttons; what was typed stays. */
  error = '';

  /**
   * Watches the read of the lookup types, so that ngOnDestroy can drop a reply that is still under
   * way.
   */
  private readonly pending = new PendingReplies();

  constructor(
    private lookupService: LookupService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private router: Router,
  ) {
    // Read only here: a later change of the stored value does not switch a form that is already
    // built. With a value that is neither CODES nor TYPES, both getters below return false.
    this.lookupCreateView = localStorage.getItem(LookupHandover.CREATE);
    this.pending.watch(this.lookupService.getLookupTypeData(), (reply) => {
      // The reply's name becomes the label, and it replaces a display_name from the row because it
      // comes after the spread. A reply without rows gives an empty list.
      this.lookupTypeOptions = (reply?.rows ?? []).map((row) => ({ ...row, display_name: row.name }));
      // Preselects the first type; with an empty list the id stays undefined.
      this.lookupTypeId = this.lookupTypeOptions[0]?.id;
    });
  }

  get showsCodeForm(): boolean {
    return this.lookupCreateView === LookupHandover.CODES;
  }

  get showsTypeForm(): boolean {
    return this.lookupCreateView === LookupHandover.TYPES;
  }

  ionViewWillEnter(): void {
    // A screen shown again (the history kept it) takes taps again.
    this.guard.release();
    this.commonApiService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.LOOKUPS'));
  }

  ngOnDestroy(): void {
    this.pending.dropAll();
  }

  changeLookupType(event: ControlChange<SelectValue>): void {
    // Tests for null and undefined only, so an id of 0 still counts as a choice, while a cleared
    // select keeps the previous type.
    if (event.value !== undefined && event.value !== null) {
      this.lookupTypeId = event.value;
    }
  }

  changeApplicationName(event: ControlChange<SelectValue>): void {
    // Stricter than the type select: an empty text is ignored too, so the name in place remains.
    if (event.value) {
      this.applicationName = String(event.value);
    }
  }

  /**
   * The key union limits the write to the six text fields, which lets one method serve every text
   * input of both forms.
   */
  changeText(key: 'lookupCode' | 'meaning' | 'displayName' | 'typeName' | 'typeMeaning' | 'typeDisplayName', event: ControlChange<string>): void {
    this[key] = event.value;
  }

  checkbox(event: Event): boolean {
    // Ionic carries the state in the event's detail; an event without it counts as unchecked.
    return Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  createClick(): void {
    const is_enabled = enabledFlag(this.isCheckboxEnabled);
    // The busy test comes first, so a second tap during a request neither validates again nor
    // shows messages.
    if (this.guard.busy || !this.allValid([this.lookupCodeInput, this.meaningInput, this.displayNameInput])) {
      return;
    }
    // A null type id becomes undefined, the form in which the body type takes a missing id.
    const body: LookupCodeBody = {
      lookup_type_id: this.lookupTypeId ?? undefined,
      lookup_name: this.lookupCode,
      description: this.meaning,
      is_enabled,
      lookup_display_name: this.displayName,
      owner_name: this.ownerName,
    };
    this.send(this.lookupService.createLookupData(body));
  }

  createLookuptypeClick(): void {
    const is_enabled = enabledFlag(this.isTypeCheckboxEnabled);
    // Asks only the controls of the type form; those of the code form are not rendered with it and
    // would count as invalid.
    if (this.guard.busy || !this.allValid([this.typeNameInput, this.typeMeaningInput, this.typeDisplayNameInput])) {
      return;
    }
    const body: LookupTypeBody = {
      lookup_type_name: this.typeName,
      description: this.typeMeaning,
      is_enabled,
      lookup_type_disp_name: this.typeDisplayName,
      owner_name: this.ownerName,
      application_name: this.applicationName,
    };
    this.send(this.lookupService.createLookupTypeData(body));
  }

  cancel(): void {
    this.clearFlags();
    void this.router.navigateByUrl(LIST);
  }

  /** Checked one after the other: only the first blank field shows its message. */
  private allValid(controls: (InputComponent | undefined)[]): boolean {
    // Stops at the first control that fails: with code and meaning both blank, only the code is
    // asked. A control that is not rendered counts as invalid, so nothing is sent without its
    // check.
    return controls.every((control) => control?.isValid() ?? false);
  }

  /**
   * Blanks the CODE and TYPE entries on both ways out, cancel and success. The CREATE entry, which
   * chose the form, is left alone.
   */
  private clearFlags(): void {
    localStorage.setItem(LookupHandover.CODE, '');
    localStorage.setItem(LookupHandover.TYPE, '');
  }

  private send(request: Observable<unknown>): void {
    // Removes the message of the previous attempt, so it does not stand beside a new request.
    this.error = '';
    this.guard.send(
      request,
      () => {
        // Runs on success only, so after a failure the handover entries are as they were.
        this.clearFlags();
        // The list takes the form's place in the history: back does not bring the sent form again.
        return this.router.navigateByUrl(LIST, { replaceUrl: true });
      },
      (failure) => (this.error = errorLine(failure, { 409: RECORD_EXISTS })),
    );
  }
}
