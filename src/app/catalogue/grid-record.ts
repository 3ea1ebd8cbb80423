import { ByteRecord } from '../byteview/byte-record';

/** What the card grid reads of its records: a speciality, a celebrity or a Byte row. */
export interface GridRecord extends ByteRecord {
  id?: number | string;
  category_id?: number | string;
  category_name?: string | null;
  display_name?: string | null;
  popular_name?: string | null;
  f_name?: string | null;
  l_name?: string | null;
  image_path?: string | null;
}
