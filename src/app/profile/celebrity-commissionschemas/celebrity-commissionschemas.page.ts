/*
 * Supplies the commission-specific parts of a period sheet: its title key, the request for a
 * period, and the turning of a scheme into a row of display texts. The inherited sheet does the
 * loading; a request made here goes to `load`, and the schemes come from the service through
 * `list`. The finished row is also what the dialog receives, so nothing is fetched again when one
 * is opened.
 */
import { Component, Inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { DropList } from '../../rest/rest-types';
import { CommonBasicService } from '../../common/common-basic.service';
import { SingleDialog } from '../../dialogs/single-dialog';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../startup/app-settings';
import { PeriodSheet } from '../period-sheet';
import { Period, enabledNote, sheetAmount } from '../sheet-rows';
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
export class CelebrityCommissionSchemalistPage extends PeriodSheet<CommissionScheme, CommissionRow> {
  protected readonly titleKey = 'COMMON_PAGE_TITLES.COMMISSION_SHEET';
  private readonly dialog: SingleDialog;

  constructor(
    private commissionschemasService: CommissionschemasService,
    protected readonly common: CommonBasicService,
    private translate: TranslateService,
    modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    super();
    this.dialog = new SingleDialog(modalController);
    // Must come last: the injected services and the dialog are set only after `super()` returns,
    // so hooks such as `list` or `translated` would find them undefined if run from the base
    // constructor.
    this.created();
  }

  /**
   * Uses the response cache unless `fresh` is true, which asks the server again for the same
   * period.
   */
  getCommissionListData(period: Period, fresh = false): void {
    this.load(period, fresh);
  }

  commissionPopUp(row: CommissionRow): Promise<void> {
    return this.Modal(row);
  }

  /** The dialog shows the row as listed; its close changes nothing here. */
  Modal(row: CommissionRow): Promise<void> {
    return this.dialog.present(CommissionModalViewComponent, { commissionData: row });
  }

  protected translated(key: string): string {
    return this.translate.instant(key);
  }

  /**
   * `fresh` picks the service's uncached call; the user's id comes from the inherited sheet.
   */
  protected list(period: Period, fresh: boolean): Observable<DropList<CommissionScheme>> {
    return this.commissionschemasService.getCommissionList(this.userId, period, fresh);
  }

  /** Dates at the offset of their own season, as the schemes were written. */
  protected row(scheme: CommissionScheme): CommissionRow {
    // A scheme without the flag, or with a null display name, gives an empty text, and the note is
    // then worked out from that empty text.
    const enabled = scheme.commissionListEnabled?.display_name ?? '';
    // The flag keeps its nested shape and unchanged text because the dialog compares
    // `display_name` with "Yes"; a translated or reworded value would show as not enabled there.
    return {
      start_date: this.common.dbTimezoneFormatWithHours(scheme.start_date),
      end_date: this.common.dbTimezoneFormatWithHours(scheme.end_date),
      commission: sheetAmount(scheme.commission),
      commissionListEnabled: { display_name: enabled },
      note: enabledNote(enabled),
    };
  }
}
