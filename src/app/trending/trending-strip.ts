import { ElementRef } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { TRENDING_SAMPLE } from '../celebrities/celebritiesofmonth/sample-celebrities';

/** Three slides in view, moving on by themselves: 500 ms between moves, each move 2000 ms long. */
export const TRENDING_SLIDE_OPTS: SwiperOptions = {
  modules: [Autoplay],
  slidesPerView: 3,
  spaceBetween: 16,
  loop: true,
  autoplay: { delay: 500 },
  speed: 2000,
};

export const TRENDING_SLIDES: readonly string[] = ['assets/images/lemon17.jpg', 'assets/images/lemon16.jpg', 'assets/images/lemon12.jpg'];

export const TRENDING_PERSON = TRENDING_SAMPLE;

/** Starts a strip of slides that was left uninitialised in the template. */
export function startStrip(strip: ElementRef<SwiperContainer> | undefined, options: SwiperOptions): void {
  const element = strip?.nativeElement;
  if (element && typeof element.initialize === 'function') {
    Object.assign(element, options);
    element.initialize();
  }
}
