/*
 * Shows one celebrity, chosen by the route's id, and lets the viewer follow, like, review or start
 * an order. Creation asks for the view, the reviews and the Bytes; a reviews answer asks for the
 * view once more, and later entries read it again. Accepted views go through applyView, which
 * fills the displayed fields. Follow and like also change the counters locally, so view requests
 * are numbered and an answer that is out of date is dropped. Follow, like and review each have
 * their own guard, whose busy state blocks a second send.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { HIDDEN_SPACER, KeyboardStyle, keyboardSpacer } from '../../controls/keyboard-spacer';
import { ByteRow, withCreatorPicture } from '../../catalogue/byte-row';
import { replyRows } from '../../catalogue/reply-rows';
import { CommonBasicService } from '../../common/common-basic.service';
import { SendGuard } from '../../common/send-guard';
import { UserTypes } from '../../constants';
import { cleanText } from '../../controls/clean-text';
import { ControlChange } from '../../controls/control-change';
import { scrollIntoViewLater } from '../../controls/input/scroll-into-view';
import { isEmpty } from '../../controls/is-empty';
import { DeviceListener, DeviceService } from '../../device/device.service';
import { SingleDialog } from '../../dialogs/single-dialog';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { ReviewRow, prepareReview } from '../../reviews/review';
import { ReviewViewComponent } from '../../reviews/review-view/review-view.component';
import { API_END_POINT } from '../../startup/app-settings';
import { CelebrityService } from './celebrity.service';
import { CelebrityView } from './celebrity-view';
import { formatPrice, sameId } from './celebrity-view-rules';

/** The celebrity asked for when the page is opened without an id. */
export const DEFAULT_CELEBRITY = 'Actors';
const SHOWN_REVIEWS = 3;
const REVIEW_BLANK = 'COMMON_VALIDATION_MESSAGES.REVIEW_VALIDATION';
/** The longest review the server takes. */
export const REVIEW_MAX_LENGTH = 2000;
const TOAST_MS = 2000;

/** One celebrity: counters, price, Bytes and reviews; where a member follows, likes, reviews and books. */
@Component({
  selector: 'app-celebrityview',
  templateUrl: './celebrityview.page.html',
  styleUrls: ['./celebrityview.page.scss'],
  standalone: false,
  providers: [AuthService, CelebrityService],
})
export class CelebrityviewPage implements OnInit, OnDestroy {
  celebrityId = DEFAULT_CELEBRITY;
  /**
   * Read from storage on entry, so it is still null while ngOnInit runs; the follow and like
   * handlers read storage themselves.
   */
  userId: string | null = null;
  CelebrityUser: string | null = null;
  celebrityInfoByUser?: CelebrityView & { displayName: string };
  price = '';
  likesCount?: number;
  liked = false;
  followsCount?: number;
  /**
   * Id of the follow record, not of a member: unfollowing sends it, and an empty text makes the
   * next tap a follow.
   */
  followerId = '';
  followLabel = '';
  /**
   * Set by a price that is not above zero, a blocked view or a celebrity viewer; nothing here sets
   * it back to false.
   */
  hideBookNow = false;
  AccepteOrder = false;
  reviewbtn = true;
  isEnableSeeAllReviews = false;
  reviewsList: ReviewRow[] = [];
  byteList: ByteRow[] = [];
  yourComment = '';
  error = '';
  /**
   * True while the review form is open, despite the name.
   */
  hideMe = false;
  keyboardStyle: KeyboardStyle = HIDDEN_SPACER;
  readonly reviewMaxLength = REVIEW_MAX_LENGTH;

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly celebrityservice = inject(CelebrityService);
  private readonly commonService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly reviewDialog = new SingleDialog(inject(ModalController));
  private readonly toastController = inject(ToastController);
  private readonly keyboard: DeviceListener;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Views are numbered as asked; one asked before the last accepted follow or like would undo it. */
  private viewsAsked = 0;
  private entered = false;
  /**
   * Number of the newest view shown. If view 2 answers before view 1, this is 2 and the late view
   * 1 is dropped.
   */
  private newestApplied = 0;
  /**
   * Value of viewsAsked at the last local change; views numbered up to it may hold the counts from
   * before that change.
   */
  private changedAfter = 0;
  private readonly followGuard = new SendGuard();
  private readonly likeGuard = new SendGuard();
  private readonly reviewGuard = new SendGuard();

  constructor() {
    this.keyboard = inject(DeviceService).onKeyboardWillShow((height) => (this.keyboardStyle = keyboardSpacer(height)));
  }

  get bookNowShown(): boolean {
    return this.AccepteOrder && !this.hideBookNow;
  }

  get ownPage(): boolean {
    return sameId(this.celebrityInfoByUser?.user_id, this.userId);
  }

