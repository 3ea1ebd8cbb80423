/*
 * Fills the home tab from three requests and turns taps on its carousels into navigations. Loading
 * runs in two chains started together: the banner on its own, and the specialities followed by the
 * featured celebrities. Ionic keeps a tab's page alive, so ngOnInit runs once per instance while
 * ionViewWillEnter repeats on each return and reloads the lists. Replies replace whole arrays, so
 * the old content stays on view until new rows arrive.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Category } from '../categories/category';
import { LatestRequest } from '../rest/latest-request';
import { SlideRecord } from '../catalogue/slide-caption';
import { replyRows, withCacheSuffix } from '../catalogue/reply-rows';
import { UserDropRow } from '../catalogue/user-drop-row';
import { CommonBasicService } from '../common/common-basic.service';
import { AuthService } from '../rest/auth.service';
import { API_END_POINT } from '../startup/app-settings';
import { HomeBannerItem } from './config-options-response';
import { TabhomeService } from './tabhome.service';
import { swiperReady } from '../catalogue/swiper-ready';
import { ShownScreen } from '../common/shown-screen';

export const SPECIALITY_SLIDES = 'speciality';
export const CELEBRITY_SLIDES = 'celebrity';

/** The home tab: banner, specialities and featured celebrities, reloaded on every entry. */
@Component({
  selector: 'app-tab-home',
  templateUrl: './tab-home.page.html',
  styleUrls: ['./tab-home.page.scss'],
  standalone: false,
  providers: [AuthService, TabhomeService],
})
export class TabHomePage implements OnInit {
  homeImage: HomeBannerItem[] = [];
  categories: Category[] = [];
  celebrityofmonth: UserDropRow[] = [];
  pageTitle = '';

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly tabhomeService = inject(TabhomeService);
  private readonly commonService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * Each list has its own LatestRequest, so starting the banner's request does not touch the one
   * running for the specialities.
   */
  private readonly specialityRequests = new LatestRequest();
  private readonly featuredRequests = new LatestRequest();
  private readonly bannerRequests = new LatestRequest();
  private readonly screen = new ShownScreen(this.router.events, inject(DestroyRef));

  ngOnInit(): void {
    // The banner is a swiper carousel too; until swiper is there it shows its first picture. A member who
    // opens another screen before the browser is idle has it set up on coming back, not while that one opens.
    swiperReady(this.screen).catch(() => undefined);
    this.load();
  }

  ionViewWillEnter(): void {
    this.screen.entered(this.router.url);
    localStorage.removeItem('activeTab');
    this.pageTitle = this.translate.instant('COMMON_PAGE_TITLES.HOME');
    this.commonService.setPageTitle(this.pageTitle);
    this.load();
  }

  load(): void {
    this.getCatagories();
    this.getImage();
  }

  /** The featured celebrities are asked for only once the specialities have answered. */
  getCatagories(): void {
    this.specialityRequests.run(this.tabhomeService.getCatagories(), (reply) => {
      this.categories = replyRows(reply);
      this.getUsers();
    });
  }

  getUsers(): void {
    this.featuredRequests.run(this.tabhomeService.getUsers(), (reply) => {
      // Each row is copied before its picture path changes, so the objects inside the reply keep
      // the path the server sent.
      this.celebrityofmonth = replyRows(reply).map((row) => ({ ...row, image_path: withCacheSuffix(row.image_path) }));
    });
  }

  getImage(): void {
    this.bannerRequests.run(this.tabhomeService.getImage(), (reply) => {
      const items = reply?.Home?.mainBllockInfo;
      // A missing Home, a null list or a value that is no array gives an empty banner, so the
      // template can loop over it without a check.
      this.homeImage = Array.isArray(items) ? items : [];
    });
  }

  /**
   * A text names a whole carousel and a record is one slide of it. The text "speciality" opens the
   * grid, and another text does nothing.
   */
  pageNavigationsById(value: SlideRecord | string): void {
    if (typeof value === 'string') {
      if (value === SPECIALITY_SLIDES) {
        void this.router.navigateByUrl('/tabs/categoriesgrid');
      }
      return;
    }
    this.commonService.setCategoryName(value.category_name ?? '');
    // The id becomes one path word: category_id 7 opens /tabs/celebrities/7. The category's name
    // is not in the URL, which is why it is handed to the common service first.
    void this.router.navigate(['/tabs/celebrities', String(value.category_id)]);
  }

  getCelebrityofMonthById(value: SlideRecord | string): void {
    if (typeof value === 'string') {
      if (value === CELEBRITY_SLIDES) {
        void this.router.navigateByUrl('/tabs/featured');
      }
      return;
    }
    void this.router.navigate(['/tabs/tab-home/celebrityview', String(value.id)]);
  }
}
