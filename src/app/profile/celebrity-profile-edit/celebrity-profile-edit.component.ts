/*
 * Fills a form from the celebrity's stored profile and sends the edited values back with the
 * cropped picture. The profile and the option lists are read independently, on creation and on
 * every entry. The profile's speciality then triggers a further read for its sub-specialities.
 * Change handlers copy each control's value into the fields from which the update body is built.
 * An update needs a loaded profile, valid controls and no other update under way. Once it
 * succeeds, the screen navigates to the profile while a second read refreshes local storage and
 * the shell's header.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows, withCacheSuffix } from '../../catalogue/reply-rows';
import { Category } from '../../categories/category';
import { CategoryService } from '../../categories/category.service';
import { CommonApiService } from '../../common/common-api.service';
import { LookupKinds } from '../../constants';
import { autocase } from '../../controls/autocase';
import { ControlChange } from '../../controls/control-change';
import { DropdownMultiselectComponent } from '../../controls/dropdown-multiselect/dropdown-multiselect.component';
import { InputComponent } from '../../controls/input/input.component';
import { SelectValue } from '../../controls/select-option';
import { TextareaComponent } from '../../controls/textarea/textarea.component';
import { ProfileFormComponent } from '../../profile-picture/profile-form.component';
import { ProfilePicture } from '../../profile-picture/profile-picture';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { LookupRow } from '../../rest/rest-types';
import { TabsPage } from '../../tabs/tabs.page';
import { CelebrityOwnProfile } from '../celebrity-profile/celebrity-own-profile';
import { CelebrityprofileService } from '../celebrity-profile/celebrityprofile.service';
import { optionId } from '../option-id';
import { celebrityProfileUpdateBody } from './celebrity-profile-update';

/**
 * How long isShown stays true after entering; it is a fixed time and does not wait for the
 * replies.
 */
const SPINNER_MS = 300;

/** The celebrity's own profile form: names, gender, speciality, intro, manager and a cropped picture. */
@Component({
  selector: 'celebrity-profile-edit',
  templateUrl: './celebrity-profile-edit.component.html',
  styleUrls: ['../../profile-picture/profile-field.scss'],
  standalone: false,
  providers: [AuthService, CelebrityprofileService, CategoryService, ProfilePicture],
})
export class CelebrityProfileEditComponent {
  /**
   * These four are undefined until the view has rendered them. userProfileUpdate treats a missing
   * control as invalid, so removing one from the template blocks every update.
   */
  @ViewChild(ProfileFormComponent) form?: ProfileFormComponent;
  @ViewChild('subspecialitySelect') subspecialitySelect?: DropdownMultiselectComponent;
  @ViewChild('introArea') introArea?: TextareaComponent;
  @ViewChild('managerNameInput') managerNameInput?: InputComponent;

  FirstName?: string | null;
  LastName?: string | null;
  popularName?: string | null;
  managerName?: string | null;
  managerMobile?: string | null;
  description?: string | null;
  /**
   * Filled from the profile but not part of the update body.
   */
  managerMailId = '';
  defaultGender?: SelectValue;
  defaultCountryCode?: SelectValue;
  defaultspeciality?: SelectValue;
  defaultsubspecialityarray?: string[];
  /**
   * The speciality and sub-specialities as last read from the server. Handlers leave them alone,
   * so returning to the stored speciality can restore its stored choices.
   */
  dbspecialityArray?: SelectValue;
  dbsubspecialityArray: string[] = [];
  id?: number | string;
  profileImage = '';
  genderOptions: LookupRow[] = [];
  countryOptions: LookupRow[] = [];
  specialityOptions: Category[] = [];
  subspecialityOptions: Category[] = [];
  isShown = false;

  /** The update needs the id from the profile: nothing is sent before it has arrived. */
  profileLoaded = false;
  /** Why the last update failed; what was typed stays in the form. */
  updateFailure = '';
  /** One update at a time, held until the profile has opened or the request has failed. */
  updating = false;

  /** The live shell, whose header shows the saved picture, name and speciality. */
  readonly tabspage = inject(TabsPage, { optional: true });
  readonly picture = inject(ProfilePicture);
  private readonly commonService = inject(CommonApiService);
  /**
   * Separate trackers, as each keeps its latest read: sharing one would let a sub-speciality read
   * displace a profile read.
   */
  private readonly profileReads = new LatestRequest();
  private readonly subspecialityReads = new LatestRequest();

