/*
 * Holds what screens of fixed text have in common, while a subclass supplies `titleKey`. The menu
 * rule is applied once at creation, title and spinner are set on every entry, and destruction
 * cancels a spinner timer still running.
 */
import { Directive, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../common/common-basic.service';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { backToPrevious } from '../common/back-to-previous';
import { applyMenuRuleWhenReady } from '../navigation/menu-rule';

const SPINNER_MS = 300;

/** A reading screen with fixed text (privacy, terms): title on every entry, a short spinner, and CLOSE back. */
@Directive()
export abstract class ReadingPage implements OnInit, OnDestroy {
  loading = false;
  protected abstract readonly titleKey: string;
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

  /**
   * Ionic can show a kept page again without creating it anew, so this work cannot sit in
   * `ngOnInit`.
   */
  ionViewWillEnter(): void {
    this.commonBasicService.setPageTitle(this.translate.instant(this.titleKey));
    this.loading = true;
    // Without this, a second entry after 200 ms would lose its spinner 100 ms later, when the
    // first timer fires.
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
