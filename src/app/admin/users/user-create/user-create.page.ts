import { Component, OnDestroy, ViewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Category } from '../../../categories/category';
import { CategoryService } from '../../../categories/category.service';
import { CommonBasicService } from '../../../common/common-basic.service';
import { LookupKinds, UserTypes } from '../../../constants';
import { autocase } from '../../../controls/autocase';
import { ControlChange } from '../../../controls/control-change';
import { InputComponent } from '../../../controls/input/input.component';
import { isNumberKey } from '../../../controls/number-key';
import { secondOptionId } from '../../../controls/second-option';
import { SelectValue } from '../../../controls/select-option';
import { toggledVisibility } from '../../../auth/password-visibility';
import { AuthService } from '../../../rest/auth.service';
import { errorMessage, errorStatus } from '../../../rest/error-reply';
import { LookupRow } from '../../../rest/rest-types';
import { PendingReplies } from '../../pending-replies';
import { FormId, UserForm } from '../admin-user';
import { commonErrorCodes } from '../unique-message';
import { BackToUsersList } from '../back-to-list';
import { UsersService } from '../users.service';

const CONFLICT = 409;

type Layout = 'member' | 'celebrity';

@Component({
  selector: 'app-user-create',
  templateUrl: './user-create.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  // Its own REST client: creating it empties the response cache, so the lists below come fresh.
  providers: [AuthService, CommonBasicService, UsersService, CategoryService, BackToUsersList],
})
export class UserCreatePage implements OnDestroy {
  @ViewChild('firstName') firstName?: InputComponent;
  @ViewChild('lastName') lastName?: InputComponent;
  @ViewChild('userName') userName?: InputComponent;
  @ViewChild('password') password?: InputComponent;
  @ViewChild('email') email?: InputComponent;
  @ViewChild('managerName') managerName?: InputComponent;
  @ViewChild('managerEmail') managerEmail?: InputComponent;

  UserForm: UserForm = {};
  userTypeOptions: LookupRow[] = [];
  usertype?: SelectValue;
  defaultUserType?: string;
  genderOptions: LookupRow[] = [];
  defaultGender?: FormId;
  countryOptions: LookupRow[] = [];
  defaultCountryCode?: FormId;
  statusOptions: LookupRow[] = [];
  statustype?: SelectValue;
  specialityOptions: Category[] = [];
  catagoryId?: FormId;
  subspecialityOptions: Category[] = [];
  defaultSubSpeciality?: string[];
  passwordtype = 'password';
  passwordicon = 'eye-off';
  /** A translation key or the server's text. */
  error = '';
  /** One create at a time: a second tap sends nothing until the first has failed or its navigation ended. */
  saving = false;

  readonly isNumberKey = isNumberKey;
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

  get layout(): Layout {
    return this.defaultUserType === UserTypes.CELEBRITY ? 'celebrity' : 'member';
  }

  ionViewWillEnter(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.USERS'));
    this.pending = new PendingReplies();
    this.pending.watch(this.userService.getLookupTypes(LookupKinds.USER_TYPES), (reply) => {
      this.userTypeOptions = reply?.rows ?? [];
      const first = this.userTypeOptions[0];
      if (first) {
        this.changeUserType({ value: String(first.id), error: '' });
      }
    });
    this.pending.watch(this.catagoryservice.getSpeciality(), (reply) => {
      this.specialityOptions = reply?.rows ?? [];
      const first = this.specialityOptions[0];
      if (first) {
        this.catagoryId = first.id;
        this.getSubSpeciality(first.id);
      }
    });
    this.pending.watch(this.userService.getLookupTypes(LookupKinds.GENDER), (reply) => {
      this.genderOptions = reply?.rows ?? [];
      const second = secondOptionId(this.genderOptions);
      if (second !== undefined) {
        this.defaultGender = second;
        this.UserForm.gender = second;
      }
    });
    this.pending.watch(this.userService.getCountryCode(), (reply) => {
      this.countryOptions = reply?.rows ?? [];
      const second = secondOptionId(this.countryOptions);
      if (second !== undefined) {
        this.defaultCountryCode = second;
        this.UserForm.country_code = second;
      }
    });
    this.pending.watch(this.userService.getLookupTypes(LookupKinds.USER_STATUS), (reply) => {
      this.statusOptions = reply?.rows ?? [];
      const first = this.statusOptions[0];
      if (first) {
        this.statustype = first.id;
        this.UserForm.user_status = first.id;
      }
    });
  }

  ionViewWillLeave(): void {
    this.pending.dropAll();
  }