  constructor(
    private celebrityprofileservice: CelebrityprofileService,
    private categoryService: CategoryService,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.storeTitle();
    this.loadAll();
  }

  /**
   * Ionic can re-enter a page it kept alive without constructing it again, so the title and the
   * data are refreshed here too. The new profile reply overwrites edits left unsaved.
   */
  ionViewWillEnter(): void {
    this.picture.hideCropper();
    this.isShown = true;
    this.storeTitle();
    this.loadAll();
    setTimeout(() => (this.isShown = false), SPINNER_MS);
  }

  celebrityProfileInfoByUser(): void {
    // An empty reply becomes an empty profile: the fields are cleared, and with no id the update
    // stays blocked.
    this.profileReads.run(this.celebrityprofileservice.celebrityProfileInfoByUser(), (profile) => this.fillForm(profile ?? {}));
  }

  getSpecialityList(): void {
    // On failure the options stay as they were and nothing is shown; the same goes for the genders
    // and the countries.
    this.categoryService.getSpeciality().subscribe({ next: (reply) => (this.specialityOptions = replyRows(reply)), error: () => undefined });
  }

  /** Only the sub-specialities of the speciality chosen last are offered; an older reply is dropped. */
  getSubSpeciality(id: SelectValue): void {
    this.subspecialityReads.run(this.categoryService.getSubspeciality(id), (reply) => {
      const rows = replyRows(reply);
      this.subspecialityOptions = rows;
      // Both ids go through Number because one may be text and the other a number. The null checks
      // come first, since Number(null) is 0 and would match an id of 0.
      const stored = this.dbspecialityArray !== undefined && this.dbspecialityArray !== null && Number(id) === Number(this.dbspecialityArray);
      // With speciality 3 and "7,9" stored, choosing 3 gives ["7", "9"]. Choosing 5, whose rows
      // are 12 and 13, gives ["12"], and a speciality without rows gives an empty list. The stored
      // array is copied so that the form does not share it.
      this.defaultsubspecialityarray = stored ? [...this.dbsubspecialityArray] : rows.slice(0, 1).map((row) => String(row.category_id));
    });
  }

  getGenders(): void {
    this.commonService.getLookupTypes(LookupKinds.GENDER).subscribe({ next: (reply) => (this.genderOptions = replyRows(reply)), error: () => undefined });
  }

  getCountry(): void {
    this.commonService.getCountryCode().subscribe({ next: (reply) => (this.countryOptions = replyRows(reply)), error: () => undefined });
  }

  changeFirstName(change: ControlChange<string>): void {
    this.FirstName = change.value;
  }

  changeLastName(change: ControlChange<string>): void {
    this.LastName = change.value;
  }

  changePopularName(change: ControlChange<string>): void {
    this.popularName = change.value;
  }

  changeGenderType(change: ControlChange<SelectValue>): void {
    // The control's value is matched to the loaded options, so the id keeps the type the list gave
    // it.
    this.defaultGender = optionId(this.genderOptions, change.value);
  }

  changespecialityType(change: ControlChange<SelectValue>): void {
    this.defaultspeciality = optionId(this.specialityOptions, change.value);
    // Uses the id resolved just above, so the new list and its preselection belong to the
    // speciality now chosen.
    this.getSubSpeciality(this.defaultspeciality);
  }

  changesubspecialitytype(change: ControlChange<string[] | null | undefined>): void {
    // A cleared selection may arrive as null and is kept as an empty list.
    this.defaultsubspecialityarray = change.value ?? [];
  }

  changeDescription(change: ControlChange<string>): void {
    this.description = change.value;
  }

  changeManagerName(change: ControlChange<string>): void {
    this.managerName = change.value;
  }

  changeCountryCode(change: ControlChange<SelectValue>): void {
    this.defaultCountryCode = optionId(this.countryOptions, change.value);
  }

  changeManagerMobile(change: ControlChange<string>): void {
    this.managerMobile = change.value;
  }

