/*
 * Shows the about screen, which only sets the page title and hands closing over to the shared back
 * helper with the router and the navigation service.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../common/common-basic.service';
import { NavigationService } from '../../navigation/navigation.service';
import { backToPrevious } from '../../common/back-to-previous';

@Component({
  selector: 'app-aboutus',
  templateUrl: './aboutus.page.html',
  styleUrls: ['../../reading-page/reading-page.scss'],
  standalone: false,
})
export class AboutusPage {
  constructor(
    private translate: TranslateService,
    private commonBasicService: CommonBasicService,
    private router: Router,
    private navigation: NavigationService,
  ) {}

  /**
   * Ionic calls this on every entry, also on a return to a page it kept alive, where the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('SETTINGS_AND_PRIVACY.ABOUT_US'));
  }

  close(): void {
    void backToPrevious(this.router, this.navigation);
  }
}
