/** A celebrity as a row of the "type=drop" lists of users: what the catalogue's cards and slides read. */
export interface UserDropRow {
  /** The user id, used in the celebrity page's route. */
  id: number | string;
  user_id?: number | string;
  popular_name?: string | null;
  f_name?: string | null;
  l_name?: string | null;
  /** Server-relative path of the picture, often with a "?cache=" suffix added by the screen. */
  image_path?: string | null;
  category?: string | null;
}
