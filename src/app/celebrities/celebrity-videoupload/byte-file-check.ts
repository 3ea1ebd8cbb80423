const MIB = 1024 * 1024;

export const INVALID_FILE = 'COMMON_RECORD_ICON_BLOCK.INVALID_FILENAME';
export const VIDEO_TOO_LARGE = 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_VIDEO_MAX_FILE_SIZE';
export const AUDIO_TOO_LARGE = 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AUDIO_MAX_FILE_SIZE';

/** Largest accepted file in MiB by major type; exactly the limit still passes. */
const LIMITS: Readonly<Record<string, { size: number; message: string }>> = {
  Video: { size: 20, message: VIDEO_TOO_LARGE },
  Audio: { size: 1, message: AUDIO_TOO_LARGE },
};

/** "video/webm" gives "Video": the part before the first "/", its first letter upper case. */
export function majorType(contentType: string): string {
  const major = contentType.split('/')[0];
  return major.charAt(0).toUpperCase() + major.slice(1);
}

/**
 * The translation key of what is wrong with a file for any of the given type names ("Video", "Audio"),
 * or the empty text when it may be sent.
 */
export function byteFileProblem(file: Pick<File, 'type' | 'size'>, ...typeNames: string[]): string {
  const major = majorType(file.type);
  if (!typeNames.includes(major)) {
    return INVALID_FILE;
  }
  const limit = LIMITS[major];
  if (!limit) {
    return INVALID_FILE;
  }
  return file.size / MIB > limit.size ? limit.message : '';
}

/** The size message of a type name; a type without a limit gets the file-format message. */
export function tooLargeMessage(typeName: string): string {
  return LIMITS[typeName]?.message ?? INVALID_FILE;
}
