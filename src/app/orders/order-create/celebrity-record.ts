import { Person } from '../../common/person';

/** What order create reads of the celebrity view of a user. */
export interface CelebrityRecord extends Person {
  user_id?: number;
  /** The celebrity's id that orders and rate cards carry; read from the record, never assumed equal to the user id. */
  celebrity_id?: number | null;
  image_path?: string | null;
  user_image_name?: string | null;
}
