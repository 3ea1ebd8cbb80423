import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../common/common-basic.service';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { backToPrevious } from '../tabs/back-to-previous';
import { applyMenuRuleWhenReady } from '../tabs/menu-rule';

const SPINNER_MS = 300;

@Component({
  selector: 'app-termsofservice',
  templateUrl: './termsofservice.page.html',
  styleUrls: ['./termsofservice.page.scss'],
  standalone: false,
})
export class TermsofservicePage implements OnInit, OnDestroy {
  loading = false;
  private spinnerTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private translate: TranslateService,
    private commonBasicService: CommonBasicService,
    private router: Router,
    private navigation: NavigationService,
    private menu: MenuController,
    private device: DeviceService,
  ) {}

  ngOnInit(): void {
    void applyMenuRuleWhenReady(this.device, this.menu);
  }

  ionViewWillEnter(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.TERMS_OF_SERVICE'));
    this.loading = true;
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => (this.loading = false), SPINNER_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.spinnerTimer);
  }

  back(): void {
    void backToPrevious(this.router, this.navigation);
  }
}
