/*
 * Runs the accordion from two pieces of state: a flag for each entry and the index tapped last. An
 * open entry is found at `previousIndex`, so closing it takes one write and no search through the
 * flags.
 */
import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../common/common-basic.service';
import { DeviceService } from '../device/device.service';
import { applyMenuRuleWhenReady } from '../navigation/menu-rule';
import { FAQ_ENTRIES, FaqEntry } from './faq-entries';

/** Questions and answers as an accordion: at most one entry open at a time. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FaqPage implements OnInit {
  readonly entries: readonly FaqEntry[] = FAQ_ENTRIES;
  openedFlags: boolean[] = FAQ_ENTRIES.map(() => false);
  /**
   * -1 until the first tap, then the entry tapped last, whether that tap opened or closed it.
   */
  previousIndex = -1;

  constructor(
    private translate: TranslateService,
    private commonBasicService: CommonBasicService,
    private menu: MenuController,
    private device: DeviceService,
  ) {}

  ngOnInit(): void {
    void applyMenuRuleWhenReady(this.device, this.menu);
  }

  /**
   * Ionic can keep a page alive while another covers it, and then `ngOnInit` does not run again;
   * this hook runs on each entry and so does the resetting.
   */
  ionViewWillEnter(): void {
    if (this.previousIndex >= 0) {
      this.openedFlags[this.previousIndex] = false;
    }
    void this.menu.close();
    this.commonBasicService.setPageTitle(this.translate.instant('FAQs'));
  }

  toggleFunc(index: number): void {
    if (this.openedFlags[index]) {
      this.openedFlags[index] = false;
    } else {
      if (this.previousIndex >= 0) {
        this.openedFlags[this.previousIndex] = false;
      }
      this.openedFlags[index] = true;
    }
    // Set after the branches, because the opening branch still needs the old value to close the
    // entry open before.
    this.previousIndex = index;
  }
}
