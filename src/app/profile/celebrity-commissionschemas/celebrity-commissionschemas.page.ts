import { Component, Inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../catalogue/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { CommonBasicService } from '../../common/common-basic.service';
import { Periods } from '../../constants';
import { SingleDialog } from '../../dialogs/single-dialog';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../settings/app-settings';
import { Period, enabledNote, sheetAmount, sheetDateTime } from '../sheet-rows';
import { CommissionModalViewComponent } from './commission-modal-view/commission-modal-view.component';
import { CommissionRow, CommissionScheme } from './commission-scheme';
import { CommissionschemasService } from './commissionschemas.service';

/** The commission schemes that apply to the celebrity, one period at a time, each opened read-only. */
@Component({
  selector: 'app-commissionschemas-list',
  templateUrl: './celebrity-commissionschemas.page.html',
  styleUrls: ['../sheet.scss'],
  standalone: false,
  providers: [AuthService, CommonBasicService, CommissionschemasService],
})
export class CelebrityCommissionSchemalistPage {
  readonly userId = localStorage.getItem('user_id');
  readonly picturePath = localStorage.getItem('image_path') ?? '';
  rows: CommissionRow[] = [];
  period: Period = Periods.CURRENT;
  loading = false;
  noResults = false;

  private readonly reads = new LatestRequest();
  private readonly dialog: SingleDialog;

  constructor(
    private commissionschemasService: CommissionschemasService,
    private commonService: CommonBasicService,
    private translate: TranslateService,
    modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.dialog = new SingleDialog(modalController);
    this.storeTitle();
    this.getCommissionListData(Periods.CURRENT);
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    this.loading = true;
    this.getCommissionListData(Periods.CURRENT);
  }

  ionViewDidEnter(): void {
    this.getCommissionListData(Periods.CURRENT);
  }

  /** Only the reply to the latest load is shown: a reply for a period no longer on show is dropped. */
  getCommissionListData(period: Period, fresh = false): void {
    this.loading = true;
    this.period = period;
    this.reads.run(this.commissionschemasService.getCommissionList(this.userId, period, fresh), (reply) => {
      this.rows = replyRows(reply).map((scheme) => this.row(scheme));
      this.noResults = this.noResults || this.rows.length === 0;
      this.loading = false;
    });
  }

  Pastmethod(): void {
    this.segmentTapped(Periods.PAST);
  }

  Currentmethod(): void {
    this.segmentTapped(Periods.CURRENT);
  }

  Upcomingmethod(): void {
    this.segmentTapped(Periods.UPCOMING);
  }

  commissionPopUp(row: CommissionRow): Promise<void> {
    return this.Modal(row);
  }

  /** The dialog shows the row as listed; its close changes nothing here. */
  Modal(row: CommissionRow): Promise<void> {
    return this.dialog.present(CommissionModalViewComponent, { commissionData: row });
  }

  private segmentTapped(period: Period): void {
    this.noResults = false;
    this.getCommissionListData(period, true);
  }

  /** Dates at the offset of their own season, as the schemes were written. */
  private row(scheme: CommissionScheme): CommissionRow {
    const enabled = scheme.commissionListEnabled?.display_name ?? '';
    return {
      start_date: sheetDateTime(scheme.start_date, false),
      end_date: sheetDateTime(scheme.end_date, false),
      commission: sheetAmount(scheme.commission),
      commissionListEnabled: { display_name: enabled },
      note: enabledNote(enabled),
    };
  }

  /** Stored on creation too: the shell reads the title shortly after the navigation, which may end before the screen enters. */
  private storeTitle(): void {
    this.commonService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.COMMISSION_SHEET'));
  }
}
