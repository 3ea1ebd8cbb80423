/*
 * Checks the scroll effect on a small screen whose elements carry the effect classes. Each test
 * fakes positions and heights, sends an ionScroll event to the content element and reads the
 * inline styles that result. The fixture is rebuilt before each test, so no style carries over.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ParallaxDirective } from './parallax.directive';
import { ParallaxModule } from './parallax.module';

/**
 * The content element is a sibling of the others: the directive searches its parent, so it finds
 * them all.
 */
@Component({
  imports: [ParallaxModule],
  template: `
    <div id="cover" class="parallax-obj parallax-blur-obj"></div>
    <div id="blur-only" class="parallax-blur-obj"></div>
    <div id="banner" class="parallax-obj parallax-translate-obj parallax-up-obj"></div>
    <div id="later"></div>
    <div id="content" common-parallax></div>
  `,
})
class ScrollScreen {
  @ViewChild(ParallaxDirective) parallax!: ParallaxDirective;
}

describe('ParallaxDirective', () => {
  let fixture: ComponentFixture<ScrollScreen>;

  function el(id: string): HTMLElement {
    return fixture.nativeElement.querySelector(`#${id}`);
  }

  // Replaces the measured top and inner height with fixed values, so the top does not move when a
  // test scrolls.
  function placeAt(id: string, top: number, height = 0): void {
    vi.spyOn(el(id), 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    Object.defineProperty(el(id), 'clientHeight', { value: height, configurable: true });
  }

  // Listeners run synchronously during dispatchEvent, so the styles can be read right after this
  // call.
  function scroll(scrollTop: number): void {
    el('content').dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(ScrollScreen);
    // The first change detection runs the directive's ngOnInit, which collects the elements by
    // class.
    fixture.detectChanges();
    placeAt('cover', 20);
    placeAt('blur-only', 20);
    placeAt('banner', 30, 80);
  });

  // The element's top is 20: at 90 the difference is exactly 70, so no blur is set; at 91 it is 71
  // and the blur is 91 / 40 = 2.275 px.
  it.each<[number, string]>([
    [90, ''],
    [91, 'blur(2.275px)'],
    [200, 'blur(5px)'],
  ])('blurs when scrolled more than 70 px past the element: %i gives %j', (scrolled, filter) => {
    scroll(scrolled);
    expect(el('blur-only').style.filter).toBe(filter);
  });

  it('moves and lifts an element by its classes', () => {
    // The top of 30 is within 50, so the element moves up by its full height; as 120 exceeds 30,
    // its margin becomes 30 / 3 = 10 px.
    scroll(120);
    expect(el('banner').style.transform).toBe('translateY(-100%)');
    expect(el('banner').style.marginTop).toBe('10px');
    expect(el('banner').style.transition).toContain('0.3s');
  });

  it('resets every "parallax-obj" element near the top, but leaves a blur-only element blurred', () => {
    scroll(200);
    // 55 is below the limit of 56. The reset runs last and so overrides the 10 px margin set
    // earlier in the same pass.
    scroll(55);
    expect(el('cover').style.filter).toBe('none');
    expect(el('banner').style.marginTop).toBe('0px');
    expect(el('banner').style.transform).toBe('translateY(0px)');
    expect(el('blur-only').style.filter).toBe('blur(5px)');
    scroll(56);
    expect(el('blur-only').style.filter).toBe('blur(5px)');
  });

  it('also moves an element that gains its class after start', () => {
    // The class is added after ngOnInit, so this passes only because the directive holds live
    // collections.
    el('later').classList.add('parallax-collapse-start-scroll-obj');
    placeAt('later', 300, 40);
    scroll(10);
    expect(el('later').style.marginTop).toBe('-40px');
    scroll(9);
    expect(el('later').style.marginTop).toBe('0px');
  });
});
