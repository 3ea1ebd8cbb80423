/*
 * Shows one lookup code or type and leads back to the list, with no save of its own. Loading, the
 * choice of block and the dropping of late replies come from the base class.
 */
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonApiService } from '../../../common/common-api.service';
import { LookupRecordScreen } from '../lookup-record-screen';
import { LookupService } from '../lookup.service';

@Component({
  selector: 'app-lookup-view',
  templateUrl: './lookup-view.page.html',
  styleUrls: ['../../admin-form.scss'],
  standalone: false,
  providers: [LookupService],
})
export class LookupViewPage extends LookupRecordScreen {
  /**
   * The base class reads this key on entry; during its constructor a subclass field would still be
   * unset.
   */
  protected readonly titleKey = 'COMMON_PAGE_TITLES.LOOKUPS';

  constructor(lookupserviceService: LookupService, commonApiService: CommonApiService, translate: TranslateService, route: ActivatedRoute, private router: Router) {
    super(lookupserviceService, commonApiService, translate, route);
  }

  close(): void {
    void this.router.navigateByUrl('/tabs/admin/lookups/list');
  }
}
