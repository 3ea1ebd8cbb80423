import { Component, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Category } from '../../../categories/category';
import { CategoryService } from '../../../categories/category.service';
import { CommonApiService } from '../../../common/common-api.service';
import { LookupKinds, UserTypes } from '../../../constants';
import { autocase } from '../../../controls/autocase';
import { ControlChange } from '../../../controls/control-change';
import { DropdownMultiselectComponent } from '../../../controls/dropdown-multiselect/dropdown-multiselect.component';
import { InputComponent } from '../../../controls/input/input.component';
import { isNumberKey } from '../../../controls/number-key';
import { SelectValue } from '../../../controls/select-option';
import { TextareaComponent } from '../../../controls/textarea/textarea.component';
import { LookupRow } from '../../../rest/rest-types';
import { PendingReplies } from '../../pending-replies';
import { watchRouteId } from '../../route-id';
import { AdminUser, FormId, UserUpdate } from '../admin-user';
import { chosenSubSpecialities } from '../sub-speciality';
import { withoutMissing } from '../user-body';
import { BackToUsersList } from '../back-to-list';
import { UsersService } from '../users.service';


type Phone = string | number | null | undefined;

@Component({
  selector: 'app-user-edit',
  templateUrl: './user-edit.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  providers: [UsersService, CategoryService, BackToUsersList],
})
export class UserEditPage implements OnDestroy {
  @ViewChild('inputFirstName') inputFirstName?: InputComponent;
  @ViewChild('inputLastName') inputLastName?: InputComponent;
  @ViewChild('multiSubSpeciality') multiSubSpeciality?: DropdownMultiselectComponent;
  @ViewChild('inputIntro') inputIntro?: TextareaComponent;
  @ViewChild('inputManagerName') inputManagerName?: InputComponent;

  userId?: string;
  userType?: string;
  firstName?: string | null;
  lastName?: string | null;
  popularName?: string | null;
  emailId?: string | null;
  userName?: string | null;
  managerMailId?: string | null;
  phoneNumber?: Phone;
  managerMobile?: Phone;
  managerName?: string | null;
  defaultGender?: SelectValue;
  defaultCountryCode?: SelectValue;
  statustype?: SelectValue;
  dbspecialityArray?: number | string;
  dbsubspecialityArray?: string[];
  defaultspeciality?: SelectValue;
  defaultsubspecialityarray?: string[];
  description?: string;
  genderOptions: LookupRow[] = [];
  countryOptions: LookupRow[] = [];
  statusOptions: LookupRow[] = [];
  specialityOptions: Category[] = [];
  subspecialityOptions: Category[] = [];
  profileUpdateJson?: Partial<UserUpdate>;
  /** One save at a time: a second tap sends nothing until the first has failed or its navigation ended. */
  saving = false;

  readonly isNumberKey = isNumberKey;
  private pending = new PendingReplies();
  private readonly params: Subscription;

  constructor(
    private usersService: UsersService,
    private commonApiService: CommonApiService,
    private categoryService: CategoryService,
    private translate: TranslateService,
    private backToList: BackToUsersList,
    route: ActivatedRoute,
  ) {
    this.params = watchRouteId(route, (id) => (this.userId = id));
  }

  get celebrity(): boolean {
    return this.userType === UserTypes.CELEBRITY;
  }

  ionViewWillEnter(): void {
    this.commonApiService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.USERS'));
    this.pending = new PendingReplies();
    const rowsOf = <T>(set: (rows: T[]) => void) => (reply: { rows?: T[] } | null | undefined) => set(reply?.rows ?? []);
    this.pending.watch(this.usersService.getUserdata(this.userId), (user) => this.fill(user));
    this.pending.watch(this.commonApiService.getLookupTypes(LookupKinds.GENDER), rowsOf((rows) => (this.genderOptions = rows)));
    this.pending.watch(this.commonApiService.getCountryCode(), rowsOf((rows) => (this.countryOptions = rows)));
    this.pending.watch(this.categoryService.getSpeciality(), rowsOf((rows) => (this.specialityOptions = rows)));
    this.pending.watch(this.commonApiService.getLookupTypes(LookupKinds.USER_STATUS), rowsOf((rows) => (this.statusOptions = rows)));
  }

  ionViewWillLeave(): void {
    this.pending.dropAll();
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
    this.pending.dropAll();
  }

