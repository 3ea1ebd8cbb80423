/** A speciality (no parent) or a sub-speciality of one speciality, as a row of a categories drop list. */
export interface Category {
  /** The same value as `category_id`; the select controls take their option values from it. */
  id: number | string;
  category_id: number | string;
  category_name: string;
  display_name: string;
  /** Server-relative path of the category's picture. */
  image_path?: string | null;
}
