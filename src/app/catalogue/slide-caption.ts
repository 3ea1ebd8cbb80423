import { Person } from '../common/person';

/** A slide's record: a speciality (it has a `category_id`) or a person. */
export interface SlideRecord extends Person {
  id?: number | string | null;
  category_id?: number | string | null;
  category_name?: string | null;
  display_name?: string | null;
  image_path?: string | null;
}

/** A speciality is named by its `display_name`, a person by the common display name. */
export function slideCaption(record: SlideRecord, displayName: (person: Person) => string): string {
  const isSpeciality = record.category_id !== undefined && record.category_id !== null;
  return isSpeciality ? (record.display_name ?? '') : displayName(record);
}
