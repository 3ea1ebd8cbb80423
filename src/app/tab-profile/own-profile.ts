import { User } from '../auth/user';
import { LookupRef } from '../orders/order';

/** The order counters of a profile; a key may be absent. */
export interface OrderCounts {
  TotalCount?: number;
  Accepted?: number;
  Rejected?: number;
  Delivered?: number;
}

/** The signed-in user's own record, as "users?isProfile=true" answers it; any field may be missing. */
export interface OwnProfile extends Partial<User> {
  user_image_name?: string | null;
  createdAt?: string;
  /** The `GENDER` lookup code, by `lookup_code_id`. */
  userGender?: LookupRef | null;
  liked?: number;
  following?: number;
  followers?: number;
  likes?: number;
  reviews?: number;
  ordersCountObj?: OrderCounts | null;
}
