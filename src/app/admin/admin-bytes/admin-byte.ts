import { LookupRef, UserRef } from '../../orders/order';

/** A Byte as the register reads it; `byteOrder` is missing for a Byte made without an order. */
export interface AdminByte {
  byte_id: number;
  createdAt: string;
  byteOrder?: { createdAt?: string | null; orderRating?: { order_id?: number | null } | null } | null;
  byteMediaType?: LookupRef | null;
  byteStatus?: LookupRef | null;
  byteVisibility?: LookupRef | null;
  byteCreatedBy?: UserRef | null;
}
