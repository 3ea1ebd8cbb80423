/*
 * Collects a sign-up for one of two segments, member or celebrity, in a single record that is
 * posted as a whole. Lookup replies fill the select lists and, where the record has no value yet,
 * its defaults; the controls' change handlers write into the same record. Submitting runs in a
 * fixed order: the busy check, the controls' own checks, the message and terms gates, then final
 * changes to names and speciality before a copy is sent. The shared message line both reports a
 * refusal and blocks another submit until something changes. Switching segments replaces the
 * record.
 */
import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { CommonApiService } from '../../common/common-api.service';
import { SendGuard } from '../../common/send-guard';
import { LookupKinds, UserTypes } from '../../constants';
import { autocase } from '../../controls/autocase';
import { ControlChange } from '../../controls/control-change';
import { DropdownMultiselectComponent } from '../../controls/dropdown-multiselect/dropdown-multiselect.component';
import { DropdownSingleselectComponent } from '../../controls/dropdown-singleselect/dropdown-singleselect.component';
import { InputComponent } from '../../controls/input/input.component';
import { isEmpty } from '../../controls/is-empty';
import { isNumberKey } from '../../controls/number-key';
import { secondOptionId } from '../../controls/second-option';
import { SelectValue } from '../../controls/select-option';
import { TextareaComponent } from '../../controls/textarea/textarea.component';
import { DeviceListener, DeviceService } from '../../device/device.service';
import { AuthService } from '../../rest/auth.service';
import { CONNECTION_FAILED, errorLine } from '../../rest/error-reply';
import { LookupRow } from '../../rest/rest-types';
import { SettingsProvider } from '../../theme/settings.provider';
import { HIDDEN_SPACER, KeyboardStyle, keyboardSpacer } from '../../controls/keyboard-spacer';
import { toggledVisibility } from '../password-visibility';
import { RegisterService } from './register.service';
import { FormId, SignUpForm } from './sign-up-form';

const THEME_DELAY_MS = 300;
const DEFAULT_THEME = 'Burgundy';
type Segment = 'member' | 'celebrity';
/**
 * The text keys of the record that go through keep(). Select values and the terms box are assigned
 * directly by their own handlers.
 */
type TextField = 'f_name' | 'l_name' | 'email' | 'phone' | 'username' | 'password' | 'bio' | 'manager_name' | 'manager_email' | 'manager_phone';

