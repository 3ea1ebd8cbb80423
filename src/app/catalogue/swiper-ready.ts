import { whenIdle } from '../common/when-idle';

interface SwiperElements {
  register(): void;
}

let defined: Promise<void> | undefined;

/**
 * Swiper's custom elements, defined once the browser is idle after a carousel first asked for them: on a slow
 * phone the library's download and set-up would otherwise delay the very screen that shows the carousel.
 * Until then the carousels lay their slides out in a row at swiper's widths (see their styles), so nothing
 * moves when swiper takes over. A failed download is asked for again by the next carousel.
 */
export function swiperReady(from: Window = window, load: () => Promise<SwiperElements> = () => import('swiper/element')): Promise<void> {
  defined ??= whenIdle(from)
    .then(load)
    .then(({ register }) => register())
    .catch((error: unknown) => {
      defined = undefined;
      throw error;
    });
  return defined;
}
