/*
 * Pins the limits of the type check, the size check and the size message as plain functions, with
 * no Angular set-up.
 */
import { INVALID_PICTURE_TYPE, pictureSizeMessage, validCroppedImageSize, validSelectedImageFileType } from './picture-checks';

describe('profile picture checks', () => {
  // "image/jp" passes because its ending "/jp" lies within "/jpg"; "application/png" fails
  // although "/png" is listed, since the part before the first slash must be "image".
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/jpg', true],
    ['image/gif', true],
    ['image/bmp', true],
    ['image/jp', true],
    ['image/webp', false],
    ['image/tiff', false],
    ['application/png', false],
    ['', false],
    [undefined, false],
  ])('type %s accepted: %s', (type, accepted) => {
    expect(validSelectedImageFileType(type)).toBe(accepted);
  });

  // 10229 B = 9.99 KB, 10235 B rounds to 10.00, 204800 B = 200.00, 204805 B rounds to 200.00, 204810 B to 200.01.
  it.each([
    [10229, false],
    [10235, true],
    [204800, true],
    [204805, true],
    [204810, false],
  ])('a crop of %i bytes passes: %s', (bytes, passes) => {
    expect(validCroppedImageSize(bytes)).toBe(passes);
  });

  it('builds the size message from its halves, with two blanks after "between"', () => {
    // The first half ends in a blank and the template adds another before the 10; the second half
    // brings none of its own.
    const english: Record<string, string> = {
      'COMMON_RECORD_ICON_BLOCK.ICON_SIZE_VALIDATION_PART1': 'Image size should be in between ',
      'COMMON_RECORD_ICON_BLOCK.ICON_SIZE_VALIDATION_PART2': 'KB',
    };
    expect(pictureSizeMessage((key) => english[key])).toBe('Image size should be in between  10 & 200 KB');
    expect(INVALID_PICTURE_TYPE).toBe('NEW_LANGUAGE_VARIABLES.INVALID_FILE_FORMATE');
  });
});
