import { Rating } from '../byte-rate/rating';
import { LookupRef, UserRef } from '../orders/order';

/** A video or audio a celebrity uploaded, for an order (private) or as a personal Byte (public). */
export interface Byte {
  byte_id: number | string;
  order_id?: number | string | null;
  celebrity_id: number | string;
  /** Server-relative path of the media file, played from the REST base address. */
  media_path: string;
  description?: string | null;
  createdAt: string;
  byteStatus?: LookupRef | null;
  /** `lookup_name` "Private" or "Public". */
  byteVisibility?: LookupRef | null;
  /** `display_name` and `lookup_display_name` "Video" or "Audio". */
  byteMediaType?: LookupRef | null;
  byteCreatedBy?: UserRef | null;
  /** Missing on a personal Byte: no order, no order date and no rating. */
  byteOrder?: ByteOrder | null;
  /** Added by the screens that list Bytes in the card grid. */
  displayName?: string;
  user_image_path?: string;
}

/** The order an order Byte fulfils, as embedded in the Byte. */
export interface ByteOrder {
  order_id: number | string;
  byte_id?: number | string | null;
  createdAt?: string;
  expected_delivery_start_date?: string;
  orderRating: Rating | null;
}
