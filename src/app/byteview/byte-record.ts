import { Rating } from '../byte-rate/rating';

/** What the Byte view and Byte rating dialogs read of the record they are opened with. */
export interface ByteRecord {
  /** Server-relative path of the media file. */
  media_path?: string | null;
  /** Server-relative path of the poster picture, often with a "?cache=" suffix. */
  user_image_path?: string | null;
  displayName?: string | null;
  /** A server timestamp, or a text already shown as "DD-MMM-YYYY HH:mm" or "DD-MMM-YYYY". */
  createdAt?: string | null;
  byteVisibility?: { lookup_name?: string | null } | null;
  byte_id?: number | string;
  order_id?: number | string;
  orderRating?: Rating | null;
  /** On a Byte row: the order that the Byte fulfils. */
  byteOrder?: { order_id?: number | string; orderRating?: Rating | null } | null;
}
