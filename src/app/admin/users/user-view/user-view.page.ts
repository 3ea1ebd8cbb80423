/*
 * Loads one user by the id in the route and spreads the reply over flat fields for display. The
 * route watcher stores the id and, when it reports a change, empties those fields and loads again;
 * entering the screen loads as well. Each load first drops the replies still awaited, so show()
 * only gets the answer to the latest request. Leaving or destroying the page drops pending replies
 * too.
 */
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonApiService } from '../../../common/common-api.service';
import { UserTypes } from '../../../constants';
import { PendingReplies } from '../../pending-replies';
import { watchRouteId } from '../../route-id';
import { AdminUser } from '../admin-user';
import { subSpecialityOf } from '../sub-speciality';
import { UsersService } from '../users.service';

type Shown = string | number | null | undefined;

/**
 * The fields clear() empties when the id changes. A field filled by show() belongs in this list,
 * because some are assigned only when the reply has a value and would otherwise keep the previous
 * user's. The const assertion keeps the names literal, so this[field] type-checks.
 */
const SHOWN_FIELDS = [
  'userType', 'firstName', 'lastName', 'status', 'gender', 'email', 'countryCode', 'phoneNumber', 'userName',
  'popularName', 'speciality', 'intro', 'managerPhone', 'managerName', 'managerEmail', 'subSpeciality',
] as const;

@Component({
  selector: 'app-user-view',
  templateUrl: './user-view.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  providers: [UsersService],
})
export class UserViewPage implements OnDestroy {
  userId?: string;
  pageTitle = '';
  userType?: string;
  firstName?: Shown;
  lastName?: Shown;
  status?: Shown;
  gender?: Shown;
  email?: Shown;
  countryCode?: Shown;
  phoneNumber?: Shown;
  userName?: Shown;
  popularName?: Shown;
  speciality?: Shown;
  intro?: string;
  managerPhone?: Shown;
  managerName?: Shown;
  managerEmail?: Shown;
  subSpeciality?: string;

  private pending = new PendingReplies();
  private readonly params: Subscription;

  constructor(
    private userViewService: UsersService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private router: Router,
    route: ActivatedRoute,
  ) {
    // The id is stored on each report, but only a reported change clears and reloads;
    // ionViewWillEnter loads regardless.
    this.params = watchRouteId(route, (id, changed) => {
      this.userId = id;
      if (changed) {
        this.clear();
        this.getUsersView();
      }
    });
  }

  /**
   * Compares the display name from the reply, so it is false until a user is shown and again after
   * clear().
   */
  get celebrity(): boolean {
    return this.userType === UserTypes.CELEBRITY;
  }

  ionViewWillEnter(): void {
    this.pageTitle = this.translate.instant('COMMON_PAGE_TITLES.USERS');
    this.commonApiService.setPageTitle(this.pageTitle);
    this.getUsersView();
  }

  ionViewWillLeave(): void {
    this.pending.dropAll();
  }

  ngOnDestroy(): void {
    // The route subscription spans repeated visits to the same page instance, so it ends here and
    // not in ionViewWillLeave.
    this.params.unsubscribe();
    this.pending.dropAll();
  }

  /** A reply for an id no longer shown is dropped. */
  getUsersView(): void {
    // Dropping comes first, so a slow reply to the earlier load cannot overwrite the newer one.
    this.pending.dropAll();
    this.pending = new PendingReplies();
    this.pending.watch(this.userViewService.getUsersView(this.userId), (user) => this.show(user));
  }

  /** A missing relation leaves its field empty. */
  show(user: AdminUser | null | undefined): void {
    if (!user) {
      return;
    }
    this.userType = user.userUserType?.display_name;
    this.firstName = user.f_name;
    this.lastName = user.l_name;
    this.status = user.userStatus?.lookup_display_name;
    this.gender = user.userGender?.lookup_display_name;
    this.email = user.email;
    if (user.userCountryCode) {
      this.countryCode = user.userCountryCode.display_name;
    }
    this.phoneNumber = user.phone;
    this.userName = user.username;
    this.popularName = user.popular_name;
    if (user.parentCategory) {
      this.speciality = user.parentCategory.category_display_name;
    }
    // Only a non-empty string is taken; any other bio leaves intro untouched.
    if (typeof user.bio === 'string' && user.bio !== '') {
      this.intro = user.bio;
    }
    this.managerPhone = user.manager_phone;
    this.managerName = user.manager_name;
    this.managerEmail = user.manager_email;
    const sub = subSpecialityOf(user.category);
    if (sub !== undefined) {
      this.subSpeciality = sub;
    }
  }

  private clear(): void {
    for (const field of SHOWN_FIELDS) {
      this[field] = undefined;
    }
  }

  close(): void {
    void this.router.navigateByUrl('/tabs/admin/users/list');
  }
}
