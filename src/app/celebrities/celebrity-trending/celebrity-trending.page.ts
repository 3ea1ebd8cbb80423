import { Component } from '@angular/core';
import { TrendingPage } from '../../trending/trending.page';

/** The trending sample page again, under the celebrity group; the same content and strip. */
@Component({
  selector: 'app-celebritytrending',
  templateUrl: '../../trending/trending.page.html',
  styleUrls: ['../../trending/trending.page.scss'],
  standalone: false,
})
export class CelebrityTrendingPage extends TrendingPage {}
