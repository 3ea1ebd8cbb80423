/** The stars given to the Byte of one order. */
export interface Rating {
  rating_id?: number;
  order_id: number | string;
  byte_id: number | string;
  /** Received as a decimal text ("4.00"): its integer part is the number of stars. */
  rating: string | number;
}

/** Body of a new rating, its keys in this order. */
export interface RatingCreate {
  order_id: number | string | undefined;
  byte_id: number | string | undefined;
  /** 1 to 5. */
  rating: number;
}

/** The number of stars of a rating, as the text before its first "."; nothing when there is no rating. */
export function ratingStars(rating: Rating | null | undefined): string | undefined {
  if (rating?.rating === undefined || rating.rating === null) {
    return undefined;
  }
  return String(rating.rating).split('.')[0];
}