/**
 * The services are provided here, so each page instance gets its own. RegisterService needs this,
 * as its decorator names no root scope.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
  providers: [AuthService, RegisterService, CommonApiService, SettingsProvider],
})
export class RegisterPage implements OnDestroy {
  /**
   * A control that is not rendered leaves its reference undefined. The submit checks read it as
   * !!control?.isValid(), so a missing control counts as failed rather than being skipped.
   */
  @ViewChild('firstName') firstName?: InputComponent;
  @ViewChild('lastName') lastName?: InputComponent;
  @ViewChild('email') email?: InputComponent;
  @ViewChild('userName') userName?: InputComponent;
  @ViewChild('password') password?: InputComponent;
  @ViewChild('speciality') speciality?: DropdownSingleselectComponent;
  @ViewChild('subSpeciality') subSpeciality?: DropdownMultiselectComponent;
  @ViewChild('textAreaIntro') textAreaIntro?: TextareaComponent;
  @ViewChild('managerName') managerName?: InputComponent;
  @ViewChild('managerEmail') managerEmail?: InputComponent;
  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  RegistrationForm: SignUpForm = { checkbox: false };
  register: Segment = 'member';
  genderOptions: LookupRow[] = [];
  countryOptions: LookupRow[] = [];
  specialityOptions: LookupRow[] = [];
  subspecialityOptions: LookupRow[] = [];
  userTypeOptions: LookupRow[] = [];
  /**
   * Both ids come from the user type reply and stay undefined until it arrives. A switch made
   * before then starts a record without user_type, which the reply fills in later.
   */
  memberId?: FormId;
  celebrityId?: FormId;
  defaultGender?: FormId;
  defaultCountryCode?: FormId;
  /** A translation key, or the server's text for a refused sign-up. */
  error = '';
  passwordtype = 'password';
  passwordicon = 'eye-off';
  keyboardStyle: KeyboardStyle = HIDDEN_SPACER;
  readonly guard = new SendGuard();
  readonly isNumberKey = isNumberKey;

  /** Only the sub-specialities of the speciality chosen last are shown. */
  private requestedSpeciality: SelectValue;
  /**
   * Kept so that ngOnDestroy can remove the listener; its callback writes to this page.
   */
  private readonly keyboard: DeviceListener;

  constructor(
    private registerService: RegisterService,
    private commonApiService: CommonApiService,
    private settingsProvider: SettingsProvider,
    private router: Router,
    device: DeviceService,
  ) {
    this.keyboard = device.onKeyboardWillShow((height) => (this.keyboardStyle = keyboardSpacer(height)));
    setTimeout(() => void this.settingsProvider.setTheme(DEFAULT_THEME), THEME_DELAY_MS);
  }

  /**
   * Ionic can show a cached page again without constructing it anew, so the guard is released and
   * the lists are reloaded on each entry, not in the constructor. The four requests are
   * independent and may answer in any order.
   */
  ionViewWillEnter(): void {
    this.guard.release();
    this.getCatagories();
    this.getUserTypes();
    this.getGenders();
    this.getCountry();
  }

  ngOnDestroy(): void {
    this.keyboard.remove();
  }

  getCatagories(): void {
    this.registerService.getSpecialityData().subscribe({
      next: (reply) => (this.specialityOptions = reply?.rows ?? []),
      // A failed lookup shows no message and leaves the list as it was. Without this handler RxJS
      // would report the error as unhandled.
      error: () => undefined,
    });
  }

  getUserTypes(): void {
    this.commonApiService.getLookupTypes(LookupKinds.USER_TYPES).subscribe({
      next: (reply) => {
        const rows = reply?.rows ?? [];
        this.userTypeOptions = rows.filter((row) => row.display_name === UserTypes.MEMBER || row.display_name === UserTypes.CELEBRITY);
        this.memberId = this.userTypeOptions.find((row) => row.display_name === UserTypes.MEMBER)?.id;
        this.celebrityId = this.userTypeOptions.find((row) => row.display_name === UserTypes.CELEBRITY)?.id;
        // The segment shown decides the user type, also when the user switched before this reply.
        const shown = this.register === 'celebrity' ? this.celebrityId : this.memberId;
        // If the list lacks the row for the segment shown, user_type is left untouched instead of
        // being overwritten with undefined.
        if (shown !== undefined) {
          this.RegistrationForm.user_type = shown;
        }
      },
      error: () => undefined,
    });
  }

  getGenders(): void {
    this.commonApiService.getLookupTypes(LookupKinds.GENDER).subscribe({
      next: (reply) => {
        this.genderOptions = reply?.rows ?? [];
        // The first default found is kept over later entries, since ??= assigns only while it is
        // null or undefined. show() uses the same value to prefill a new record.
        this.defaultGender ??= secondOptionId(this.genderOptions);
        // Only undefined counts as not yet set. A gender already chosen, or a null yielded by the
        // select, survives a reply that arrives late or a reload on re-entry.
        if (this.RegistrationForm.gender === undefined && this.defaultGender !== undefined) {
          this.RegistrationForm.gender = this.defaultGender;
        }
      },
      error: () => undefined,
    });
  }

  getCountry(): void {
    this.registerService.getCountryCode().subscribe({
      next: (reply) => {
        this.countryOptions = reply?.rows ?? [];
        this.defaultCountryCode ??= secondOptionId(this.countryOptions);
        // Same rule as for the gender: the default goes in only while the record has no country
        // value, so a reload does not undo the user's choice.
        if (this.RegistrationForm.defaultCountryCode === undefined && this.defaultCountryCode !== undefined) {
          this.RegistrationForm.defaultCountryCode = this.defaultCountryCode;
        }
      },
      error: () => undefined,
    });
  }

  memberClick(): void {
    this.show('member', this.memberId);
  }

  celebrityClick(): void {
    this.show('celebrity', this.celebrityId);
  }

  changeFirstName(change: ControlChange<string>): void {
    this.keep('f_name', change.value);
  }

  changeLastName(change: ControlChange<string>): void {
    this.keep('l_name', change.value);
  }

  changeGenderType(change: ControlChange<SelectValue>): void {
    this.RegistrationForm.gender = change.value;
  }

  changeEmail(change: ControlChange<string>): void {
    this.keep('email', change.value);
  }

  changeCountryCode(change: ControlChange<SelectValue>): void {
    this.RegistrationForm.defaultCountryCode = change.value;
  }

  checkDigit(change: ControlChange<string>): void {
    this.keep('phone', change.value);
  }

  changeUserName(change: ControlChange<string>): void {
    this.keep('username', change.value);
  }

  changePassword(change: ControlChange<string>): void {
    this.keep('password', change.value);
  }

  changespecialityType(change: ControlChange<SelectValue>): void {
    this.RegistrationForm.speciality = change.value;
    this.getSubSpeciality(change.value);
  }

  getSubSpeciality(speciality: SelectValue): void {
    // Recorded before the empty check, so that clearing the speciality also makes a reply still
    // under way count as outdated.
    this.requestedSpeciality = speciality;
    if (speciality === undefined || speciality === null || speciality === '') {
      return;
    }
    this.registerService.getsubspecialty(speciality).subscribe({
      next: (reply) => {
        // Replies can overtake each other. If 3 is chosen and then 5, and the reply for 3 comes
        // last, 3 differs from the requested 5 and its rows are dropped.
        if (speciality === this.requestedSpeciality) {
          this.subspecialityOptions = reply?.rows ?? [];
        }
      },
      error: () => undefined,
    });
  }

  changesubspecialityType(change: ControlChange<string[] | null | undefined>): void {
    this.RegistrationForm.subspeciality = change.value;
  }

  getBrifText(change: ControlChange<string>): void {
    this.keep('bio', change.value);
  }

  changeManagerName(change: ControlChange<string>): void {
    this.keep('manager_name', change.value);
  }

  changeManagerPhone(change: ControlChange<string>): void {
    this.keep('manager_phone', change.value);
  }

  changeManagerEmailAddress(change: ControlChange<string>): void {
    this.keep('manager_email', change.value);
    // The celebrity submit checks no email control of its own, so the manager's address also
    // serves as the record's email.
    this.RegistrationForm.email = change.value;
  }

  changevaluecheckbox(event: Event): void {
    // Changing the box counts as an answer to the message shown, so the line is emptied and
    // passesGates() can let the next submit through.
    this.error = '';
    this.RegistrationForm.checkbox = (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
  }

  clearError(): void {
    this.error = '';
  }

  hideShowPassword(): void {
    // Input type and icon are replaced as a pair, so the two cannot drift apart.
    [this.passwordtype, this.passwordicon] = toggledVisibility(this.passwordtype);
  }

  swipeNext(): void {
    // The && chain stops at the first control that fails, so the controls after it are not checked
    // in that attempt.
    const passed =
      !!this.firstName?.isValid() &&
      !!this.lastName?.isValid() &&
      !!this.speciality?.isValid() &&
      !!this.subSpeciality?.isValid() &&
      !!this.textAreaIntro?.isValid();
    if (passed) {
      // The swiper property is optional because the element has none before it is initialised; the
      // call is then skipped.
      this.slider?.nativeElement.swiper?.slideNext();
    }
  }

  signUpSubmit(): void {
    // A second tap while a sign-up is under way ends here, before any control is checked or the
    // record is touched.
    if (this.guard.busy) {
      return;
    }
    const passed =
      !!this.firstName?.isValid() &&
      !!this.lastName?.isValid() &&
      !!this.email?.isValid() &&
      !!this.userName?.isValid() &&
      !!this.password?.isValid();
    // The controls go first: a value they report as changed empties the message line through
    // keep(), and passesGates() reads that line afterwards.
    if (!passed || !this.passesGates()) {
      return;
    }
    // The names are taken from the controls and passed through autocase only now, after every
    // check has passed, so typing is not altered on the way.
    this.RegistrationForm.f_name = autocase(this.firstName?.inputdata);
    this.RegistrationForm.l_name = autocase(this.lastName?.inputdata);
    this.send();
  }

  /**
   * Differs from the member submit in three ways: the manager's name and email are checked instead
   * of an email control, at least one sub-speciality is required, and the speciality sent is built
   * from the sub-specialities.
   */
  celebritysignUpSubmit(): void {
    if (this.guard.busy) {
      return;
    }
    const passed =
      !!this.firstName?.isValid() &&
      !!this.lastName?.isValid() &&
      !!this.managerName?.isValid() &&
      !!this.managerEmail?.isValid() &&
      !!this.userName?.isValid() &&
      !!this.password?.isValid();
    if (!passed) {
      return;
    }
    // Swiping skips the first slide's checks: a celebrity without a sub-speciality is sent back to choose one.
    if (isEmpty(this.RegistrationForm.subspeciality)) {
      // Called for its effect on the control, not for its result, which is ignored. Slide index 0
      // is the first slide, where the choice is made.
      this.subSpeciality?.isValid();
      this.slider?.nativeElement.swiper?.slideTo(0);
      return;
    }
    if (!this.passesGates()) {
      return;
    }
    this.RegistrationForm.f_name = autocase(this.firstName?.inputdata);
    this.RegistrationForm.l_name = autocase(this.lastName?.inputdata);
    this.RegistrationForm.manager_name = autocase(this.managerName?.inputdata);
    // The chosen sub-speciality ids replace the single speciality as one comma-separated text:
    // ['4', '9'] becomes '4,9'. The list itself stays in the record, so a repeated submit builds
    // the same text again.
    this.RegistrationForm.speciality = (this.RegistrationForm.subspeciality ?? []).join(',');
    this.send();
  }

  /**
   * The message line must be empty (a refusal is answered by changing a field or the box first) and the
   * terms accepted. A lost connection is no refusal: the same form may be sent again.
   */
  private passesGates(): boolean {
    // The terms message set below blocks here too. After a submit with the box unticked, the next
    // one stops at this line until ticking the box or editing a field empties the message.
    if (this.error && this.error !== CONNECTION_FAILED) {
      return false;
    }
    if (this.RegistrationForm.checkbox !== true) {
      this.error = 'COMMON_VALIDATION_MESSAGES.PLEASE_ACCEPT_TERMS_OF_SERVICE_AND_PRIVACY_POLICY';
      return false;
    }
    return true;
  }

  private send(): void {
    // A shallow copy is sent, so a field edited while the request is under way changes the page's
    // record but not the body. Navigation happens on success only; a failure keeps the page and
    // its values.
    this.guard.send(
      this.registerService.insertRegistrationData({ ...this.RegistrationForm }),
      () => this.router.navigateByUrl('/login'),
      (err) => this.commonErrorCodes(err),
    );
  }

  /** A refused sign-up shows the server's text (a taken name on 409), no answer the connection message. */
  private commonErrorCodes(err: unknown): void {
    this.error = errorLine(err);
  }

  /**
   * The other form is shown anew, empty but for the selects' defaults, and the record holds only what it
   * shows: nothing typed into the form left behind travels with the sign-up.
   */
  private show(segment: Segment, userType: FormId | undefined): void {
    // Tapping the segment already shown must not reach the reset below, which would discard
    // everything typed.
    if (segment === this.register) {
      return;
    }
    this.register = segment;
    this.error = '';
    // Defaults are added only when known. A key left out reads as undefined, which is what lets
    // the gender and country replies fill it in later.
    const form: SignUpForm = { checkbox: false };
    if (userType !== undefined) {
      form.user_type = userType;
    }
    if (this.defaultGender !== undefined) {
      form.gender = this.defaultGender;
    }
    if (this.defaultCountryCode !== undefined) {
      form.defaultCountryCode = this.defaultCountryCode;
    }
    this.RegistrationForm = form;
  }

  /**
   * Stores a text field's value. A new value empties the message line (a paste or an autofill comes
   * without a tap or key); the same value, as a check at Sign up reports it, leaves the line alone.
   */
  private keep(field: TextField, value: string): void {
    // Compared before the assignment below; the other way round, the two would always be equal and
    // the message would never be emptied.
    if (this.RegistrationForm[field] !== value) {
      this.error = '';
    }
    this.RegistrationForm[field] = value;
  }
}
