import { Component, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Category } from '../../../categories/category';
import { CategoryService } from '../../../categories/category.service';
import { CommonApiService } from '../../../common/common-api.service';
import { SendGuard } from '../../../common/send-guard';
import { LookupKinds, UserTypes } from '../../../constants';
import { autocase } from '../../../controls/autocase';
import { SelectValue } from '../../../controls/select-option';
import { errorLine } from '../../../rest/error-reply';
import { LookupRow } from '../../../rest/rest-types';
import { PendingReplies } from '../../pending-replies';
import { watchRouteId } from '../../route-id';
import { UserFieldChange, UserFormValues } from '../../user-form/user-form-values';
import { UserFormComponent } from '../../user-form/user-form.component';
import { AdminUser, FormId, UserUpdate } from '../admin-user';
import { chosenSubSpecialities } from '../sub-speciality';
import { withoutMissing } from '../user-body';
import { BackToUsersList } from '../back-to-list';
import { UsersService } from '../users.service';

@Component({
  selector: 'app-user-edit',
  templateUrl: './user-edit.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  providers: [UsersService, CategoryService, BackToUsersList],
})
export class UserEditPage implements OnDestroy {
  @ViewChild(UserFormComponent) form?: UserFormComponent;

  userId?: string;
  /** The user whose record fills the form; a save goes to this user only. */
  shownUserId?: string;
  values: UserFormValues = {};
  dbspecialityArray?: number | string;
  dbsubspecialityArray?: string[];
  genderOptions: LookupRow[] = [];
  countryOptions: LookupRow[] = [];
  statusOptions: LookupRow[] = [];
  specialityOptions: Category[] = [];
  subspecialityOptions: Category[] = [];
  profileUpdateJson?: Partial<UserUpdate>;
  /** The failure of the last save, shown above the buttons. */
  error = '';
  /** One request at a time; held once the navigation away succeeded, so a tap on the leaving form sends nothing. */
  readonly guard = new SendGuard();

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
    this.params = watchRouteId(route, (id, changed) => {
      this.userId = id;
      if (changed) {
        this.load();
      }
    });
  }

  get celebrity(): boolean {
    return this.values.userTypeName === UserTypes.CELEBRITY;
  }

  ionViewWillEnter(): void {
    // A screen shown again (the history kept it) takes taps again.
    this.guard.release();
    this.commonApiService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.USERS'));
    this.load();
  }

  ionViewWillLeave(): void {
    this.pending.dropAll();
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
    this.pending.dropAll();
  }

  /** The record of the id shown and the option lists; a reply for an id no longer shown is dropped. */
  private load(): void {
    this.pending.dropAll();
    this.pending = new PendingReplies();
    const id = this.userId;
    if (id !== this.shownUserId) {
      this.values = {};
      this.shownUserId = undefined;
      this.dbspecialityArray = undefined;
      this.dbsubspecialityArray = undefined;
      this.subspecialityOptions = [];
      this.error = '';
    }
    const rowsOf = <T>(set: (rows: T[]) => void) => (reply: { rows?: T[] } | null | undefined) => set(reply?.rows ?? []);
    this.pending.watch(this.usersService.getUserdata(id), (user) => this.fill(id, user));
    this.pending.watch(this.commonApiService.getLookupTypes(LookupKinds.GENDER), rowsOf((rows) => (this.genderOptions = rows)));
    this.pending.watch(this.commonApiService.getCountryCode(), rowsOf((rows) => (this.countryOptions = rows)));
    this.pending.watch(this.categoryService.getSpeciality(), rowsOf((rows) => (this.specialityOptions = rows)));
    this.pending.watch(this.commonApiService.getLookupTypes(LookupKinds.USER_STATUS), rowsOf((rows) => (this.statusOptions = rows)));
  }

  /** A missing relation leaves its field as it was, so the form still opens. */
  fill(id: string | undefined, user: AdminUser | null | undefined): void {
    if (!user) {
      return;
    }
    this.shownUserId = id;
    const values = this.values;
    values.userTypeName = user.userUserType?.display_name;
    values.f_name = user.f_name;
    values.l_name = user.l_name;
    values.gender = user.userGender?.lookup_code_id;
    values.email = user.email;
    if (user.userCountryCode) {
      values.country_code = user.country_code;
    }
    values.phone = user.phone;
    values.username = user.username;
    values.manager_phone = user.manager_phone;
    values.manager_name = user.manager_name;
    values.manager_email = user.manager_email;
    if (user.parentCategory) {
      this.dbspecialityArray = user.parentCategory.category_id;
      values.speciality = user.parentCategory.category_id;
    }
    if (typeof user.speciality === 'string' && user.speciality !== '') {
      this.dbsubspecialityArray = user.speciality.split(',');
    }
    if (user.parentCategory) {
      this.getSubSpeciality(values.speciality);
    }
    if (typeof user.bio === 'string' && user.bio !== '') {
      values.bio = user.bio;
    }
    values.popular_name = user.popular_name;
    values.user_status = user.userStatus?.lookup_code_id;
  }

  /** A reply for a speciality that is no longer the chosen one is dropped. */
  getSubSpeciality(speciality: SelectValue): void {
    this.pending.watch(this.categoryService.getSubspeciality(speciality), (reply) => {
      if (String(speciality) !== String(this.values.speciality)) {
        return;
      }
      const rows = reply?.rows ?? [];
      this.subspecialityOptions = rows;
      this.values.subspeciality = chosenSubSpecialities(speciality, this.dbspecialityArray, rows, this.dbsubspecialityArray);
    });
  }

  change(change: UserFieldChange): void {
    if (change.field === 'speciality') {
      if (change.value !== undefined && change.value !== null && String(change.value) !== String(this.values.speciality)) {
        this.values.speciality = change.value;
        this.getSubSpeciality(change.value);
      }
      return;
    }
    if (change.field === 'subspeciality') {
      this.values.subspeciality = change.value;
      return;
    }
    this.values[change.field] = change.value;
  }

  save(): void {
    // Until the record of the id shown has come there is nothing of that user to save.
    if (this.guard.busy || this.shownUserId === undefined || !this.form?.checked()) {
      return;
    }
    const v = this.values;
    const names = { f_name: autocase(asText(v.f_name), { keepMarks: true }), l_name: autocase(asText(v.l_name), { keepMarks: true }) };
    const choices = { country_code: id(v.country_code), user_status: id(v.user_status) };
    const body: UserUpdate = this.celebrity
      ? {
          ...names,
          manager_phone: v.manager_phone,
          popular_name: autocase(asText(v.popular_name), { keepMarks: true }),
          gender: id(v.gender),
          manager_name: asText(v.manager_name) || undefined,
          speciality: (v.subspeciality ?? []).join(','),
          bio: asText(v.bio),
          ...choices,
        }
      : { ...names, phone: v.phone, gender: id(v.gender), ...choices };
    this.profileUpdateJson = withoutMissing(body);
    this.error = '';
    this.guard.send(
      this.usersService.getUserEdit(this.shownUserId, this.profileUpdateJson),
      () => this.backToList.withToast('COMMON_VALIDATION_MESSAGES.RECORD_EDITED_SUCCESSFULLY'),
      (failure) => (this.error = errorLine(failure)),
    );
  }

  cancel(): void {
    this.backToList.now();
  }
}

function asText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

function id(value: SelectValue): FormId | undefined {
  return value === null ? undefined : value;
}
