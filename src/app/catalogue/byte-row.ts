import { GridRecord } from './grid-record';
import { withCacheSuffix } from './reply-rows';

/** A Byte row of the published Byte lists, with the celebrity who made it. */
export interface ByteRow extends GridRecord {
  byteCreatedBy?: { name?: string | null; user_image_path?: string | null; user_image_name?: string | null } | null;
}

/** The creator's picture for the card: folder, "/", file and a fresh cache suffix. */
export function withCreatorPicture(row: ByteRow): ByteRow {
  const creator = row.byteCreatedBy;
  return { ...row, user_image_path: withCacheSuffix(`${creator?.user_image_path ?? ''}/${creator?.user_image_name ?? ''}`) };
}
