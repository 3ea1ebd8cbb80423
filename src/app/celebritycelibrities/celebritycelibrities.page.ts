import { Component } from '@angular/core';
import { CelebritiesofmonthPage } from '../celebrities/celebritiesofmonth/celebritiesofmonth.page';

/** The celebrity gallery: the catalogue's fixed sample cards by segment, under a tag of its own. */
@Component({
  selector: 'app-celebritycelibrities',
  templateUrl: '../celebrities/celebritiesofmonth/celebritiesofmonth.page.html',
  styleUrls: ['../celebrities/celebritiesofmonth/celebritiesofmonth.page.scss'],
  standalone: false,
})
export class CelebritycelibritiesPage extends CelebritiesofmonthPage {}
