/*
 * Checks the two-part upload form: the order of its parts, and the exact JSON text built for
 * uploads and replacements. Comparing texts rather than parsed objects makes a changed key order
 * fail.
 */
import { byteReplaceData, byteUploadData, byteUploadForm } from './byte-upload-form';

describe('the Byte upload form', () => {
  const clip = new File([new Uint8Array([1, 2, 3])], 'clip.webm', { type: 'video/webm' });

  it('sends the file part first, with its name and type, then the JSON text of byteData', () => {
    const form = byteUploadForm(clip, byteUploadData('2', 7, 'Hi', 'Draft'));
    expect([...form.keys()]).toEqual(['byteMediaFile', 'byteData']);
    const file = form.get('byteMediaFile') as File;
    expect([file.name, file.type, file.size]).toEqual(['clip.webm', 'video/webm', 3]);
    // Ids keep the type they were given: the text '2' stays quoted, the number 7 does not.
    expect(form.get('byteData')).toBe('{"celebrity_id":"2","media_type":7,"description":"Hi","status":"Draft"}');
  });

  // An undefined description drops its key, while an empty one is sent as "", so clearing a text
  // differs from leaving it alone.
  it.each([
    ['an upload whose description was never given', byteUploadData('2', '8', undefined, 'Published'), '{"celebrity_id":"2","media_type":"8","status":"Published"}'],
    ['an upload with an emptied description', byteUploadData('2', 8, '', 'Published'), '{"celebrity_id":"2","media_type":8,"description":"","status":"Published"}'],
    ['a replacement', byteReplaceData('New words', 7, '2'), '{"description":"New words","media_type":7,"celebrity_id":"2"}'],
    ['a replacement without a description', byteReplaceData(undefined, 7, '2'), '{"media_type":7,"celebrity_id":"2"}'],
  ])('writes the keys of %s in the order the server reads', (_case, data, json) => {
    expect(byteUploadForm(clip, data).get('byteData')).toBe(json);
  });

  // The file part is present even without a file, so the form has the same two keys in both cases.
  it('sends an empty text as the file part of a replacement that keeps its file', () => {
    const form = byteUploadForm('', byteReplaceData('Only words', 7, '2'));
    expect([...form.keys()]).toEqual(['byteMediaFile', 'byteData']);
    expect(form.get('byteMediaFile')).toBe('');
  });
});
