/** Small files that begin as real media files of each format do, padded to the size a test needs. */
const bytes = (...parts: (number[] | string)[]) => Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

const u32 = (value: number) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];

const ebml = (docType: string) =>
  bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42, 0xf3, 0x81, 0x08, 0x42, 0x82, 0x80 | docType.length], docType, [0x42, 0x87, 0x81, 0x04, 0x42, 0x85, 0x81, 0x02]);

/** Two MPEG-1 layer III frames of 128 kbit/s at 44.1 kHz: 417 bytes each. */
const mp3Frames = () => {
  const frame = bytes([0xff, 0xfb, 0x90, 0x64], Array(413).fill(0));
  return Buffer.concat([frame, frame]);
};

const jpegSegments = bytes(
  [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
  [0xff, 0xdb, 0x00, 0x43, 0x00], Array(64).fill(1),
  [0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x01, 0x00, 0x01, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01],
  [0xff, 0xda, 0x00, 0x0c, 0x03, 0x01, 0x00, 0x02, 0x11, 0x03, 0x11, 0x00, 0x3f, 0x00],
);

export const HEADERS = {
  webm: ebml('webm'),
  mkv: ebml('matroska'),
  mp4: bytes(u32(24), 'ftypisom', u32(0x200), 'isomiso2'),
  mov: bytes(u32(20), 'ftypqt  ', u32(0), 'qt  '),
  mp3: bytes('ID3', [3, 0, 0, 0, 0, 0, 0]),
  mp3Frames: mp3Frames(),
  wav: bytes('RIFF', [0x24, 0x1f, 0, 0], 'WAVEfmt ', [16, 0, 0, 0, 1, 0, 1, 0, 0x44, 0xac, 0, 0, 0x88, 0x58, 1, 0, 2, 0, 16, 0], 'data', [0, 0x1f, 0, 0]),
  ogg: bytes('OggS', [0, 2], Array(8).fill(0), [1, 0, 0, 0], Array(8).fill(0), [1, 19], 'OpusHead'),
  jpeg: jpegSegments,
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], u32(13), 'IHDR', u32(1), u32(1), [8, 2, 0, 0, 0], u32(0x907753de)),
  gif: bytes('GIF89a', [1, 0, 1, 0, 0x80, 0, 0]),
  webp: bytes('RIFF', [0x1a, 0, 0, 0], 'WEBPVP8L', [0x0d, 0, 0, 0, 0x2f, 0, 0, 0, 0x10, 0x07, 0x10, 0x11, 0x11, 0x88, 0x88, 0xfe, 0x07, 0]),
} as const;

export type SampleFormat = keyof typeof HEADERS;

/** A file of `size` bytes starting with the format's header (the header alone when it is longer). */
export function mediaSample(format: SampleFormat, size = 1000): Buffer {
  const header = HEADERS[format];
  return Buffer.concat([header, Buffer.alloc(Math.max(0, size - header.length), 1)]);
}

/** Bytes that look random but are the same on every run, after a given start. */
export function noise(start: number[], size = 1000): Buffer {
  const data = Buffer.alloc(size);
  data.set(start);
  let seed = 7;
  for (let at = start.length; at < size; at++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    data[at] = seed >> 16;
  }
  return data;
}
