/*
 * Checks byteFileProblem row by row, with sizes exactly at and just above each limit, and
 * majorType's capitalised result. An empty expected text means the file may be sent.
 */
import { AUDIO_TOO_LARGE, INVALID_FILE, VIDEO_TOO_LARGE, byteFileProblem, majorType } from './byte-file-check';

const MIB = 1024 * 1024;

describe('the Byte file check', () => {
  it.each([
    ['a video for a video order', 'video/webm', 5 * MIB, ['Video'], ''],
    ['any video subtype', 'video/quicktime', 1, ['Video'], ''],
    ['a video of exactly 20 MiB', 'video/mp4', 20 * MIB, ['Video'], ''],
    ['a video one byte above 20 MiB', 'video/mp4', 20 * MIB + 1, ['Video'], VIDEO_TOO_LARGE],
    ['an audio file of exactly 1 MiB', 'audio/mpeg', MIB, ['Audio'], ''],
    ['a 1.5 MB audio file', 'audio/mpeg', 1.5 * MIB, ['Audio'], AUDIO_TOO_LARGE],
    ['an audio file for a video order', 'audio/wav', 100, ['Video'], INVALID_FILE],
    ['a picture', 'image/png', 100, ['Video', 'Audio'], INVALID_FILE],
    ['a file without a type while no type is chosen', '', 100, ['Video', ''], INVALID_FILE],
    ['either type name, when both are asked for', 'audio/ogg', 100, ['', 'Audio'], ''],
    ['an empty video', 'video/webm', 0, ['Video'], ''],
  ])('%s', (_case, type, size, names, expected) => {
    // The names are spread because the function takes them as separate arguments; matching one is
    // enough.
    expect(byteFileProblem({ type, size }, ...names)).toBe(expected);
  });

  // An empty content type gives an empty name, which matches an unchosen type; only the missing
  // limit then rejects the file.
  it('names the major type with a capital, as the order and the lookup rows do', () => {
    expect([majorType('video/mp4'), majorType('audio/x-wav'), majorType('')]).toEqual(['Video', 'Audio', '']);
  });
});
