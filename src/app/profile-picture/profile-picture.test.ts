/*
 * Drives the picture procedure through the calls a screen makes: choose a file, load it in the
 * cropper, crop, close. Events are hand-made objects with only the fields the code reads, so no
 * real picker or cropper runs. The cases mostly watch which crop, preview and error line are left
 * after each order of calls.
 */
import { TestBed } from '@angular/core/testing';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { provideEnglish } from '../controls/testing/english';
import { ProfilePicture } from './profile-picture';

/**
 * A refused type leaves a translation key in the error line, while a wrong size leaves finished
 * text.
 */
const REFUSED = 'NEW_LANGUAGE_VARIABLES.INVALID_FILE_FORMATE';
const SIZE_MESSAGE = 'Image size should be in between  10 & 200 KB';

/** What the picker's change hands over: the chosen files' types. */
const chosen = (...types: string[]) => ({ target: { files: types.map((type) => ({ type })) } }) as unknown as Event;
/**
 * The bytes are all zero, as only the blob's size is checked; without an address the preview stays
 * empty.
 */
const crop = (bytes: number, objectUrl?: string) => ({ blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), objectUrl }) as ImageCroppedEvent;

describe('ProfilePicture', () => {
  let picture: ProfilePicture;

  beforeEach(() => {
    // jsdom draws no pictures and keeps no object addresses.
    URL.revokeObjectURL = vi.fn();
    // The class is not provided in root, so it is listed here; each test gets a new instance with
    // no state from the one before.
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

  // A file refused by its type, or one whose type passes but which the browser cannot draw (text named ".jpg").
  const REFUSALS: [string, (picture: ProfilePicture) => void][] = [
    ['a refused type', (picture) => picture.fileChangeEvent(chosen('image/webp', 'image/png'))],
    ['a file the cropper cannot load', (picture) => (picture.fileChangeEvent(chosen('image/jpeg')), picture.imageLoadFailed())],
  ];

  it.each(REFUSALS)('%s clears the cropper, keeps the crop taken before, and closing its message keeps that crop', (_name, refuse) => {
    picture.fileChangeEvent(chosen('image/png'));
    picture.imageLoaded();
    picture.imageCropped(crop(20 * 1024, 'blob:crop-1'));
    // Kept to compare by identity later: the same blob must survive the refusal.
    const sent = picture.croppedImage;

    // The first case also offers a PNG in second place, which does not help: only the first file's
    // type is read.
    refuse(picture);
    expect([picture.showCropper, picture.imageChangedEvent, picture.error]).toEqual([false, null, REFUSED]);
    expect([picture.croppedImage, picture.preview]).toEqual([sent, 'blob:crop-1']);

    // 20 KB lies within 10 to 200 KB and a refusal is showing, so the close clears the message but
    // not the crop.
    picture.deleteUpload();
    expect([picture.error, picture.croppedImage, picture.preview, picture.imgCheck]).toEqual(['', sent, 'blob:crop-1', false]);
  });

  it.each(REFUSALS)('closing the message of %s after an oversized crop keeps the stored picture', (_name, refuse) => {
    // 300 KB is over the limit, yet the crop is stored; the refusal then replaces the size
    // message.
    picture.imageCropped(crop(300 * 1024, 'blob:too-large'));
    refuse(picture);
    // The refusal alone does not save the crop: its size is checked again on closing, and 300 KB
    // fails.
    picture.deleteUpload();
    expect([picture.error, picture.croppedImage, picture.preview]).toEqual(['', '', '']);
  });

  it('shows each crop as the preview and lets the close icon go back to the stored picture', () => {
    picture.imageCropped(crop(20 * 1024, 'blob:crop-1'));
    picture.imageCropped(crop(30 * 1024, 'blob:crop-2'));
    expect(picture.preview).toBe('blob:crop-2');
    // Each replaced address is released, otherwise the browser would hold the old blob until the
    // page is unloaded.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:crop-1');
    // No refusal is showing, so the close drops even this valid 30 KB crop.
    picture.deleteUpload();
    expect([picture.error, picture.croppedImage, picture.preview, picture.imgCheck, picture.imageChangedEvent]).toEqual(['', '', '', false, null]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:crop-2');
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
    // Starting from an old refusal shows that a good crop clears the line and a bad one overwrites
    // it.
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
