import { UserRef } from '../orders/order';

/** Body of a new block: the celebrity who blocks and the member blocked. */
export interface BlockedUserCreate {
  /** The blocking celebrity's id as stored under "user_id". */
  blocked_by: string | null;
  /** The member's id as the order named it. */
  blocked_user: number | string;
}

/** A member blocked by a celebrity, as the blocked users list reads it. */
export interface BlockedUser {
  /** The block's own id: the one unblocking deletes. */
  blocked_user_id: number | string;
  createdAt: string;
  blockedUser: UserRef | null;
}
