/*
 * Presents fixed sample data and starts its slide strip once the view exists. The slides and
 * options come from trending-strip, which also does the starting.
 */
import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { TRENDING_PERSON, TRENDING_SLIDES, TRENDING_SLIDE_OPTS, startStrip } from './trending-strip';

/** A fixed sample page of a trending celebrity; no request, no stored key. */
@Component({
  selector: 'app-trending',
  templateUrl: './trending.page.html',
  styleUrls: ['./trending.page.scss'],
  standalone: false,
})
export class TrendingPage implements AfterViewInit {
  @ViewChild('strip') strip?: ElementRef<SwiperContainer>;
  slidePerViewOpts: SwiperOptions = TRENDING_SLIDE_OPTS;
  readonly person = TRENDING_PERSON;
  readonly slides = TRENDING_SLIDES;

  /**
   * Angular has filled the strip query by now; if the template rendered none, startStrip does
   * nothing.
   */
  ngAfterViewInit(): void {
    startStrip(this.strip, this.slidePerViewOpts);
  }
}
