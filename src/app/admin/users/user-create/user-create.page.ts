import { Component, OnDestroy, ViewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Category } from '../../../categories/category';
import { CategoryService } from '../../../categories/category.service';
import { CommonBasicService } from '../../../common/common-basic.service';
import { SendGuard } from '../../../common/send-guard';
import { LookupKinds, UserTypes } from '../../../constants';
import { autocase } from '../../../controls/autocase';
import { secondOptionId } from '../../../controls/second-option';
import { SelectValue } from '../../../controls/select-option';
import { AuthService } from '../../../rest/auth.service';
import { errorLine, errorMessage, errorStatus } from '../../../rest/error-reply';
import { LookupRow } from '../../../rest/rest-types';
import { PendingReplies } from '../../pending-replies';
import { UserFieldChange, UserFormValues } from '../../user-form/user-form-values';
import { UserFormComponent } from '../../user-form/user-form.component';
import { UserForm } from '../admin-user';
import { commonErrorCodes } from '../unique-message';
import { BackToUsersList } from '../back-to-list';
import { UsersService } from '../users.service';

const CONFLICT = 409;

@Component({
  selector: 'app-user-create',
  templateUrl: './user-create.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  // Its own REST client: creating it empties the response cache, so the lists below come fresh.
  providers: [AuthService, CommonBasicService, UsersService, CategoryService, BackToUsersList],
})
export class UserCreatePage implements OnDestroy {
  @ViewChild(UserFormComponent) form?: UserFormComponent;

  /** The body: a key is present once something set it, in the order it was first set, and is never removed. */
  UserForm: UserForm = {};
  /** What the selects show: the lists' defaults, then the administrator's picks. */
  shown: UserFormValues = {};
  userTypeOptions: LookupRow[] = [];
  defaultUserType?: string;
  genderOptions: LookupRow[] = [];
  countryOptions: LookupRow[] = [];
  statusOptions: LookupRow[] = [];
  specialityOptions: Category[] = [];
  subspecialityOptions: Category[] = [];
  /** A translation key or the server's text. */
  error = '';
  private refused = false;
  /** One request at a time; held once the navigation away succeeded, so a tap on the leaving form sends nothing. */
  readonly guard = new SendGuard();

  private pending = new PendingReplies();
  /** Only the sub-specialities of the speciality chosen last are taken. */
  private requestedSpeciality?: SelectValue;

  constructor(
    private userService: UsersService,
    private catagoryservice: CategoryService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    private backToList: BackToUsersList,
  ) {}

  get celebrity(): boolean {
    return this.defaultUserType === UserTypes.CELEBRITY;
  }

  ionViewWillEnter(): void {
    // A screen shown again (the history kept it) takes taps again.
    this.guard.release();
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.USERS'));
    this.pending = new PendingReplies();
    this.pending.watch(this.userService.getLookupTypes(LookupKinds.USER_TYPES), (reply) => {
      this.userTypeOptions = reply?.rows ?? [];
      const first = this.userTypeOptions[0];
      if (first) {
        this.changeUserType(String(first.id));
      }
    });
    this.pending.watch(this.catagoryservice.getSpeciality(), (reply) => {
      this.specialityOptions = reply?.rows ?? [];
      const first = this.specialityOptions[0];
      if (first) {
        this.shown.speciality = first.id;
        this.getSubSpeciality(first.id);
      }
    });
    this.pending.watch(this.userService.getLookupTypes(LookupKinds.GENDER), (reply) => {
      this.genderOptions = reply?.rows ?? [];
      this.setDefault('gender', secondOptionId(this.genderOptions));
    });
    this.pending.watch(this.userService.getCountryCode(), (reply) => {
      this.countryOptions = reply?.rows ?? [];
      this.setDefault('country_code', secondOptionId(this.countryOptions));
    });
    this.pending.watch(this.userService.getLookupTypes(LookupKinds.USER_STATUS), (reply) => {
      this.statusOptions = reply?.rows ?? [];
      this.setDefault('user_status', this.statusOptions[0]?.id);
    });
  }

  ionViewWillLeave(): void {
    this.pending.dropAll();
  }

  ngOnDestroy(): void {
    this.pending.dropAll();
  }

  change(change: UserFieldChange): void {
    switch (change.field) {
      case 'user_type':
        this.changeUserType(change.value);
        return;
      case 'speciality':
        this.changeSpeciality(change.value);
        return;
      case 'subspeciality':
        this.shown.subspeciality = change.value;
        this.UserForm.subspeciality = change.value;
        return;
      case 'gender':
      case 'country_code':
      case 'user_status':
        if (change.value !== undefined && change.value !== null) {
          this.shown[change.field] = change.value;
          this.UserForm[change.field] = change.value;
        }
        return;
      case 'manager_email':
        // The celebrity's account address is the manager's.
        this.UserForm.manager_email = change.value;
        this.UserForm.email = change.value;
        return;
      default:
        this.UserForm[change.field] = change.value;
    }
  }

  clearMessage(): void {
    this.error = '';
    this.refused = false;
  }

  submit(): void {
    // A refusal (a name or e-mail already taken) stands until the form changes; any other failure may be sent again.
    if (this.guard.busy || !this.form?.checked() || this.refused) {
      return;
    }
    this.error = '';
    this.UserForm.f_name = autocase(this.UserForm.f_name, { keepMarks: true });
    this.UserForm.l_name = autocase(this.UserForm.l_name, { keepMarks: true });
    if (this.celebrity) {
      this.UserForm.manager_name = autocase(this.UserForm.manager_name, { keepMarks: true });
      this.UserForm.speciality = (this.UserForm.subspeciality ?? []).join(',');
    }
    this.guard.send(
      this.userService.userCreate(this.UserForm),
      () => this.backToList.withToast('COMMON_VALIDATION_MESSAGES.RECORD_CREATED_SUCCESSFULLY', { replace: true }),
      (failure) => {
        this.refused = errorStatus(failure) === CONFLICT;
        this.error = this.refused ? commonErrorCodes(errorMessage(failure), this.defaultUserType) : errorLine(failure);
      },
    );
  }

  cancel(): void {
    this.backToList.now();
  }

  private changeUserType(value: SelectValue): void {
    if (value === undefined || value === null) {
      return;
    }
    this.shown.user_type = value;
    this.UserForm.user_type = value;
    this.defaultUserType = this.userTypeOptions.find((row) => String(row.id) === String(value))?.display_name;
  }

  private changeSpeciality(value: SelectValue): void {
    if (value === undefined || value === null) {
      return;
    }
    this.UserForm.speciality = value;
    if (String(value) !== String(this.requestedSpeciality)) {
      this.getSubSpeciality(value);
    }
  }

  /** The first sub-speciality becomes the only one chosen; a speciality without any keeps the choice. */
  private getSubSpeciality(speciality: SelectValue): void {
    this.requestedSpeciality = speciality;
    this.pending.watch(this.catagoryservice.getSubspeciality(speciality), (reply) => {
      if (String(speciality) !== String(this.requestedSpeciality)) {
        return;
      }
      const rows = reply?.rows ?? [];
      this.subspecialityOptions = rows;
      if (rows.length > 0) {
        this.shown.subspeciality = [String(rows[0].id)];
        this.UserForm.subspeciality = [String(rows[0].id)];
      }
    });
  }

  /** A list's default shows in its select and goes into the body at once. */
  private setDefault(field: 'gender' | 'country_code' | 'user_status', id: number | string | undefined): void {
    if (id !== undefined) {
      this.shown[field] = id;
      this.UserForm[field] = id;
    }
  }
}
