import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { CommonApiService } from '../../../common/common-api.service';
import { SendGuard } from '../../../common/send-guard';
import { errorLine } from '../../../rest/error-reply';
import { LookupRecordScreen } from '../lookup-record-screen';
import { EnabledBody, enabledFlag } from '../lookup-records';
import { LookupService } from '../lookup.service';

const LIST = '/tabs/admin/lookups/list';

@Component({
  selector: 'app-lookup-edit',
  templateUrl: './lookup-edit.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  providers: [LookupService],
})
export class LookupEditPage extends LookupRecordScreen {
  protected readonly titleKey = 'COMMON_PAGE_TITLES.LOOKUPS';
  reset?: EnabledBody;
  resetEnabled?: EnabledBody;
  /** One request at a time; held once the navigation away succeeded, so a tap on the leaving form sends nothing. */
  readonly guard = new SendGuard();
  /** Why the last save failed; the box stays as the administrator left it. */
  error = '';

  constructor(lookupService: LookupService, commonApiService: CommonApiService, translate: TranslateService, route: ActivatedRoute, private router: Router) {
    super(lookupService, commonApiService, translate, route);
  }

  override ionViewWillEnter(): void {
    // A screen shown again (the history kept it) takes taps again.
    this.guard.release();
    super.ionViewWillEnter();
  }

  getCheckboxEnabledFlag(event: Event): void {
    this.isCheckboxEnabled = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  getTypeCheckboxEnabledFlag(event: Event): void {
    this.isTypeCheckboxEnabled = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  /**
   * Saving before the record has loaded would send the unticked box and switch an enabled lookup off; a
   * save goes to the record whose box is shown.
   */
  editRecord(): void {
    if (this.codeId === undefined || this.guard.busy) {
      return;
    }
    const body: EnabledBody = { is_enabled: enabledFlag(this.isCheckboxEnabled) };
    this.enabled = body.is_enabled;
    this.reset = body;
    this.save(this.lookupService.editLookupData(body, this.codeId));
  }

  editLookupTypeRecord(): void {
    if (this.typeId === undefined || this.guard.busy) {
      return;
    }
    const body: EnabledBody = { is_enabled: enabledFlag(this.isTypeCheckboxEnabled) };
    this.defaultEnabled = body.is_enabled;
    this.resetEnabled = body;
    this.save(this.lookupService.editLookupTypeData(body, this.typeId));
  }

  cancel(): void {
    void this.router.navigateByUrl(LIST);
  }

  private save(request: Observable<unknown>): void {
    this.error = '';
    this.guard.send(request, () => this.router.navigateByUrl(LIST), (failure) => (this.error = errorLine(failure)));
  }
}
