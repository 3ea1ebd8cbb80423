import { autocase } from '../controls/autocase';

type Id = number | string;

/** The fields of a member's profile update, in the order the server reads them. */
export interface ProfileUpdate {
  f_name: string;
  l_name: string;
  phone?: string | null;
  gender?: Id | null;
  country_code?: Id | null;
}

/** What the form holds; a field the screen never received stays undefined. */
export interface ProfileFields {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  gender?: Id | null;
  countryCode?: Id | null;
}

/** Names capitalised; a key whose value was never received is left out of the JSON text, a null is kept. */
export function profileUpdateBody(fields: ProfileFields): ProfileUpdate {
  return {
    f_name: autocase(fields.firstName),
    l_name: autocase(fields.lastName),
    phone: fields.phone,
    gender: fields.gender,
    country_code: fields.countryCode,
  };
}
