/*
 * Checks the picture fallback on a bare image element, with the directive built by hand and its
 * hooks called directly instead of by Angular. One test follows a picture through load failures,
 * the other compares the address check with what the element then shows.
 */
import { ElementRef } from '@angular/core';
import { FALLBACK_PICTURE, PictureFallbackDirective, namesPicture } from './picture-fallback.directive';

describe('PictureFallbackDirective', () => {
  function picture(address: string) {
    const img = document.createElement('img');
    const directive = new PictureFallbackDirective(new ElementRef(img));
    directive.appPicture = address;
    // Without Angular the hook must be called after each change of the address, or the image keeps
    // its old source.
    directive.ngOnChanges();
    return { img, directive };
  }

  it('falls back once per address: a failing fallback is left alone, a new address may fall back again', () => {
    const { img, directive } = picture('http://api.test/media/4.jpg');
    expect(img.src).toBe('http://api.test/media/4.jpg');
    directive.onError();
    expect(img.getAttribute('src')).toBe(FALLBACK_PICTURE);
    // A marker source: a second fallback would overwrite it, so its survival shows the error was
    // ignored.
    img.src = 'about:blank';
    directive.onError();
    expect(img.src).toBe('about:blank');

    directive.appPicture = 'http://api.test/media/4.jpg?aa=0.5';
    directive.ngOnChanges();
    expect(img.src).toBe('http://api.test/media/4.jpg?aa=0.5');
    directive.onError();
    expect(img.getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  it.each([
    ['http://api.test/media/users/2/nova.jpg?cache=0.4', true],
    ['assets/images/dp.jpg', true],
    ['http://api.test/media/users/5/', false],
    ['http://api.test/media/users/5/?cache=0.4', false],
    ['http://api.test/media/users/3/null', false],
    ['http://api.test/media/users/3/undefined?cache=1', false],
    ['http://api.test/', false],
    ['', false],
  ])('%s names a picture: %s', (address, named) => {
    expect(namesPicture(address)).toBe(named);
    const { img } = picture(address);
    // The attribute keeps the text as written, while `src` would resolve the relative fallback to
    // a full address.
    expect(img.getAttribute('src')).toBe(named ? address : FALLBACK_PICTURE);
  });
});
