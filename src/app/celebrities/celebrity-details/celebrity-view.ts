import { Person } from '../../common/person';

/** The celebrity as the signed-in viewer sees it: names, counters, price and the viewer's own state. */
export interface CelebrityView extends Person {
  user_id?: number | string;
  celebrity_id?: number | string;
  image_path?: string | null;
  user_image_name?: string | null;
  category?: string | null;
  bio?: string | null;
  price?: { price?: number | null; currency?: string | null } | null;
  ratings?: { rating?: string | number | null; count?: number | null } | null;
  bytes?: number | null;
  reviews?: number | null;
  likes?: number | null;
  followers?: number | null;
  isLiked?: boolean | null;
  isFollowed?: false | null | { follower_id?: number | string | null };
  isBlocked?: boolean | null;
  userAcceptOrders?: { display_name?: string | null } | null;
}

/** A member following a celebrity; the reply carries the id by which the follow is removed. */
export interface Follower {
  follower_id?: number | string;
  celebrity_id: string;
  member_id: string;
}

/** A member liking a celebrity. */
export interface Like {
  member_id: string;
  celebrity_id: string;
}
