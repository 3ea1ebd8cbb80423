import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { replyRows, withCacheSuffix } from '../catalogue/reply-rows';
import { LatestRequest } from '../rest/latest-request';
import { CommonApiService } from '../common/common-api.service';
import { LookupKinds } from '../constants';
import { ControlChange } from '../controls/control-change';
import { isNumberKey } from '../controls/number-key';
import { SelectValue } from '../controls/select-option';
import { ProfileFormComponent } from '../profile-picture/profile-form.component';
import { ProfilePicture } from '../profile-picture/profile-picture';
import { AuthService } from '../rest/auth.service';
import { errorLine } from '../rest/error-reply';
import { LookupRow } from '../rest/rest-types';
import { OwnProfile } from '../tab-profile/own-profile';
import { TabprofileService } from '../tab-profile/tabprofile.service';
import { TabsPage } from '../tabs/tabs.page';
import { profileUpdateBody } from './profile-update';

/** The member's own profile form: names, gender, country code, mobile number and a cropped picture. */
@Component({
  selector: 'app-tab-profile-edit',
  templateUrl: './tab-profile-edit.page.html',
  styleUrls: ['../profile-picture/profile-field.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, TabprofileService, ProfilePicture],
})
export class TabProfileEditPage {
  @ViewChild(ProfileFormComponent) form?: ProfileFormComponent;

  userFirstName?: string | null;
  userLastName?: string | null;
  userName = '';
  emailId = '';
  defaultGender?: SelectValue;
  defaultCountryCode?: SelectValue;
  phoneNumber?: string | null;
  id?: number | string;
  profileImage = '';
  genderOptions: LookupRow[] = [];
  countryOptions: LookupRow[] = [];

  /** The update needs the id from the profile: nothing is sent before it has arrived. */
  profileLoaded = false;
  /** Why the last update failed; what was typed stays in the form. */
  updateFailure = '';
  /** One update at a time, held until the profile tab has opened or the request has failed. */
  updating = false;

  /** The live shell, whose header shows the saved picture and name. */
  readonly tabspage = inject(TabsPage, { optional: true });
  readonly picture = inject(ProfilePicture);
  /** Digits, "." and control keys pass; any other key never reaches the mobile number. */
  readonly isNumberKey = isNumberKey;
  private readonly profileReads = new LatestRequest();

  constructor(
    private tabprofileService: TabprofileService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.storeTitle();
    this.loadAll();
  }

  ionViewWillEnter(): void {
    this.picture.hideCropper();
    this.storeTitle();
  }

  ionViewDidEnter(): void {
    this.loadAll();
  }

  getUserProfileData(): void {
    this.profileReads.run(this.tabprofileService.getUserProfile(), (profile) => this.fillForm(profile));
  }

  getGenders(): void {
    this.commonApiService.getLookupTypes(LookupKinds.GENDER).subscribe({
      next: (reply) => (this.genderOptions = replyRows(reply)),
      error: () => undefined,
    });
  }

  getCountry(): void {
    this.commonApiService.getCountryCode().subscribe({
      next: (reply) => (this.countryOptions = replyRows(reply)),
      error: () => undefined,
    });
  }

  changeFirstName(change: ControlChange<string>): void {
    this.userFirstName = change.value;
  }

  changeLastName(change: ControlChange<string>): void {
    this.userLastName = change.value;
  }

  changeGenderType(change: ControlChange<SelectValue>): void {
    this.defaultGender = change.value;
  }

  changeCountryCode(change: ControlChange<SelectValue>): void {
    this.defaultCountryCode = change.value;
  }

  changePhoneNumber(change: ControlChange<string>): void {
    this.phoneNumber = change.value;
  }

  userProfileUpdate(): void {
    if (!this.profileLoaded || this.updating) {
      return;
    }
    if (!this.form?.firstNameInput?.isValid() || !this.form.lastNameInput?.isValid() || this.picture.error) {
      return;
    }
    const body = profileUpdateBody({
      firstName: this.userFirstName,
      lastName: this.userLastName,
      phone: this.phoneNumber,
      gender: this.defaultGender,
      countryCode: this.defaultCountryCode,
    });
    this.updating = true;
    this.updateFailure = '';
    this.tabprofileService.getProfileEdit(this.id, body, this.picture.croppedImage).subscribe({
      next: () => this.afterUpdate(),
      error: (error: unknown) => {
        this.picture.error = '';
        this.updating = false;
        this.updateFailure = errorLine(error);
      },
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/tabs/tab-profile');
  }

  /**
   * The header and the stored names follow the profile as the server now reports it. The update is saved
   * either way, so a failed read (told by the root's line) still leads to the profile tab.
   */
  private afterUpdate(): void {
    const toProfile = () =>
      void this.router
        .navigateByUrl('/tabs/tab-profile')
        .catch(() => false)
        .finally(() => (this.updating = false));
    this.tabprofileService.getUserProfile(true).subscribe({
      next: (profile) => {
        localStorage.setItem('image_path', profile.user_image_name ? (profile.image_path ?? '') : '');
        localStorage.setItem('f_name', profile.f_name ?? '');
        localStorage.setItem('l_name', profile.l_name ?? '');
        this.tabspage?.getImage();
        toProfile();
      },
      error: toProfile,
    });
  }

  /** Read field by field: a reply lacking the gender still fills the rest. */
  private fillForm(profile: OwnProfile): void {
    this.phoneNumber = profile.phone;
    this.emailId = profile.email ?? '';
    this.defaultGender = profile.userGender?.lookup_code_id;
    this.userFirstName = profile.f_name;
    this.userLastName = profile.l_name;
    this.userName = profile.username ?? '';
    this.profileImage = profile.user_image_name ? withCacheSuffix(profile.image_path) : '';
    this.id = profile.user_id;
    this.defaultCountryCode = profile.country_code;
    this.profileLoaded = this.id !== undefined && this.id !== null;
  }

  private loadAll(): void {
    this.getUserProfileData();
    this.getGenders();
    this.getCountry();
  }

  private storeTitle(): void {
    this.commonApiService.setPageTitle(
      `${this.translate.instant('COMMON_PAGE_TITLES.PROFILE')} - ${this.translate.instant('COMMON_BUTTON_NAMES.EDIT')}`,
    );
  }
}
