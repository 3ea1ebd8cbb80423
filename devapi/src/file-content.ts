/**
 * What a file holds, read from its first bytes rather than from the name or type its sender declared:
 * a stored file is served with the type found here, and a file that is no media of the expected kind
 * (an empty file, a renamed page, noise) is refused.
 */
/** The refusal of a file for its content, its name or its kind, in the words the screens use. */
export const INVALID_FILE = 'Invalid file format';

export type MediaKind = 'video' | 'audio' | 'image';

export interface MediaFormat {
  /** Name endings that say this format; the first is the one a stored file is given. */
  extensions: readonly string[];
  /** The content type served for each kind the format can hold. */
  types: Partial<Record<MediaKind, string>>;
}

const ascii = (data: Buffer, start: number, end: number) => data.toString('latin1', start, end);

/** An EBML header whose document type is "webm" or "matroska" (the element 0x4282 with a one-byte size). */
function matroska(data: Buffer): MediaFormat | null {
  if (data.length < 16 || data.readUInt32BE(0) !== 0x1a45dfa3) {
    return null;
  }
  const at = data.subarray(0, 64).indexOf(Buffer.from([0x42, 0x82]));
  if (at < 0 || (data[at + 2] & 0x80) === 0) {
    return null;
  }
  const docType = ascii(data, at + 3, at + 3 + (data[at + 2] & 0x7f));
  if (docType === 'webm') {
    return { extensions: ['webm'], types: { video: 'video/webm', audio: 'audio/webm' } };
  }
  return docType === 'matroska' ? { extensions: ['mkv', 'mka'], types: { video: 'video/x-matroska', audio: 'audio/x-matroska' } } : null;
}

/** An ISO media file: a first box "ftyp" of a plausible size with a printable brand. */
function isoMedia(data: Buffer): MediaFormat | null {
  if (data.length < 16 || ascii(data, 4, 8) !== 'ftyp') {
    return null;
  }
  const size = data.readUInt32BE(0);
  if (size < 16 || size > 4096 || !/^[A-Za-z0-9 ]{4}$/.test(ascii(data, 8, 12))) {
    return null;
  }
  const video = ascii(data, 8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  return { extensions: ['mp4', 'm4v', 'm4a', 'mov'], types: { video, audio: 'audio/mp4' } };
}

const MP3: MediaFormat = { extensions: ['mp3'], types: { audio: 'audio/mpeg' } };
const LAYER3_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MPEG1_RATES = [44100, 48000, 32000];

/** The length of the MPEG audio layer III frame whose header starts at `at`, or 0 when none starts there. */
function layer3FrameLength(data: Buffer, at: number): number {
  if (at + 4 > data.length || data[at] !== 0xff || (data[at + 1] & 0xe0) !== 0xe0) {
    return 0;
  }
  const version = (data[at + 1] >> 3) & 3; // 3: MPEG 1, 2: MPEG 2, 0: MPEG 2.5
  const layer = (data[at + 1] >> 1) & 3; // 1: layer III
  const bitrateIndex = data[at + 2] >> 4;
  const rateIndex = (data[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) {
    return 0;
  }
  const rate = MPEG1_RATES[rateIndex] / (version === 3 ? 1 : version === 2 ? 2 : 4);
  const kbps = (version === 3 ? LAYER3_KBPS.mpeg1 : LAYER3_KBPS.mpeg2)[bitrateIndex];
  const padding = (data[at + 2] >> 1) & 1;
  return Math.floor(((version === 3 ? 144000 : 72000) * kbps) / rate) + padding;
}

/** An ID3v2 tag header, or a layer III frame followed by a second one where the file is long enough. */
function mp3(data: Buffer): MediaFormat | null {
  if (ascii(data, 0, 3) === 'ID3') {
    const sizeBytes = [...data.subarray(6, 10)];
    return data.length >= 10 && data[3] >= 2 && data[3] <= 4 && data[4] !== 0xff && sizeBytes.every((byte) => byte < 0x80) ? MP3 : null;
  }
  const length = layer3FrameLength(data, 0);
  if (length === 0) {
    return null;
  }
  return length + 4 > data.length || layer3FrameLength(data, length) > 0 ? MP3 : null;
}

/** RIFF with the form type "WAVE" and a first chunk "fmt ". */
function wave(data: Buffer): MediaFormat | null {
  return data.length >= 20 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 16) === 'WAVEfmt ' ? { extensions: ['wav'], types: { audio: 'audio/wav' } } : null;
}

/** A first Ogg page: "OggS", stream version 0, the beginning-of-stream flag. */
function ogg(data: Buffer): MediaFormat | null {
  return data.length >= 27 && ascii(data, 0, 4) === 'OggS' && data[4] === 0 && (data[5] & 0x02) !== 0
    ? { extensions: ['ogg', 'oga', 'ogv', 'opus'], types: { audio: 'audio/ogg', video: 'video/ogg' } }
    : null;
}

const JPEG_FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** A start-of-image marker, then a chain of well-formed segments holding a frame header and reaching the scan. */
function jpeg(data: Buffer): MediaFormat | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  let frame = false;
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker === 0xda) {
      return frame && length >= 2 ? { extensions: ['jpg', 'jpeg', 'jfif'], types: { image: 'image/jpeg' } } : null;
    }
    if (marker < 0xc0 || marker === 0xff || (marker >= 0xd0 && marker <= 0xd9) || length < 2) {
      return null;
    }
    frame ||= JPEG_FRAME_MARKERS.has(marker);
    at += 2 + length;
  }
  return null;
}

