import { OwnProfile } from '../../tab-profile/own-profile';

/** A celebrity's own record: the member's fields and the celebrity's own; any of them may be missing. */
export interface CelebrityOwnProfile extends OwnProfile {
  bio?: string | null;
  /** The speciality, the parent of the sub-specialities. */
  parentCategory?: { category_id?: number | string | null } | null;
  /** The sub-speciality ids joined by ",". */
  speciality?: string | null;
  manager_name?: string | null;
  manager_phone?: string | null;
  manager_email?: string | null;
  /** "Yes" while the celebrity takes orders. */
  userAcceptOrders?: { display_name?: string | null } | null;
}
