import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { TRENDING_PERSON, TRENDING_SLIDES, TRENDING_SLIDE_OPTS, startStrip } from '../../trending/trending-strip';

/** The trending sample page again, under the celebrity group; no request, no stored key. */
@Component({
  selector: 'app-celebritytrending',
  templateUrl: '../../trending/trending.page.html',
  styleUrls: ['../../trending/trending.page.scss'],
  standalone: false,
})
export class CelebrityTrendingPage implements AfterViewInit {
  @ViewChild('strip') strip?: ElementRef<SwiperContainer>;
  slidePerViewOpts: SwiperOptions = TRENDING_SLIDE_OPTS;
  readonly person = TRENDING_PERSON;
  readonly slides = TRENDING_SLIDES;

  ngAfterViewInit(): void {
    startStrip(this.strip, this.slidePerViewOpts);
  }
}
