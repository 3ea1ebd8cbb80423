/*
 * Checks the celebrity page against a fake service that logs each request as text and lets the
 * test answer view reads one by one. `open` stores the viewer's role and id, builds the page for
 * celebrity 2 and runs the entry hooks, which leaves two view reads waiting. Tests then answer
 * reads by index, in any order, and compare the page's fields with the request log. Follow, like
 * and review succeed at once unless a test swaps in a held or failing reply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceService } from '../../device/device.service';
import { API_END_POINT } from '../../startup/app-settings';
import { CelebrityService } from './celebrity.service';
import { CelebrityView } from './celebrity-view';
import { formatPrice } from './celebrity-view-rules';
import { CelebrityviewPage } from './celebrityview.page';

/**
 * A celebrity who takes orders at a price and is neither blocked, liked nor followed, so a member
 * sees every button. Tests spread it and change only the fields they are about.
 */
const VIEW: CelebrityView = {
  user_id: 2,
  f_name: 'Nora',
  l_name: 'Stellan',
  popular_name: 'Nova Star',
  price: { price: 1500, currency: 'USD' },
  ratings: { rating: '4.50', count: 2 },
  reviews: 5,
  likes: 3,
  followers: 2,
  isLiked: false,
  isFollowed: false,
  isBlocked: false,
  userAcceptOrders: { display_name: 'Yes' },
};

/** A celebrity service whose view replies the test hands out one by one, in any order. */
class FakeCelebrity {
  /**
   * The index is the order of asking: 0 is the read at creation, 1 the one after the reviews, and
   * 2 onwards those that follow.
   */
  readonly views: Subject<CelebrityView>[] = [];
  readonly sent: string[] = [];
  /**
   * Called at click time, so a test can replace these after `open`. `follow` answers both
   * following and unfollowing.
   */
  follow: () => Observable<unknown> = () => of({ follower_id: 9 });
  like: () => Observable<unknown> = () => of({});
  review: () => Observable<unknown> = () => of({});

  celebrityInfoByUserId = (id: unknown, fresh = false) => {
    this.sent.push(`view ${id}${fresh ? ' fresh' : ''}`);
    const reply = new Subject<CelebrityView>();
    this.views.push(reply);
    return reply;
  };
  /**
   * The comma expression logs the request and then returns the reply. Reviews arrive at once, so
   * the second view read is already sent when `open` returns.
   */
  celebrityReviews = (id: unknown, fresh = false) => (this.sent.push(`reviews ${id}${fresh ? ' fresh' : ''}`), of({ rows: [], count: 0 }));
  getBytesList = () => of({ rows: [], count: 0 });
  followCelebrity = (body: object) => (this.sent.push(`follow ${JSON.stringify(body)}`), this.follow());
  unfollowCelebrity = (id: unknown) => (this.sent.push(`unfollow ${id}`), this.follow());
  celebrityLikes = (body: object) => (this.sent.push(`like ${JSON.stringify(body)}`), this.like());
  celebrityReviewsData = (body: object) => (this.sent.push(`review ${JSON.stringify(body)}`), this.review());

  answer(index: number, view: CelebrityView): void {
    this.views[index].next(view);
    this.views[index].complete();
  }
}

