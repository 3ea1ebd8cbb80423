/*
 * Gives the ReadingPage base class a title key and a template, and adds no behaviour of its own.
 */
import { Component } from '@angular/core';
import { ReadingPage } from '../../reading-page/reading-page';

@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrls: ['../../reading-page/reading-page.scss'],
  standalone: false,
})
export class PrivacyPage extends ReadingPage {
  protected readonly titleKey = 'COMMON_PAGE_TITLES.PRIVACY_POLICY';
}
