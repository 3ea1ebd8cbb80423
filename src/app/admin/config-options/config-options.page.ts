/*
 * Shows five selects and a list of themes from values fixed in the code. The selects are built
 * twice: with empty lists in the constructor, then with their choices when the screen has first
 * been entered. Each built entry holds a reference to an option array, so replacing an array has
 * no effect on screen until buildSelects runs again.
 */
import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../common/common-basic.service';
import { ControlChange } from '../../controls/control-change';
import { SelectOption, SelectValue } from '../../controls/select-option';

/**
 * What the template needs for one select, so that all five can be drawn from one list.
 */
interface ConfigSelect {
  label: string;
  options: SelectOption[];
  change: (event: ControlChange<SelectValue>) => void;
}

/** Fixed choices only: nothing is read from the server, stored or sent. */
@Component({
  selector: 'app-config-options',
  templateUrl: './config-options.page.html',
  styleUrls: ['./config-options.page.scss'],
  standalone: false,
  providers: [CommonBasicService],
})
export class ConfigOptionsPage {
  RecordsPerPageOptions: SelectOption[] = [];
  DefaultCountryOptions: SelectOption[] = [];
  PaymentMethodsOptions: SelectOption[] = [];
  DefaultTimeZoneOptions: SelectOption[] = [];
  DefaultLanguageOptions: SelectOption[] = [];
  readonly themes = ['Burgundy', 'Dark', 'Purple', 'Red'];
  chosenTheme = 'Burgundy';
  /** The five selects in screen order, with their option lists once the screen has been shown. */
  selects: ConfigSelect[];

  constructor(
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
  ) {
    // Also stored on creation: the first entry of a newly loaded screen can come later than the shell's title read.
    this.storeTitle();
    // Gives the template a defined list with all five labels before any choices exist.
    this.selects = this.buildSelects();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  private buildSelects(): ConfigSelect[] {
    // Reads the option fields at the moment of the call and keeps those array references. The
    // arrow functions keep `this` bound to the page when a select calls its handler.
    return [
      { label: 'Records Per Page', options: this.RecordsPerPageOptions, change: (event) => this.RecordsPerPageType(event) },
      { label: 'Default Country', options: this.DefaultCountryOptions, change: (event) => this.DefaultCountryType(event) },
      { label: 'Payment Methods', options: this.PaymentMethodsOptions, change: (event) => this.PaymentMethodsType(event) },
      { label: 'Default Time Zone', options: this.DefaultTimeZoneOptions, change: (event) => this.DefaultTimeZoneType(event) },
      { label: 'Default Language', options: this.DefaultLanguageOptions, change: (event) => this.DefaultLanguageType(event) },
    ];
  }

  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.CONFIG_OPTIONS'));
  }

  ionViewDidEnter(): void {
    // The first list stands for all five: they are filled together, so a length of 0 means that
    // none is filled yet. Later entries skip the block and keep the same arrays.
    if (this.RecordsPerPageOptions.length === 0) {
      this.RecordsPerPageOptions = [{ id: '10', display_name: '10' }];
      this.DefaultCountryOptions = [{ id: 'Canada', display_name: 'Canada' }];
      this.PaymentMethodsOptions = [{ id: 'PayPal', display_name: 'PayPal' }];
      this.DefaultTimeZoneOptions = [{ id: 'India', display_name: 'India (UTC +05:30)' }];
      this.DefaultLanguageOptions = [{ id: 'English', display_name: 'English' }];
      // Needed after the assignments above, because the entries from the constructor still point
      // to the old empty arrays.
      this.selects = this.buildSelects();
    }
  }

  /**
   * This handler and the four after it satisfy the change callback of ConfigSelect and leave the
   * page's state as it is.
   */
  RecordsPerPageType(_event: ControlChange<SelectValue>): void {}

  DefaultCountryType(_event: ControlChange<SelectValue>): void {}

  PaymentMethodsType(_event: ControlChange<SelectValue>): void {}

  DefaultTimeZoneType(_event: ControlChange<SelectValue>): void {}

  DefaultLanguageType(_event: ControlChange<SelectValue>): void {}
}