  ngOnDestroy(): void {
    this.pending.dropAll();
  }

  changeUserType(event: ControlChange<SelectValue>): void {
    if (event.value === undefined || event.value === null) {
      return;
    }
    this.usertype = event.value;
    this.UserForm.user_type = event.value;
    this.defaultUserType = this.userTypeOptions.find((row) => String(row.id) === String(event.value))?.display_name;
  }

  changeSpeciality(event: ControlChange<SelectValue>): void {
    if (event.value === undefined || event.value === null) {
      return;
    }
    this.UserForm.speciality = event.value;
    if (String(event.value) !== String(this.requestedSpeciality)) {
      this.getSubSpeciality(event.value);
    }
  }

  /** The first sub-speciality becomes the only one chosen; a speciality without any keeps the choice. */
  getSubSpeciality(speciality: SelectValue): void {
    this.requestedSpeciality = speciality;
    this.pending.watch(this.catagoryservice.getSubspeciality(speciality), (reply) => {
      if (String(speciality) !== String(this.requestedSpeciality)) {
        return;
      }
      const rows = reply?.rows ?? [];
      if (rows.length === 0) {
        this.subspecialityOptions = [];
        return;
      }
      this.subspecialityOptions = rows;
      this.defaultSubSpeciality = [String(rows[0].id)];
      this.UserForm.subspeciality = [String(rows[0].id)];
    });
  }

  changeSubSpeciality(event: ControlChange<string[] | null | undefined>): void {
    this.defaultSubSpeciality = event.value ?? [];
    this.UserForm.subspeciality = event.value ?? [];
  }

  changeGender(event: ControlChange<SelectValue>): void {
    this.store('gender', event.value);
  }

  changeCountryCode(event: ControlChange<SelectValue>): void {
    this.store('country_code', event.value);
  }

  changeStatus(event: ControlChange<SelectValue>): void {
    this.statustype = event.value;
    this.store('user_status', event.value);
  }

  changeText(key: 'f_name' | 'l_name' | 'username' | 'password' | 'phone' | 'popular_name' | 'bio' | 'manager_name' | 'manager_phone', event: ControlChange<string>): void {
    this.UserForm[key] = event.value;
  }

  changeEmail(event: ControlChange<string>): void {
    this.UserForm.email = event.value;
  }

  /** The celebrity's account address is the manager's. */
  changeManagerEmail(event: ControlChange<string>): void {
    this.UserForm.manager_email = event.value;
    this.UserForm.email = event.value;
  }

  hideShowPassword(): void {
    [this.passwordtype, this.passwordicon] = toggledVisibility(this.passwordtype);
  }

  clearMessage(): void {
    this.error = '';
  }

  memberSubmit(): void {
    if (!this.accountValid() || !this.email?.isValid() || this.error !== '' || this.saving) {
      return;
    }
    this.UserForm.f_name = this.capitalised(this.firstName);
    this.UserForm.l_name = this.capitalised(this.lastName);
    this.send();
  }

  celebritySubmit(): void {
    if (!this.accountValid() || !this.managerName?.isValid() || !this.managerEmail?.isValid() || this.error !== '' || this.saving) {
      return;
    }
    this.UserForm.f_name = this.capitalised(this.firstName);
    this.UserForm.l_name = this.capitalised(this.lastName);
    this.UserForm.manager_name = this.capitalised(this.managerName);
    this.UserForm.speciality = (this.UserForm.subspeciality ?? []).join(',');
    this.send();
  }

  cancel(): void {
    this.backToList.now();
  }

  private store(key: 'gender' | 'country_code' | 'user_status', value: SelectValue): void {
    if (value !== undefined && value !== null) {
      this.UserForm[key] = value;
    }
  }

  private accountValid(): boolean {
    return Boolean(this.firstName?.isValid() && this.lastName?.isValid() && this.userName?.isValid() && this.password?.isValid());
  }

  private capitalised(field: InputComponent | undefined): string {
    return autocase(field?.inputdata, { keepMarks: true });
  }

  private send(): void {
    this.saving = true;
    this.userService.userCreate(this.UserForm).subscribe({
      next: () => void this.backToList.withToast('COMMON_VALIDATION_MESSAGES.RECORD_CREATED_SUCCESSFULLY').finally(() => (this.saving = false)),
      error: (failure: unknown) => {
        this.saving = false;
        if (errorStatus(failure) === CONFLICT) {
          this.error = commonErrorCodes(errorMessage(failure), this.defaultUserType);
        }
      },
    });
  }

}
