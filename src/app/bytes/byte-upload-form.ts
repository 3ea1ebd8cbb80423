/** The JSON part of a first upload (order or personal Byte); the key order is what the server reads. */
export interface ByteUploadData {
  celebrity_id: string | null;
  media_type: number | string | undefined;
  description?: string;
  status: string;
}

/** The JSON part of a replacement: no status, the Byte keeps its own. */
export interface ByteReplaceData {
  description?: string;
  media_type: number | string | undefined;
  celebrity_id: string | null;
}

/** The chosen file, or the empty text when a replacement keeps the stored one. */
export type ByteMediaFile = File | '';

/**
 * Builds the two keys of `byteData` in the order given, leaving `description` out while it was never given,
 * so the server keeps the stored text rather than receiving an empty one.
 */
export function byteUploadData(celebrityId: string | null, mediaType: number | string | undefined, description: string | undefined, status: string): ByteUploadData {
  return { celebrity_id: celebrityId, media_type: mediaType, ...(description === undefined ? {} : { description }), status };
}

export function byteReplaceData(description: string | undefined, mediaType: number | string | undefined, celebrityId: string | null): ByteReplaceData {
  return { ...(description === undefined ? {} : { description }), media_type: mediaType, celebrity_id: celebrityId };
}

/** The two-part upload form: the media file first, then the JSON text of `byteData`. */
export function byteUploadForm(file: ByteMediaFile, byteData: ByteUploadData | ByteReplaceData): FormData {
  const form = new FormData();
  if (file === '') {
    form.append('byteMediaFile', '');
  } else {
    form.append('byteMediaFile', file, file.name);
  }
  form.append('byteData', JSON.stringify(byteData));
  return form;
}
