/*
 * Fills the celebrity's own profile screen and lets them turn order taking on or off. Construction
 * starts the reads of the profile, both Byte lists and the reviews; each later entry repeats them
 * except for the reviews. Repeated reads go through a LatestRequest per kind, so an overtaken
 * reply does not replace newer data. A switch move shows at once, goes out as a PATCH and is taken
 * back on failure, while a move counter shields it from profile replies that overlap it.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ByteCard, byteCard } from '../../bytes/byte-card';
import { Byte } from '../../bytes/byte';
import { pauseViewVideo } from '../../bytes/pause-view-video';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows, withCacheSuffix } from '../../catalogue/reply-rows';
import { CommonBasicService } from '../../common/common-basic.service';
import { DeviceService } from '../../device/device.service';
import { SingleDialog } from '../../dialogs/single-dialog';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { DropList } from '../../rest/rest-types';
import { ReviewRow, prepareReview } from '../../reviews/review';
import { ReviewViewComponent } from '../../reviews/review-view/review-view.component';
import { API_END_POINT } from '../../startup/app-settings';
import { CelebrityOwnProfile } from './celebrity-own-profile';
import { applyMenuRuleWhenReady } from '../../navigation/menu-rule';
import { CelebrityprofileService } from './celebrityprofile.service';

const SHOWN_REVIEWS = 3;
const TOAST_MS = 2000;

type ByteList = 'Public' | 'Delivered';

/** The celebrity's hub: picture, order-taking switch, order counters, introduction, Bytes and the latest reviews. */
@Component({
  selector: 'celebrity-profile',
  templateUrl: './celebrity-profile.component.html',
  styleUrls: ['../../profile-picture/profile-head.scss', './celebrity-profile.component.scss'],
  standalone: false,
  providers: [AuthService, CelebrityprofileService],
})
export class CelebrityProfileComponent implements OnInit {
  /**
   * Read once, at creation, and null when nothing is stored. A switch move with a null id fails
   * without a request and ends in the error branch, which puts the switch back.
   */
  readonly userId = localStorage.getItem('user_id');
  profile?: CelebrityOwnProfile;
  displayName = '';
  picture = '';
  category = '';
  bio = '';
  totalCount = 0;
  accepted = 0;
  rejected = 0;
  delivered = 0;
  personalBytes: ByteCard[] = [];
  deliveredBytes: ByteCard[] = [];
  reviewsList: ReviewRow[] = [];
  /**
   * Stays true until a reviews reply arrives with no rows; a failed read leaves it as it was.
   */
  seeAll = true;
  selectedList: ByteList = 'Public';
  loading = false;
  /** Whether the server has the celebrity taking orders; unknown, and the switch held, until the profile says. */
  acceptOrders?: boolean;
  /** The switch waits for its PATCH before it can be moved again. */
  switching = false;
  /**
   * Counts the switch's moves and their answers, so a profile read begun before either does not set the
   * switch back: one begun while the PATCH was under way may have been read before the server took it.
   */
  private switches = 0;
  /** After a move the server took, the next profile read goes past the response cache. */
  private readFresh = false;

  /**
   * One per kind of read, because a newer request drops the older one's reply: sharing one would
   * let the delivered list cancel the personal list.
   */
  private readonly profileReads = new LatestRequest();
  private readonly personalReads = new LatestRequest();
  private readonly deliveredReads = new LatestRequest();
  private readonly reviewDialog: SingleDialog;

  constructor(
    private celebrityprofileservice: CelebrityprofileService,
    readonly commonService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
    private menu: MenuController,
    private device: DeviceService,
    private toastController: ToastController,
    modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.reviewDialog = new SingleDialog(modalController);
    // Title and reads start here as well as on entry, so data is on its way before the screen has
    // finished appearing.
    this.storeTitle();
    this.celebrityProfileInfoByUser();
    this.celebrityReviewsList();
    this.getDeliveredBytesList();
    this.getPersonalBytesList();
  }

  ngOnInit(): void {
    void applyMenuRuleWhenReady(this.device, this.menu);
  }

  ionViewWillEnter(): void {
    this.loading = true;
  }

  /**
   * Ionic can keep a page alive while another is on top, so coming back does not run the
   * constructor again; this hook is what refreshes the data then.
   */
  ionViewDidEnter(): void {
    this.storeTitle();
    this.celebrityProfileInfoByUser();
    this.getDeliveredBytesList();
    this.getPersonalBytesList();
  }

  ionViewWillLeave(): void {
    // A page left in the stack stays in the document, where a video would otherwise play on
    // unseen.
    pauseViewVideo(document);
  }

  get pictureUrl(): string {
    // The two parts are joined with no slash between them, so the end point has to bring its own.
    return this.picture ? this.apiEndPoint + this.picture : 'assets/images/dp.jpg';
  }

  get shownBytes(): ByteCard[] {
    return this.selectedList === 'Public' ? this.personalBytes : this.deliveredBytes;
  }

