import { TestBed } from '@angular/core/testing';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { provideEnglish } from '../controls/testing/english';
import { ProfilePicture } from './profile-picture';

const REFUSED = 'NEW_LANGUAGE_VARIABLES.INVALID_FILE_FORMATE';
const SIZE_MESSAGE = 'Image size should be in between  10 & 200 KB';

/** What the picker's change hands over: the chosen files' types. */
const chosen = (...types: string[]) => ({ target: { files: types.map((type) => ({ type })) } }) as unknown as Event;
const crop = (bytes: number) => ({ blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }) }) as ImageCroppedEvent;

describe('ProfilePicture', () => {
  let picture: ProfilePicture;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideEnglish(), ProfilePicture] });
    picture = TestBed.inject(ProfilePicture);
  });

  it.each([
    ['image/png', true],
    ['image/webp', false],
    ['', false],
  ])('a file of type "%s" is taken: %s', (type, taken) => {
    const event = chosen(type);
    picture.fileChangeEvent(event);
    expect(picture.imageChangedEvent).toBe(taken ? event : null);
    expect(picture.error).toBe(taken ? '' : REFUSED);
    expect(picture.imgCheck).toBe(true);
  });

  it('a refused type clears the cropper but keeps the crop taken before, and the close icon clears both', () => {
    picture.fileChangeEvent(chosen('image/png'));
    picture.imageLoaded();
    picture.imageCropped(crop(20 * 1024));
    const sent = picture.croppedImage;

    picture.fileChangeEvent(chosen('image/webp', 'image/png'));
    expect(picture.showCropper).toBe(false);
    expect(picture.croppedImage).toBe(sent);
    expect(picture.error).toBe(REFUSED);

    picture.deleteUpload();
    expect([picture.error, picture.croppedImage, picture.imgCheck, picture.imageChangedEvent]).toEqual(['', '', false, null]);
  });

  it('an empty choice changes nothing but shows the close icon', () => {
    picture.error = REFUSED;
    picture.fileChangeEvent(chosen());
    expect(picture.error).toBe(REFUSED);
    expect(picture.imgCheck).toBe(true);
  });

  it.each([
    [10229, SIZE_MESSAGE],
    [10240, ''],
    [204810, SIZE_MESSAGE],
  ])('a crop of %d bytes sets the error line to "%s"; the crop is the one to send either way', (bytes, message) => {
    picture.error = REFUSED;
    const event = crop(bytes);
    picture.imageCropped(event);
    expect(picture.error).toBe(message);
    expect(picture.croppedImage).toBe(event.blob);
  });

  it('a crop without JPEG data changes nothing', () => {
    picture.imageCropped({} as ImageCroppedEvent);
    expect([picture.croppedImage, picture.error]).toEqual(['', '']);
  });
});
