import { Observable } from 'rxjs';
import { LatestRequest } from '../rest/latest-request';
import { replyRows } from '../catalogue/reply-rows';
import { CommonBase } from '../common/common-base';
import { Periods } from '../constants';
import { DropList } from '../rest/rest-types';
import { Period } from './sheet-rows';

/**
 * What the rate sheet and the commission sheet share: one period on show, the current one on every entry,
 * a segment tap that asks again even for the period on show, and "No Results Found" once a reply is empty,
 * until the next tap.
 */
export abstract class PeriodSheet<Record, Row> {
  readonly userId = localStorage.getItem('user_id');
  readonly picturePath = localStorage.getItem('image_path') ?? '';
  rows: Row[] = [];
  period: Period = Periods.CURRENT;
  loading = false;
  noResults = false;

  private readonly reads = new LatestRequest();

  protected abstract readonly titleKey: string;
  protected abstract readonly common: CommonBase;
  protected abstract translated(key: string): string;
  protected abstract list(period: Period, fresh: boolean): Observable<DropList<Record>>;
  protected abstract row(record: Record): Row;

  /** Called from the screen's constructor, once its services are in place. */
  protected created(): void {
    this.storeTitle();
    this.load(Periods.CURRENT);
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    this.loading = true;
    this.load(Periods.CURRENT);
  }

  ionViewDidEnter(): void {
    this.load(Periods.CURRENT);
  }

  /** Only the reply to the latest load is shown: a reply for a period no longer on show is dropped. */
  protected load(period: Period, fresh = false): void {
    this.loading = true;
    this.period = period;
    this.reads.run(this.list(period, fresh), (reply) => {
      this.rows = replyRows(reply).map((record) => this.row(record));
      this.noResults = this.noResults || this.rows.length === 0;
      this.loading = false;
    });
  }

  /** A tap on a segment, also on the one on show. */
  segmentTapped(period: Period): void {
    this.noResults = false;
    this.load(period, true);
  }

  /** Stored on creation too: the shell reads the title shortly after the navigation, which may end before the screen enters. */
  private storeTitle(): void {
    this.common.setPageTitle(this.translated(this.titleKey));
  }
}
