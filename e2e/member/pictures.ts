import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture whose pixels come from `colour`; noise makes its JPEG crop large, a flat colour small. */
export function pngPicture(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row.set(colour(x, y), 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A fixed pseudo-random sequence, so a picture is the same in every run. */
function noise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
}

/** Crops of 375 × 281 px: a flat picture gives a few KB, full noise well over 200 KB, soft noise in between. */
export function flatPicture(): Buffer {
  return pngPicture(400, 300, () => [200, 120, 40]);
}

export function noisyPicture(amplitude: number): Buffer {
  const next = noise(7);
  const jitter = () => Math.round((next() - 0.5) * amplitude);
  const clamp = (value: number) => Math.max(0, Math.min(255, value));
  return pngPicture(400, 300, (x, y) => [clamp(128 + jitter() + (x % 64)), clamp(96 + jitter() + (y % 48)), clamp(160 + jitter())]);
}
