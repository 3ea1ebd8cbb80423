/** Picture types accepted for a profile picture, as the part of the file's type from its last "/" on. */
export const PICTURE_TYPES: readonly string[] = ['/jpg', '/jpeg', '/gif', '/bmp', '/png'];

export const PICTURE_MIN_KB = 10;
export const PICTURE_MAX_KB = 200;

/** The refusal of a file that is no picture the screen takes; its text is in the translation file. */
export const INVALID_PICTURE_TYPE = 'NEW_LANGUAGE_VARIABLES.INVALID_FILE_FORMATE';

/**
 * An image type whose ending lies within one of the accepted entries ("image/png", also "image/jp");
 * an empty type, or one of another kind of file, fails.
 */
export function validSelectedImageFileType(type: string | null | undefined): boolean {
  const text = type ?? '';
  const slash = text.indexOf('/');
  if (slash < 0 || text.slice(0, slash) !== 'image') {
    return false;
  }
  const ending = text.slice(text.lastIndexOf('/'));
  return PICTURE_TYPES.some((accepted) => accepted.includes(ending));
}

/** The crop's size in KB (1 KB = 1024 bytes), rounded to two decimals as the bounds are checked. */
export function pictureKilobytes(bytes: number): number {
  return Math.round((bytes / 1024) * 100) / 100;
}

export function validCroppedImageSize(bytes: number): boolean {
  const kb = pictureKilobytes(bytes);
  return kb >= PICTURE_MIN_KB && kb <= PICTURE_MAX_KB;
}

/** The size message, built from its two translated halves: "Image size should be in between  10 & 200 KB". */
export function pictureSizeMessage(translate: (key: string) => string): string {
  return `${translate('COMMON_RECORD_ICON_BLOCK.ICON_SIZE_VALIDATION_PART1')} ${PICTURE_MIN_KB} & ${PICTURE_MAX_KB} ${translate('COMMON_RECORD_ICON_BLOCK.ICON_SIZE_VALIDATION_PART2')}`;
}