  userProfileUpdate(): void {
    if (!this.profileLoaded || this.updating) {
      return;
    }
    const checks = [this.form?.firstNameInput, this.form?.lastNameInput, this.subspecialitySelect, this.introArea, this.managerNameInput];
    // A control that is missing gives undefined and fails the check. The loop stops at the first
    // failure, so later controls are not asked. A picture error blocks the update as well.
    if (!checks.every((control) => control?.isValid()) || this.picture.error) {
      return;
    }
    // The main speciality is not passed on; the choice goes out through the sub-specialities
    // alone.
    const body = celebrityProfileUpdateBody({
      firstName: this.FirstName,
      lastName: this.LastName,
      managerMobile: this.managerMobile,
      popularName: this.popularName,
      gender: this.defaultGender,
      managerName: this.managerName,
      subspecialities: this.defaultsubspecialityarray,
      bio: this.description,
      countryCode: this.defaultCountryCode,
    });
    this.updating = true;
    this.updateFailure = '';
    this.celebrityprofileservice.getProfileEdit(this.id, body, this.picture.croppedImage).subscribe({
      next: () => this.afterUpdate(),
      error: (error: unknown) => {
        this.picture.error = '';
        // Released here for a failure. After a success afterUpdate keeps it set until the
        // navigation has ended, so a second tap cannot send the form again.
        this.updating = false;
        this.updateFailure = errorLine(error);
      },
    });
  }

  autocase(text: string | null | undefined): string {
    return autocase(text);
  }

  cancel(): void {
    void this.router.navigateByUrl('/tabs/celebrityprofile');
  }

  /** The profile opens at once; the header and the stored names follow once the server's profile arrives. */
  private afterUpdate(): void {
    this.celebrityprofileservice.celebrityProfileInfoByUser(true).subscribe({
      next: (profile) => {
        // The path is stored only when the profile names an image; otherwise an empty string
        // replaces the earlier path.
        localStorage.setItem('image_path', profile?.user_image_name ? (profile.image_path ?? '') : '');
        localStorage.setItem('popular_name', profile?.popular_name ?? '');
        localStorage.setItem('category', profile?.category ?? '');
        localStorage.setItem('f_name', profile?.f_name ?? '');
        localStorage.setItem('l_name', profile?.l_name ?? '');
        // Comes after the storage writes, so the stored values are already the new ones when the
        // shell is called. Without a shell the call is skipped.
        this.tabspage?.getImage();
      },
      // The update itself has already succeeded, so a failed re-read just leaves the old stored
      // values in place.
      error: () => undefined,
    });
    // Does not wait for the re-read above. A rejected navigation is turned into false, and the
    // flag is released either way.
    void this.router
      .navigateByUrl('/tabs/celebrityprofile')
      .catch(() => false)
      .finally(() => (this.updating = false));
  }

  /** Read field by field: a reply lacking the gender, the speciality or the sub-specialities still fills the rest. */
  private fillForm(profile: CelebrityOwnProfile): void {
    this.managerName = profile.manager_name;
    this.managerMobile = profile.manager_phone;
    this.managerMailId = profile.manager_email ?? '';
    this.description = profile.bio;
    // Without an image name the picture is left empty, even if the reply carries a path.
    this.profileImage = profile.user_image_name ? withCacheSuffix(profile.image_path) : '';
    this.FirstName = profile.f_name;
    this.LastName = profile.l_name;
    this.id = profile.user_id;
    this.defaultGender = profile.userGender?.lookup_code_id ?? undefined;
    const speciality = profile.parentCategory?.category_id ?? undefined;
    this.defaultspeciality = speciality;
    this.defaultCountryCode = profile.country_code;
    this.popularName = profile.popular_name;
    // "7,9" becomes ["7", "9"]. An empty text needs its own case, because splitting it would give
    // a list holding one empty string.
    this.dbsubspecialityArray = profile.speciality ? profile.speciality.split(',') : [];
    this.defaultsubspecialityarray = [...this.dbsubspecialityArray];
    // Must be set before getSubSpeciality is called below: its reply compares against this value
    // to decide whether the stored choices apply.
    this.dbspecialityArray = speciality;
    // Tests for undefined and null rather than truthiness, so an id of 0 counts as loaded.
    this.profileLoaded = this.id !== undefined && this.id !== null;
    if (speciality !== undefined) {
      this.getSubSpeciality(speciality);
    }
  }

  /** Stored on creation too: the shell reads the title shortly after the navigation, which may end before the screen enters. */
  private storeTitle(): void {
    // instant() returns the key itself while the translations are not loaded, so storing the title
    // again on entry can replace such a text.
    this.commonService.setPageTitle(`${this.translate.instant('COMMON_PAGE_TITLES.PROFILE')} - ${this.translate.instant('COMMON_BUTTON_NAMES.EDIT')}`);
  }

  /**
   * The four reads may end in any order. The profile can arrive before the option lists, so
   * filling the form must not depend on them.
   */
  private loadAll(): void {
    this.celebrityProfileInfoByUser();
    this.getSpecialityList();
    this.getGenders();
    this.getCountry();
  }
}
