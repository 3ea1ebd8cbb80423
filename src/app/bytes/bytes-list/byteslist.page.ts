/*
 * Lists Bytes in a card grid, reloading on each entry of the screen. The stored user type and id,
 * together with the id from the route, decide which Bytes are requested and which date their cards
 * show. The reply's rows are turned into cards, and an empty reply raises `noResults`. Leaving the
 * screen pauses playback, while the route subscription lasts until the page is destroyed.
 */
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { CommonBasicService } from '../../common/common-basic.service';
import { AuthService } from '../../rest/auth.service';
import { ByteCard, byteCard } from '../byte-card';
import { pauseViewVideo } from '../pause-view-video';
import { byteListChoice } from './bytes-filter';
import { ByteslistService } from './byteslist.service';

/** A grid of published Bytes: delivered to the member, delivered by the celebrity, or a celebrity's own. */
@Component({
  selector: 'app-mybytes',
  templateUrl: './byteslist.page.html',
  styleUrls: ['./byteslist.page.scss'],
  standalone: false,
  providers: [AuthService, ByteslistService],
})
export class ByteslistPage implements OnDestroy {
  /**
   * Read once per page instance, so a later change in local storage is not seen by an existing
   * page.
   */
  readonly userId = localStorage.getItem('user_id');
  readonly userType = localStorage.getItem('user_type');
  celebrityId: string | null = null;
  bytes?: ByteCard[];
  loading = false;
  noResults = false;

  private readonly latest = new LatestRequest();
  private readonly routeParams: Subscription;

  constructor(
    private byteslistervice: ByteslistService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    route: ActivatedRoute,
  ) {
    this.storeTitle();
    // Only stores the id; the list reads it when `getBytesList` runs, so a new id alone does not
    // reload.
    this.routeParams = route.paramMap.subscribe((params) => (this.celebrityId = params.get('id')));
  }

  ionViewWillEnter(): void {
    localStorage.removeItem('activeTab');
    this.storeTitle();
    this.getBytesList();
  }

  ionViewWillLeave(): void {
    // Reset so that the next entry does not show the empty state before its reply arrives. The
    // earlier cards stay until then.
    this.noResults = false;
    pauseViewVideo(document);
  }

  ngOnDestroy(): void {
    this.routeParams.unsubscribe();
  }

  getBytesList(): void {
    this.loading = true;
    const choice = byteListChoice(this.userType, this.userId, this.celebrityId);
    if (!choice) {
      return;
    }
    this.latest.run(this.byteslistervice.getBytesList(choice.filter, choice.id), (reply) => {
      const rows = replyRows(reply);
      this.bytes = rows.map((byte) => {
        // May be undefined, as for a member's delivered Byte without an order; the formatter is
        // then skipped and the card shows an empty date.
        const date = choice.shownDate(byte);
        return byteCard(byte, this.commonBasicService, date ? this.commonBasicService.dbTimezoneFormatWithHours(date) : '');
      });
      this.noResults = rows.length === 0;
      this.loading = false;
    });
  }

  /**
   * Stored on creation as well as on every entry: the shell reads the title shortly after the navigation,
   * which may end before a slow transition lets the screen enter.
   */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.MYBYTES'));
  }
}