  celebrityProfileInfoByUser(): void {
    // Both values are taken before the request starts: the count is compared when the reply lands,
    // and the flag is spent on this one read, so the read after it may use the cache again.
    const switchesBefore = this.switches;
    const fresh = this.readFresh;
    this.readFresh = false;
    this.profileReads.run(this.celebrityprofileservice.celebrityProfileInfoByUser(fresh), (profile) => {
      // An empty reply still clears the texts and counters, instead of leaving those of an earlier
      // read.
      this.showProfile(profile ?? {});
      const taking = profile?.userAcceptOrders?.display_name;
      // Both guards are needed. A read begun at count 0 and answered after a move and its PATCH
      // finds 2, so the switch stays. A read begun during the PATCH and answered before it finds 1
      // on both sides, and only the switching flag stops it. A reply without a display name also
      // leaves the switch alone; any text other than "Yes" means off.
      if (taking && !this.switching && switchesBefore === this.switches) {
        this.acceptOrders = taking === 'Yes';
      }
    });
  }

  celebrityReviewsList(): void {
    this.celebrityprofileservice.celebrityProfileReviews(this.userId).subscribe({
      next: (reply) => {
        const rows = replyRows(reply);
        // Cut before preparing, so with five rows three are prepared, while seeAll below still
        // looks at the full reply.
        this.reviewsList = rows.slice(0, SHOWN_REVIEWS).map((row) => prepareReview(row, this.commonService));
        this.seeAll = rows.length > 0;
      },
      // A failed read leaves the list as it is; without this handler RxJS would report the error
      // as unhandled.
      error: () => undefined,
    });
  }

  getDeliveredBytesList(): void {
    this.loading = true;
    this.deliveredReads.run(this.celebrityprofileservice.getDeliveredBytesList(), (reply) => {
      this.deliveredBytes = this.byteCards(reply);
      this.loading = false;
    });
  }

  getPersonalBytesList(): void {
    this.loading = true;
    this.personalReads.run(this.celebrityprofileservice.getPersonalBytesList(), (reply) => {
      this.personalBytes = this.byteCards(reply);
      this.loading = false;
    });
  }

  /** The toast tells a change the server has taken; a refused change puts the switch back and says why. */
  toPresentToastWithOptions(event: Event): void {
    const accept = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    // Dropped while a PATCH is under way, before the server's state is known, and when the event
    // repeats the value already held. The last keeps a switch set from code from sending a PATCH
    // of its own.
    if (this.switching || this.acceptOrders === undefined || accept === this.acceptOrders) {
      return;
    }
    // Shown before the server answers, so the value may be provisional for as long as switching is
    // true.
    this.acceptOrders = accept;
    this.switching = true;
    this.switches++;
    this.celebrityprofileservice.setOrderStatus(this.userId, accept).subscribe({
      next: () => {
        this.switching = false;
        // Counted again on the answer, so reads begun while the PATCH was under way are outdated
        // too.
        this.switches++;
        this.readFresh = true;
        void this.presentToastWithOptions(
          this.translate.instant(accept ? 'COMMON_VALIDATION_MESSAGES.YOU_WILL_RECEIVE_ORDERS' : 'COMMON_VALIDATION_MESSAGES.YOU_WILL_NOT_RECEIVE_ORDERS'),
        );
      },
      error: (error: unknown) => {
        this.switching = false;
        this.switches++;
        // The guard above let through only a value that differed from the held one, so the
        // opposite of accept is the state before the move.
        this.acceptOrders = !accept;
        void this.presentToastWithOptions(this.translate.instant(errorLine(error)));
      },
    });
  }

  async presentToastWithOptions(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: TOAST_MS,
      color: 'primary',
      translucent: false,
      buttons: [{ text: 'Save', role: 'cancel' }],
    });
    await toast.present();
  }

  orderList(): void {
    void this.router.navigateByUrl('/tabs/celebrityrequestlist');
  }

  onClick(status: string): void {
    void this.router.navigateByUrl(`/tabs/celebrityrequestlist/${status}`);
  }

  open(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /**
   * Both lists are loaded beforehand, so changing between them needs no request.
   */
  Personalbytes(): void {
    this.selectedList = 'Public';
  }

  Deliveredbytes(): void {
    this.selectedList = 'Delivered';
  }

  reviewPopUp(row: ReviewRow): Promise<void> {
    return this.Modal(row);
  }

  Modal(row: ReviewRow): Promise<void> {
    return this.reviewDialog.present(ReviewViewComponent, { reviewData: row });
  }

  private showProfile(profile: CelebrityOwnProfile): void {
    const counts = profile.ordersCountObj ?? {};
    this.profile = profile;
    this.displayName = this.commonService.getDisplayName(profile);
    // The image name decides whether there is a picture at all; without one the path is ignored
    // and pictureUrl falls back to the bundled image.
    this.picture = profile.user_image_name ? withCacheSuffix(profile.image_path) : '';
    // A missing or null counter shows as 0, also when the reply has no counts object.
    this.totalCount = counts.TotalCount || 0;
    this.accepted = counts.Accepted || 0;
    this.rejected = counts.Rejected || 0;
    this.delivered = counts.Delivered || 0;
    this.bio = profile.bio ?? '';
    this.category = profile.category ?? '';
    // Kept for other screens, such as the period sheets, which read it when they are created. The
    // path is stored without the cache suffix, and an empty text replaces an old path once the
    // picture is gone.
    localStorage.setItem('image_path', profile.user_image_name ? (profile.image_path ?? '') : '');
  }

  /** Each load gets cards of its own, the reply itself never rewritten; the dates in local time at each date. */
  private byteCards(reply: DropList<Byte> | null | undefined): ByteCard[] {
    return replyRows(reply).map((byte) => byteCard(byte, this.commonService, this.commonService.dbTimezoneFormatWithHours(byte.createdAt)));
  }

  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.MY_PROFILE'));
  }
}