/** The PNG signature followed by its 13-byte header chunk. */
function png(data: Buffer): MediaFormat | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return data.length >= 24 && data.subarray(0, 8).equals(signature) && data.readUInt32BE(8) === 13 && ascii(data, 12, 16) === 'IHDR'
    ? { extensions: ['png'], types: { image: 'image/png' } }
    : null;
}

/** "GIF87a" or "GIF89a" with a screen of at least one pixel each way. */
function gif(data: Buffer): MediaFormat | null {
  return data.length >= 13 && /^GIF8[79]a$/.test(ascii(data, 0, 6)) && data.readUInt16LE(6) > 0 && data.readUInt16LE(8) > 0
    ? { extensions: ['gif'], types: { image: 'image/gif' } }
    : null;
}

/** RIFF with the form type "WEBP" and a first chunk of one of its three encodings. */
function webp(data: Buffer): MediaFormat | null {
  return data.length >= 20 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP' && ['VP8 ', 'VP8L', 'VP8X'].includes(ascii(data, 12, 16))
    ? { extensions: ['webp'], types: { image: 'image/webp' } }
    : null;
}

const READERS = [matroska, isoMedia, mp3, wave, ogg, jpeg, png, gif, webp];

/** The format the data holds, or null for anything else (an empty file among them). */
export function mediaFormat(data: Buffer): MediaFormat | null {
  for (const read of READERS) {
    const format = read(data);
    if (format) {
      return format;
    }
  }
  return null;
}

/** "My clip.WebM" gives "webm"; a name without an ending gives the empty text. */
export function nameEnding(fileName: string): string {
  return /\.([A-Za-z0-9]{1,10})$/.exec(fileName)?.[1].toLowerCase() ?? '';
}

export interface CheckedMedia {
  contentType: string;
  /** The ending a stored copy is given: the sender's where it names the format, else the format's own. */
  extension: string;
}

/**
 * The type to serve a file as, when its content is a format holding the expected kind and its name says
 * that format; null otherwise. A name without an ending ("blob", as a browser names a drawn picture) says
 * nothing and is taken only where `nameMaySayNothing` allows it.
 */
export function checkMedia(data: Buffer, fileName: string, kind: MediaKind, nameMaySayNothing = false): CheckedMedia | null {
  const format = mediaFormat(data);
  const contentType = format?.types[kind];
  if (!format || !contentType) {
    return null;
  }
  const ending = nameEnding(fileName);
  if (ending === '' ? !nameMaySayNothing : !format.extensions.includes(ending)) {
    return null;
  }
  return { contentType, extension: ending || format.extensions[0] };
}
