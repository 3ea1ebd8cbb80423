/** What the ordered-Bytes screen reads of a Byte row. */
export interface OrderedByte {
  byte_id?: number;
  media_path?: string | null;
  byteCreatedBy?: { name?: string | null } | null;
}
