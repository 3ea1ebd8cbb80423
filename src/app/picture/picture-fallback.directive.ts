import { Directive, ElementRef, HostListener, Input, OnChanges } from '@angular/core';

export const FALLBACK_PICTURE = 'assets/images/dp.jpg';

/**
 * Whether an address names a picture file: its last path segment is not empty, nor the text of a missing
 * name ("null", "undefined"). A record without a picture gives its folder, or the folder and "null".
 */
export function namesPicture(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last !== '' && last !== 'null' && last !== 'undefined';
}

/** A user's picture that falls back, once per address, to the neutral picture when it cannot be loaded. */
@Directive({
  selector: 'img[appPicture]',
  standalone: false,
})
export class PictureFallbackDirective implements OnChanges {
  @Input({ required: true }) appPicture = '';
  private replaced = false;

  constructor(private element: ElementRef<HTMLImageElement>) {}

  /** An address that names no picture shows the fallback at once instead of asking for a file that is not there. */
  ngOnChanges(): void {
    const named = namesPicture(this.appPicture ?? '');
    this.replaced = !named;
    this.element.nativeElement.src = named ? this.appPicture : FALLBACK_PICTURE;
  }

  @HostListener('error')
  onError(): void {
    if (!this.replaced) {
      this.replaced = true;
      this.element.nativeElement.src = FALLBACK_PICTURE;
    }
  }
}
