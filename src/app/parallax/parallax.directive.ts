import { Directive, ElementRef, HostListener, OnInit, inject } from '@angular/core';

const TRANSITION = '0.3s';
/** Scrolled less than this, every "parallax-obj" element is put back as it was. */
const RESET_BELOW_PX = 56;

const CLASSES = [
  'parallax-obj',
  'parallax-translate-obj',
  'parallax-collapse-obj',
  'parallax-blur-obj',
  'parallax-down-obj',
  'parallax-down-fast-obj',
  'parallax-up-obj',
  'parallax-up-fast-obj',
  'parallax-collapse-start-scroll-obj',
] as const;

type ParallaxClass = (typeof CLASSES)[number];

/** Moves, collapses and blurs elements by class name while its content area scrolls. */
@Directive({
  selector: '[common-parallax]',
  standalone: false,
})
export class ParallaxDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private sets = new Map<ParallaxClass, HTMLCollectionOf<Element>>();

  ngOnInit(): void {
    const scope = this.host.nativeElement.parentElement ?? this.host.nativeElement;
    // Live collections, so elements that gain a class later are moved too.
    this.sets = new Map(CLASSES.map((name) => [name, scope.getElementsByClassName(name)]));
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: Event): void {
    this.apply((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
  }

  /** Sets the styles for a content scrolled `s` px from its top. */
  apply(s: number): void {
    this.each('parallax-translate-obj', (el, t) => {
      el.style.transition = TRANSITION;
      el.style.transform = t <= 50 ? 'translateY(-100%)' : 'translateY(0px)';
    });
    this.each('parallax-collapse-obj', (el, t, h) => {
      if (t - h <= 0) {
        el.style.transition = `${0.004 * h}s`;
        el.style.marginTop = `${-h}px`;
      } else {
        el.style.marginTop = '0px';
      }
    });
    this.each('parallax-collapse-start-scroll-obj', (el, _t, h) => {
      if (s >= 10) {
        el.style.transition = TRANSITION;
        el.style.marginTop = `${-h}px`;
      } else {
        el.style.marginTop = '0px';
      }
    });
    this.shift('parallax-up-obj', (t) => (s > t ? t / 3 : 0));
    this.shift('parallax-up-fast-obj', (t) => (s > t ? t / 1.5 : 0));
    this.shift('parallax-down-obj', (t) => (s - t >= 0 ? t / 4 : 0));
    this.shift('parallax-down-fast-obj', (t) => (s - t >= 0 ? t / 2 : 0));
    this.each('parallax-blur-obj', (el, t) => {
      if (s - t > 70) {
        el.style.filter = `blur(${s / 40}px)`;
      }
    });
    if (s < RESET_BELOW_PX) {
      this.each('parallax-obj', (el) => {
        el.style.marginTop = '0px';
        el.style.transform = 'translateY(0px)';
        el.style.filter = 'none';
      });
    }
  }

  private shift(name: ParallaxClass, margin: (top: number) => number): void {
    this.each(name, (el, t) => {
      el.style.transition = TRANSITION;
      el.style.marginTop = `${margin(t)}px`;
    });
  }

  /** Runs the step for each element of the set, with its distance from the window top and its inner height. */
  private each(name: ParallaxClass, step: (el: HTMLElement, top: number, height: number) => void): void {
    for (const el of Array.from(this.sets.get(name) ?? [])) {
      if (el instanceof HTMLElement) {
        step(el, el.getBoundingClientRect().top, el.clientHeight);
      }
    }
  }
}
