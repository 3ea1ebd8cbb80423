import { autocase } from '../../controls/autocase';

type Id = number | string;

/** The celebrity's profile update, its keys in the order the server reads them. */
export interface CelebrityProfileUpdate {
  f_name: string;
  l_name: string;
  manager_phone?: string | null;
  popular_name: string;
  gender?: Id | null;
  manager_name?: string | null;
  speciality?: string;
  bio?: string | null;
  country_code?: Id | null;
}

/** What the form holds; a field the screen never received stays undefined and is left out of the JSON text. */
export interface CelebrityProfileFields {
  firstName?: string | null;
  lastName?: string | null;
  managerMobile?: string | null;
  popularName?: string | null;
  gender?: Id | null;
  managerName?: string | null;
  subspecialities?: readonly Id[] | Id | null;
  bio?: string | null;
  countryCode?: Id | null;
}

/** The chosen sub-specialities joined by "," without blanks; nothing when none was ever received. */
function joinedIds(ids: readonly Id[] | Id | null | undefined): string | undefined {
  if (ids === undefined || ids === null) {
    return undefined;
  }
  return (Array.isArray(ids) ? ids : [ids]).map((id) => String(id).trim()).join(',');
}

/** Names capitalised, the manager's name as entered; the intro was trimmed and folded by its control. */
export function celebrityProfileUpdateBody(fields: CelebrityProfileFields): CelebrityProfileUpdate {
  return {
    f_name: autocase(fields.firstName),
    l_name: autocase(fields.lastName),
    manager_phone: fields.managerMobile,
    popular_name: autocase(fields.popularName),
    gender: fields.gender,
    manager_name: fields.managerName,
    speciality: joinedIds(fields.subspecialities),
    bio: fields.bio,
    country_code: fields.countryCode,
  };
}
