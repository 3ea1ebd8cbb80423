/*
 * Shows the member's own profile and, below it, the Bytes delivered to them. The constructor
 * starts a first read and each view entry starts another, so returning from the edit form shows
 * fresh values. A profile reply fills the head of the page and then triggers the Bytes request,
 * whose reply ends the loading state. Tapping the profile or the orders only navigates.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ByteCard, byteCard } from '../bytes/byte-card';
import { LatestRequest } from '../rest/latest-request';
import { replyRows, withCacheSuffix } from '../catalogue/reply-rows';
import { CommonBasicService } from '../common/common-basic.service';
import { autocase } from '../controls/autocase';
import { DeviceService } from '../device/device.service';
import { AuthService } from '../rest/auth.service';
import { API_END_POINT } from '../startup/app-settings';
import { applyMenuRuleWhenReady } from '../navigation/menu-rule';
import { OwnProfile } from './own-profile';
import { TabprofileService } from './tabprofile.service';
import { pauseViewVideo } from '../bytes/pause-view-video';

/** The member's own profile: picture, name, member-since date, counters and the Bytes delivered to them. */
@Component({
  selector: 'app-tab-profile',
  templateUrl: './tab-profile.page.html',
  styleUrls: ['../profile-picture/profile-head.scss', './tab-profile.page.scss'],
  standalone: false,
  providers: [AuthService, CommonBasicService, TabprofileService],
})
export class TabProfilePage implements OnInit {
  name = '';
  memberSince = '';
  picture = '';
  likes?: number;
  follows?: number;
  orders?: number;
  /**
   * Undefined until the first reply, which tells "not loaded yet" apart from an empty list.
   */
  bytes?: ByteCard[];
  loading = false;
  /**
   * Set only by a reply with zero rows, so the empty note cannot show while the first request is
   * still running.
   */
  emptyList = false;

  private readonly profileReads = new LatestRequest();
  private readonly byteReads = new LatestRequest();

  constructor(
    private tabprofileService: TabprofileService,
    readonly commonService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
    private menu: MenuController,
    private device: DeviceService,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.storeTitle();
    this.getUserProfileData();
  }

  ngOnInit(): void {
    void applyMenuRuleWhenReady(this.device, this.menu);
  }

  ionViewWillEnter(): void {
    this.loading = true;
    this.storeTitle();
    this.getUserProfileData();
  }

  /**
   * Ionic can keep the page in the DOM beneath the next screen, so a playing video would not stop
   * by itself. Clearing emptyList keeps an old empty note from showing during the reload on
   * return.
   */
  ionViewWillLeave(): void {
    this.emptyList = false;
    pauseViewVideo(document);
  }

  /**
   * The stored path is relative to the API's address; with no picture the bundled placeholder is
   * used, without that prefix.
   */
  get pictureUrl(): string {
    return this.picture ? this.apiEndPoint + this.picture : 'assets/images/dp.jpg';
  }

  getUserProfileData(): void {
    this.profileReads.run(this.tabprofileService.getUserProfile(), (profile) => {
      this.showProfile(profile);
      this.getUserBytesListData();
    });
  }

  getUserBytesListData(): void {
    this.byteReads.run(this.tabprofileService.getUserBytesList(), (reply) => {
      const rows = replyRows(reply);
      this.bytes = rows.map((byte) => byteCard(byte, this.commonService, this.commonService.dbTimezoneFormat(byte.createdAt)));
      this.emptyList = rows.length === 0;
      this.loading = false;
    });
  }

  autocase(text: string | null | undefined): string {
    return autocase(text);
  }

  onClick(): void {
    void this.router.navigateByUrl('/tabs/profile-edit');
  }

  onClickOrders(): void {
    void this.router.navigateByUrl('/tabs/orderlist');
  }

  private showProfile(profile: OwnProfile): void {
    this.name = `${this.autocase(profile.l_name)}, ${this.autocase(profile.f_name)}`;
    // The reply also has likes and followers as separate keys; this page shows liked and
    // following.
    this.likes = profile.liked;
    this.follows = profile.following;
    this.memberSince = this.commonService.dbTimezoneFormat(profile.createdAt) ?? '';
    // The image name decides whether there is a picture: a path that comes without a name is
    // ignored.
    this.picture = profile.user_image_name ? withCacheSuffix(profile.image_path) : '';
    // Without counters this stays undefined, not 0.
    this.orders = profile.ordersCountObj?.TotalCount;
  }

  /**
   * Stored on creation as well as on every entry: the shell reads the title shortly after the navigation,
   * which may end before a slow transition lets the screen enter.
   */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.MY_PROFILE'));
  }
}