  /** Shown in brackets beside the rating; a view without ratings shows none. */
  get ratingCount(): number | null {
    const count = this.celebrityInfoByUser?.ratings?.count;
    // A count of 0 is returned as 0, so "no ratings yet" stays distinct from a view without the
    // field.
    return count === undefined || count === null ? null : count;
  }

  get reviewSending(): boolean {
    return this.reviewGuard.busy;
  }

  get addReviewShown(): boolean {
    return this.CelebrityUser === UserTypes.MEMBER && this.reviewbtn;
  }

  ngOnInit(): void {
    this.celebrityId = this.route.snapshot.paramMap.get('id') ?? DEFAULT_CELEBRITY;
    this.reviewbtn = true;
    this.storeTitle();
    this.getCelebrityInfo();
    this.celebrityReviewsList();
    this.getBytesList();
  }

  /**
   * A page that waited in the stack shows counts that may have moved meanwhile (a rating given in the Byte view,
   * a new Byte), so a later entry reads the celebrity anew; the first entry follows the creation's read.
   */
  ionViewWillEnter(): void {
    localStorage.setItem('subtitle', 'CelebrityList');
    // Ionic also calls this hook on the first entry, when ngOnInit has already asked for the view.
    if (this.entered) {
      this.getCelebrityInfo();
    }
    this.entered = true;
    this.getBytesList();
    this.CelebrityUser = localStorage.getItem('user_type');
    if (this.CelebrityUser === UserTypes.CELEBRITY) {
      this.hideBookNow = true;
    }
    this.storeTitle();
    this.userId = localStorage.getItem('user_id');
  }

