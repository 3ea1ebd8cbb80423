export const FALLBACK_PICTURE = 'assets/images/dp.jpg';

/** A picture that cannot be loaded is replaced, once, by the neutral one. */
export function showFallbackPicture(event: Event): void {
  const picture = event.target as HTMLImageElement;
  if (!picture.src.endsWith(FALLBACK_PICTURE)) {
    picture.src = FALLBACK_PICTURE;
  }
}
