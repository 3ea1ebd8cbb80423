/*
 * Shows a reading page that supplies just its title key, template and selector; behaviour and
 * styles come from the shared ReadingPage.
 */
import { Component } from '@angular/core';
import { ReadingPage } from '../reading-page/reading-page';

@Component({
  selector: 'app-termsofservice',
  templateUrl: './termsofservice.page.html',
  styleUrls: ['../reading-page/reading-page.scss'],
  standalone: false,
})
export class TermsofservicePage extends ReadingPage {
  protected readonly titleKey = 'COMMON_PAGE_TITLES.TERMS_OF_SERVICE';
}
