/**
 * Media as the stand-in keeps them: every Byte's file under "media/bytes/<id>/" and a random name of 24
 * characters drawn at each start and reset, so a test knows a seeded Byte's address only by its form.
 */
export const byteFile = (byteId: number, ending: string) => new RegExp(`media/bytes/${byteId}/[\\w-]{24}\\.${ending}$`);

/** A WAV file of `size` bytes: a real header, then silence. */
export function wavFile(size: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(size - 8, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(size - 44, 40);
  return Buffer.concat([header, Buffer.alloc(size - 44, 0x80)]);
}

/** An MP3 file of `size` bytes: an ID3v2 tag header, then frame data. */
export function mp3File(size: number): Buffer {
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]), Buffer.alloc(size - 10, 0)]);
}
