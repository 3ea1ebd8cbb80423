import { whenIdle } from '../common/when-idle';
import { ShownScreen } from '../common/shown-screen';

interface SwiperElements {
  register(): void;
}

let defined: Promise<void> | undefined;

/** The browser's first idle moment while `screen` is shown: a screen left meanwhile holds the wait until its return. */
async function idleWhileShown(from: Window, screen?: ShownScreen): Promise<void> {
  await whenIdle(from);
  while (screen && !screen.isShown) {
    await screen.whenShown();
    await whenIdle(from);
  }
}

/**
 * Swiper's custom elements, defined once the browser is idle after a carousel first asked for them, while the
 * screen that asked (when it says which) is shown: on a slow phone the library's download and set-up would
 * otherwise delay the very screen that shows the carousel, or the screen opened from it. Until then the
 * carousels lay their slides out in a row at swiper's widths (see their styles), so nothing moves when swiper
 * takes over. A failed download, or a screen that is gone before its turn, leaves it to the next carousel.
 */
export function swiperReady(
  screen?: ShownScreen,
  from: Window = window,
  load: () => Promise<SwiperElements> = () => import('swiper/element'),
): Promise<void> {
  defined ??= idleWhileShown(from, screen)
    .then(load)
    .then(({ register }) => register())
    .catch((error: unknown) => {
      defined = undefined;
      throw error;
    });
  return defined;
}