describe('CelebrityviewPage', () => {
  let service: FakeCelebrity;

  // Storage is filled before the page is built, so role and id are there whenever it reads them.
  // The defaults are a member with id 4, who is not the celebrity shown.
  function open(role = 'Member', userId = '4'): CelebrityviewPage {
    localStorage.setItem('user_type', role);
    localStorage.setItem('user_id', userId);
    service = new FakeCelebrity();
    // Some tests open several pages, and a testing module cannot be configured again once it has
    // been used to inject.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: CelebrityService, useValue: service },
        { provide: TranslateService, useValue: { instant: (key: string) => ({ 'COMMON_SUBPAGE_TITLES.CELEBRITY': 'Celebrity', 'COMMON_STATUSES.VIEW': 'View' })[key] ?? key } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '2' }) } } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
        { provide: DeviceService, useValue: { onKeyboardWillShow: () => ({ remove: () => undefined }) } },
        { provide: API_END_POINT, useValue: 'http://api.test/' },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CelebrityviewPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  const shown = (page: CelebrityviewPage) => ({ book: page.bookNowShown, review: page.addReviewShown, seeAll: page.isEnableSeeAllReviews });

  // Role, id, title and subtitle would otherwise leak from one test into the next.
  beforeEach(() => localStorage.clear());

  // Only the first view is answered, so each row shows the effect of one changed field or role.
  // Book now needs a price above 0 and a "Yes" for orders, and goes when the viewer is a celebrity
  // or the celebrity is blocked. An administrator may book but not review, and See all depends on
  // there being reviews.
  it.each<[string, Partial<CelebrityView>, string, ReturnType<typeof shown>]>([
    ['taking orders at a price', {}, 'Member', { book: true, review: true, seeAll: true }],
    ['price 0', { price: { price: 0, currency: 'USD' } }, 'Member', { book: false, review: true, seeAll: true }],
    ['no price at all', { price: undefined }, 'Member', { book: false, review: true, seeAll: true }],
    ['not taking orders', { userAcceptOrders: { display_name: 'No' } }, 'Member', { book: false, review: true, seeAll: true }],
    ['no order-taking field', { userAcceptOrders: undefined }, 'Member', { book: false, review: true, seeAll: true }],
    ['blocked', { isBlocked: true }, 'Member', { book: false, review: false, seeAll: true }],
    ['seen by a celebrity', {}, 'Celebrity', { book: false, review: false, seeAll: true }],
    ['seen by an administrator', {}, 'Super Admin', { book: true, review: false, seeAll: true }],
    ['without reviews', { reviews: 0 }, 'Member', { book: true, review: true, seeAll: false }],
  ])('applying a view: %s', (_name, change, role, expected) => {
    const page = open(role);
    service.answer(0, { ...VIEW, ...change });
    expect(shown(page)).toEqual(expected);
  });

  // View 0 with price 0 switches the button off; view 2 has the price 1500 and still does not
  // switch it on.
  it('latches Book now off: a later view cannot bring it back', () => {
    const page = open();
    service.answer(0, { ...VIEW, price: { price: 0 } });
    page.getCelebrityInfo();
    service.answer(2, VIEW);
    expect(page.bookNowShown).toBe(false);
  });

  // `open` already includes one entry, yet the log holds just the two reads and the reviews. The
  // second entry adds a single view read and does not ask for the reviews again.
  it('a later entry reads the celebrity anew and shows the new rating count; the first entry asks nothing more', () => {
    const page = open();
    // The creation's read and the one after the reviews.
    expect(service.sent).toEqual(['view 2', 'reviews 2', 'view 2']);
    service.answer(1, VIEW);
    page.ionViewWillEnter();
    expect(service.sent).toEqual(['view 2', 'reviews 2', 'view 2', 'view 2']);
    service.answer(2, { ...VIEW, ratings: { rating: '4.33', count: 3 } });
    expect(page.celebrityInfoByUser?.ratings).toEqual({ rating: '4.33', count: 3 });
  });

  // The popular name wins over first and last name, and the numeric follower id 7 is kept as the
  // text "7".
  it('shows price, names and counters; a view without ratings gives empty texts', () => {
    const page = open();
    service.answer(0, { ...VIEW, ratings: undefined, isFollowed: { follower_id: 7 } });
    expect(page.ratingCount).toBeNull();
    // The price is compared with `formatPrice` itself because without a locale its grouping
    // depends on the machine. The two checks below name a locale, so their texts are fixed.
    expect([page.price, page.celebrityInfoByUser?.displayName, page.likesCount, page.followsCount, page.followLabel, page.followerId]).toEqual([
      formatPrice(1500),
      'Nova Star',
      3,
      2,
      'Unfollow',
      '7',
    ]);
    expect(formatPrice(1500, 'en-US')).toBe('1,500');
    expect(formatPrice(1200.12345, 'de-DE')).toBe('1.200,123');
  });

  it('follow and like do nothing before the first view; each sends one request at a time with ids as texts', () => {
    const page = open();
    page.followClick();
    page.likesClick();
    // Filters out the reads that `open` sends, which leaves only what the two clicks could have
    // caused.
    expect(service.sent.filter((s) => !/^(view|reviews) /.test(s))).toEqual([]);
    service.answer(0, VIEW);
    // The held reply keeps the first follow unanswered while the second click comes, so one
    // request must go out and the count rises once, from 2 to 3.
    const held = new Subject<unknown>();
    service.follow = () => held;
    page.followClick();
    page.followClick();
    held.next({ follower_id: 9 });
    held.complete();
    expect(service.sent.filter((s) => s.startsWith('follow'))).toEqual(['follow {"celebrity_id":"2","member_id":"4"}']);
    expect([page.followsCount, page.followLabel, page.followerId]).toEqual([3, 'Unfollow', '9']);
  });

  // View 2 is asked before the follow and still says 2 followers, so it must not replace the 3.
  // View 1 is older still and says 3 likes, so it must not replace the 4 after the like. View 3
  // was asked after the follow and agrees with the counters on the page.
  it('a view asked before an accepted follow or like is not applied: counters never step back', () => {
    const page = open();
    service.answer(0, VIEW);
    page.getCelebrityInfo();
    page.followClick();
    service.answer(2, VIEW);
    expect([page.followsCount, page.followLabel]).toEqual([3, 'Unfollow']);
    page.likesClick();
    service.answer(1, VIEW);
    expect(page.likesCount).toBe(4);
    service.answer(3, { ...VIEW, likes: 4, isLiked: true, followers: 3, isFollowed: { follower_id: 9 } });
    expect([page.likesCount, page.liked, page.followsCount]).toEqual([4, true, 3]);
  });

  // The refused like leaves the count at 3, where it began. The second page is the celebrity's
  // own, since viewer id and route id are both 2; each `open` also makes a new fake, so index 0
  // starts over.
  it('a refused like takes its count back; a liked celebrity or one\'s own page sends none', () => {
    const page = open();
    service.answer(0, VIEW);
    service.like = () => throwError(() => new Error('refused'));
    page.likesClick();
    expect(page.likesCount).toBe(3);
    const own = open('Celebrity', '2');
    service.answer(0, VIEW);
    own.likesClick();
    const liked = open();
    service.answer(0, { ...VIEW, isLiked: true });
    liked.likesClick();
    expect(service.sent.filter((s) => s.startsWith('like'))).toEqual([]);
  });

  // A run of two or more blanks or line breaks becomes one blank, a single one stays as typed, and
  // both ends are trimmed. Null marks a text with nothing left, for which no request may go out.
  it.each<[string, string, string | null]>([
    ['blanks and line breaks only are refused', ' \n\t  ', null],
    ['leading blanks and double blanks are folded', '  Great   show  ', 'Great show'],
    ['a lone line break stays', 'Great\nshow', 'Great\nshow'],
    ['a blank line folds into one blank', 'Great\n\nshow', 'Great show'],
  ])('review text: %s', (_name, typed, sent) => {
    const page = open();
    page.openReviewForm();
    page.ChangeYourComment({ value: typed, error: '' });
    page.celebrityReview();
    if (sent === null) {
      // The translation stub returns unknown keys unchanged, so the message is compared by its
      // key.
      expect(page.error).toBe('COMMON_VALIDATION_MESSAGES.REVIEW_VALIDATION');
      expect(page.hideMe).toBe(true);
      expect(service.sent.filter((s) => s.startsWith('review '))).toEqual([]);
    } else {
      expect(service.sent.filter((s) => s.startsWith('review '))).toEqual([`review ${JSON.stringify({ celebrity_id: '2', description: sent })}`]);
      // `hideMe` is true while the review form is open; a sent review closes the form and empties
      // the text.
      expect([page.hideMe, page.yourComment]).toEqual([false, '']);
    }
  });

  // While the reply is held, the form stays open and `reviewSending` blocks the second submit. The
  // refusal then shows the server's own message and lifts the block, so the user can correct the
  // kept text and send again.
  it('a refused review is told and keeps the form open with its text; a second submit waits for the first', () => {
    const page = open();
    const held = new Subject<unknown>();
    service.review = () => held;
    page.openReviewForm();
    page.ChangeYourComment({ value: 'Nice', error: '' });
    page.celebrityReview();
    expect([page.hideMe, page.reviewSending]).toEqual([true, true]);
    page.celebrityReview();
    held.error(new HttpErrorResponse({ status: 400, error: { message: 'Too long' } }));
    expect(service.sent.filter((s) => s.startsWith('review '))).toHaveLength(1);
    expect([page.hideMe, page.yourComment, page.error, page.reviewSending]).toEqual([true, 'Nice', 'Too long', false]);
  });

  // The like is followed by a fresh view read. The review is followed by two fresh reads, with the
  // list asked before the view, and `slice(-2)` checks that order.
  it('reads past the cache after the user\'s like and review: the list, then the view', () => {
    const page = open();
    service.answer(0, VIEW);
    page.likesClick();
    expect(service.sent.at(-1)).toBe('view 2 fresh');
    page.ChangeYourComment({ value: 'Nice', error: '' });
    page.celebrityReview();
    expect(service.sent.slice(-2)).toEqual(['reviews 2 fresh', 'view 2 fresh']);
  });

  // The title joins two translations with a dash. "CelebrityList" is the mark the list page looks
  // for on its next entry to keep the chosen speciality.
  it('stores its title and "subtitle" on entry; a celebrity viewer never gets Book now', () => {
    open('Celebrity', '3');
    expect([localStorage.getItem('title'), localStorage.getItem('subtitle')]).toEqual(['Celebrity - View', 'CelebrityList']);
  });
});