  /** A missing relation leaves its field as it was, so the form still opens. */
  fill(user: AdminUser | null | undefined): void {
    if (!user) {
      return;
    }
    this.userType = user.userUserType?.display_name;
    this.firstName = user.f_name;
    this.lastName = user.l_name;
    this.defaultGender = user.userGender?.lookup_code_id;
    this.emailId = user.email;
    if (user.userCountryCode) {
      this.defaultCountryCode = user.country_code;
    }
    this.phoneNumber = user.phone;
    this.userName = user.username;
    this.managerMobile = user.manager_phone;
    this.managerName = user.manager_name;
    this.managerMailId = user.manager_email;
    if (user.parentCategory) {
      this.dbspecialityArray = user.parentCategory.category_id;
      this.defaultspeciality = user.parentCategory.category_id;
    }
    if (typeof user.speciality === 'string' && user.speciality !== '') {
      this.dbsubspecialityArray = user.speciality.split(',');
    }
    if (user.parentCategory) {
      this.getSubSpeciality(this.defaultspeciality);
    }
    if (typeof user.bio === 'string' && user.bio !== '') {
      this.description = user.bio;
    }
    this.popularName = user.popular_name;
    this.statustype = user.userStatus?.lookup_code_id;
  }

  /** A reply for a speciality that is no longer the chosen one is dropped. */
  getSubSpeciality(speciality: SelectValue): void {
    this.pending.watch(this.categoryService.getSubspeciality(speciality), (reply) => {
      if (String(speciality) !== String(this.defaultspeciality)) {
        return;
      }
      const rows = reply?.rows ?? [];
      this.subspecialityOptions = rows;
      this.defaultsubspecialityarray = chosenSubSpecialities(speciality, this.dbspecialityArray, rows, this.dbsubspecialityArray);
    });
  }

  changeFirstName(event: ControlChange<string>): void {
    this.firstName = event.value;
  }

  changeLastName(event: ControlChange<string>): void {
    this.lastName = event.value;
  }

  changePopularName(event: ControlChange<string>): void {
    this.popularName = event.value;
  }

  changeGenderType(event: ControlChange<SelectValue>): void {
    this.defaultGender = event.value;
  }

  changeCountryCode(event: ControlChange<SelectValue>): void {
    this.defaultCountryCode = event.value;
  }

  changePhoneNumber(event: ControlChange<string>): void {
    this.phoneNumber = event.value;
  }

  changeStatus(event: ControlChange<SelectValue>): void {
    this.statustype = event.value;
  }

  changespecialityType(event: ControlChange<SelectValue>): void {
    if (event.value === undefined || event.value === null || String(event.value) === String(this.defaultspeciality)) {
      return;
    }
    this.defaultspeciality = event.value;
    this.getSubSpeciality(event.value);
  }

  changesubspecialitytype(event: ControlChange<string[] | null | undefined>): void {
    this.defaultsubspecialityarray = event.value ?? [];
  }

  changeManagerName(event: ControlChange<string>): void {
    this.managerName = event.value;
  }

  changeManagerMobile(event: ControlChange<string>): void {
    this.managerMobile = event.value;
  }

  changeDescription(event: ControlChange<string>): void {
    this.description = event.value;
  }

  memberUpdate(): void {
    if (this.saving || !this.namesValid()) {
      return;
    }
    this.save({
      f_name: autocase(this.firstName, { keepMarks: true }),
      l_name: autocase(this.lastName, { keepMarks: true }),
      phone: this.phoneNumber,
      gender: this.id(this.defaultGender),
      country_code: this.id(this.defaultCountryCode),
      user_status: this.id(this.statustype),
    });
  }

  clebrityUpdate(): void {
    if (this.saving || !this.namesValid() || !this.multiSubSpeciality?.isValid()) {
      return;
    }
    this.inputIntro?.isValid();
    if (!this.inputManagerName?.isValid()) {
      return;
    }
    this.save({
      f_name: autocase(this.firstName, { keepMarks: true }),
      l_name: autocase(this.lastName, { keepMarks: true }),
      manager_phone: this.managerMobile,
      popular_name: autocase(this.popularName, { keepMarks: true }),
      gender: this.id(this.defaultGender),
      manager_name: this.managerName ?? undefined,
      speciality: (this.defaultsubspecialityarray ?? []).join(','),
      bio: this.description ?? '',
      country_code: this.id(this.defaultCountryCode),
      user_status: this.id(this.statustype),
    });
  }

  cancel(): void {
    this.backToList.now();
  }

  private namesValid(): boolean {
    return Boolean(this.inputFirstName?.isValid() && this.inputLastName?.isValid());
  }

  private id(value: SelectValue): FormId | undefined {
    return value === null ? undefined : value;
  }

  private save(body: UserUpdate): void {
    this.profileUpdateJson = withoutMissing(body);
    this.saving = true;
    this.usersService.getUserEdit(this.userId, this.profileUpdateJson).subscribe({
      next: () => void this.backToList.withToast('COMMON_VALIDATION_MESSAGES.RECORD_EDITED_SUCCESSFULLY').finally(() => (this.saving = false)),
      error: () => (this.saving = false),
    });
  }

}