  ngOnDestroy(): void {
    this.keyboard.remove();
    // A pending scroll would otherwise still fire after the page is gone.
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** `fresh` after the user's own like or review: a cached view from before it would step the page back. */
  getCelebrityInfo(fresh = false): void {
    // The number is taken when asking, not when answered, so answers can be put in order however
    // late they arrive.
    const asked = ++this.viewsAsked;
    this.celebrityservice.celebrityInfoByUserId(this.celebrityId, fresh).subscribe({
      next: (view) => {
        // With three views asked when a like is tapped, changedAfter is 3: answers 1 to 3 are
        // ignored, while the re-read after the like is number 4 and passes.
        if (view && asked > this.changedAfter && asked > this.newestApplied) {
          this.newestApplied = asked;
          this.applyView(view);
        }
      },
      error: () => undefined,
    });
  }

  /** The Book now and review flags only ever latch one way while the page lives. */
  applyView(view: CelebrityView): void {
    const amount = Number(view.price?.price ?? 0);
    this.price = formatPrice(Number.isFinite(amount) ? amount : 0);
    // Written as a negation so that NaN from an unreadable price also hides Book now; `amount <=
    // 0` would be false for NaN.
    if (!(amount > 0)) {
      this.hideBookNow = true;
    }
    this.celebrityInfoByUser = { ...view, displayName: this.commonService.getDisplayName(view) };
    if ((view.reviews ?? 0) > 0) {
      this.isEnableSeeAllReviews = true;
    }
    if (view.userAcceptOrders?.display_name === 'Yes') {
      this.AccepteOrder = true;
    }
    this.likesCount = view.likes ?? 0;
    this.liked = view.isLiked === true;
    if (view.isBlocked) {
      this.hideBookNow = true;
      this.reviewbtn = false;
    }
    this.followsCount = view.followers ?? 0;
    const follow = view.isFollowed;
    // Compared with undefined and null rather than by truthiness, so an id of 0 still counts as a
    // follow; as the text "0" it is truthy in followClick too.
    if (follow && follow.follower_id !== undefined && follow.follower_id !== null) {
      this.followLabel = 'Unfollow';
      this.followerId = String(follow.follower_id);
    } else if (!this.followerId) {
      // Reached only when no follower id is held; a view without a follow record leaves an id and
      // label already set as they are.
      this.followLabel = 'Follow';
    }
  }

  celebrityReviewsList(fresh = false): void {
    this.celebrityservice.celebrityReviews(this.celebrityId, fresh).subscribe({
      next: (reply) => {
        const rows = replyRows(reply).slice(0, SHOWN_REVIEWS);
        // The view is asked again with the same `fresh`, so a newly posted review also updates the
        // review count and rating.
        this.getCelebrityInfo(fresh);
        this.reviewsList = rows.map((row) => prepareReview(row, this.commonService));
      },
      error: () => undefined,
    });
  }

  getBytesList(): void {
    this.celebrityservice.getBytesList(this.celebrityId).subscribe({
      next: (reply) => (this.byteList = replyRows(reply).map(withCreatorPicture)),
      error: () => undefined,
    });
  }

  /** One follow or unfollow at a time, and none before the celebrity's state is known. */
  followClick(): void {
    // Before the first view followerId is empty even for a follower, so a tap would send a second
    // follow.
    if (!this.celebrityInfoByUser || this.followGuard.busy) {
      return;
    }
    const ignore = () => undefined;
    if (this.followerId) {
      this.followGuard.send(
        this.celebrityservice.unfollowCelebrity(this.followerId),
        () => {
          // Marked at the answer, unlike the like: views asked while the request was under way may
          // also show the old state, so they are dropped as well.
          this.changedAfter = this.viewsAsked;
          this.followsCount = (this.followsCount ?? 0) - 1;
          this.followerId = '';
          this.followLabel = 'Follow';
          void this.toast(`You have succesfully unfollowed ${this.toastName()}`);
        },
        ignore,
      );
      return;
    }
    this.followGuard.send(
      this.celebrityservice.followCelebrity({ celebrity_id: this.celebrityId, member_id: localStorage.getItem('user_id') ?? '' }),
      (follow) => {
        this.changedAfter = this.viewsAsked;
        this.followsCount = (this.followsCount ?? 0) + 1;
        this.followerId = follow?.follower_id !== undefined && follow.follower_id !== null ? String(follow.follower_id) : '';
        this.followLabel = 'Unfollow';
        void this.toast(`You have succesfully followed ${this.toastName()}`);
      },
      ignore,
    );
  }

  /** Counted at once; a like the server refuses is taken back. */
  likesClick(): void {
    const memberId = localStorage.getItem('user_id');
    // Besides a repeated tap, this stops a member from liking the page whose id is their own.
    if (!this.celebrityInfoByUser || this.likeGuard.busy || this.liked || sameId(memberId, this.celebrityId)) {
      return;
    }
    // The raised count must not be undone by a view asked before the tap.
    this.changedAfter = this.viewsAsked;
    this.likesCount = (this.likesCount ?? 0) + 1;
    this.likeGuard.send(
      this.celebrityservice.celebrityLikes({ member_id: memberId ?? '', celebrity_id: this.celebrityId }),
      () => {
        this.liked = true;
        // Asked after changedAfter was set, so its number is higher and the server's count
        // replaces the local one.
        this.getCelebrityInfo(true);
        void this.toast(`You Liked the ${this.toastName()}`);
      },
      () => (this.likesCount = (this.likesCount ?? 1) - 1),
    );
  }

  openReviewForm(): void {
    this.hideMe = true;
  }

  closeReviewForm(): void {
    this.hideMe = false;
  }

  ChangeYourComment(change: ControlChange<string>): void {
    this.yourComment = change.value;
  }

  clearError(): void {
    this.error = '';
  }

  /** The form closes once the server has taken the review; a failure is told in the form, which keeps the text. */
  celebrityReview(): void {
    this.error = '';
    const text = isEmpty(this.yourComment) ? '' : cleanText(this.yourComment);
    // Checked after cleaning, because text that was not empty may have nothing left once cleaned.
    if (isEmpty(text)) {
      this.error = REVIEW_BLANK;
      return;
    }
    if (this.reviewGuard.busy) {
      return;
    }
    this.reviewGuard.send(
      this.celebrityservice.celebrityReviewsData({ celebrity_id: this.celebrityId, description: text }),
      () => {
        this.hideMe = false;
        this.yourComment = '';
        // Passing true skips cached answers for the reviews and for the view read that follows
        // them.
        this.celebrityReviewsList(true);
      },
      (failure) => (this.error = errorLine(failure)),
    );
  }

  focusInput(tap: Event): void {
    // The callback names `timer` before it is assigned, which works because it runs later; it then
    // drops its own entry from the set.
    const timer = scrollIntoViewLater(tap.target, () => this.timers.delete(timer as ReturnType<typeof setTimeout>));
    if (timer) {
      this.timers.add(timer);
    }
  }

  resetKeyboardSpacer(): void {
    this.keyboardStyle = HIDDEN_SPACER;
  }

  reviewPopUp(row: ReviewRow): Promise<void> {
    return this.reviewDialog.present(ReviewViewComponent, { reviewData: row });
  }

  orderCreate(view: CelebrityView | undefined): void {
    // The order uses the user_id from the loaded view, not the route's id, so nothing happens
    // until a view is there.
    if (view?.user_id !== undefined) {
      void this.router.navigate(['/tabs/orderlist/ordercreate', String(view.user_id)]);
    }
  }

  seeAllReviews(): void {
    void this.router.navigate(['/tabs/reviews', this.celebrityId]);
  }

  private toastName(): string {
    // Last name first, joined by a comma without a space: "Doe,Jane". A missing part becomes empty
    // but the comma stays.
    return `${this.celebrityInfoByUser?.l_name ?? ''},${this.celebrityInfoByUser?.f_name ?? ''}`;
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: TOAST_MS, color: 'primary', position: 'bottom' });
    await toast.present();
  }

  private storeTitle(): void {
    this.commonService.setPageTitle(`${this.translate.instant('COMMON_SUBPAGE_TITLES.CELEBRITY')} - ${this.translate.instant('COMMON_STATUSES.VIEW')}`);
  }
}
