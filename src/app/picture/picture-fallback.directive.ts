import { Directive, ElementRef, HostListener, Input, OnChanges } from '@angular/core';

export const FALLBACK_PICTURE = 'assets/images/dp.jpg';

/** A user's picture that falls back, once per address, to the neutral picture when it cannot be loaded. */
@Directive({
  selector: 'img[appPicture]',
  standalone: false,
})
export class PictureFallbackDirective implements OnChanges {
  @Input({ required: true }) appPicture = '';
  private replaced = false;

  constructor(private element: ElementRef<HTMLImageElement>) {}

  ngOnChanges(): void {
    this.replaced = false;
    this.element.nativeElement.src = this.appPicture;
  }

  @HostListener('error')
  onError(): void {
    if (!this.replaced) {
      this.replaced = true;
      this.element.nativeElement.src = FALLBACK_PICTURE;
    }
  }
}
