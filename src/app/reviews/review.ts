import { CommonBasicService } from '../common/common-basic.service';
import { parseDate } from '../common/dates';

/** A member's written opinion of a celebrity, as the reviews list gives it. */
export interface Review {
  review_id?: number | string;
  description?: string | null;
  createdAt?: string | null;
  /** The author's user id. */
  created_by?: number | string | null;
  reviewCreatedBy?: { f_name?: string | null; l_name?: string | null; user_image_path?: string | null; user_image_name?: string | null } | null;
}

/** The body of a new review: no author, the server takes the signed-in user. */
export interface ReviewCreate {
  celebrity_id: string;
  description: string;
}

/** A review row with what the lists and the review dialog show. */
export interface ReviewRow extends Review {
  name: string;
  review: string;
  reviewCreatedAt: string;
  src: string;
}

/**
 * Authors are shown by last and first name only, the comma kept when a part is missing; a missing
 * author or date shows empty texts rather than "undefined" or the date library's error text.
 */
export function prepareReview(row: Review, common: CommonBasicService): ReviewRow {
  const author = row.reviewCreatedBy;
  const created = row.createdAt;
  return {
    ...row,
    name: `${author?.l_name ?? ''}, ${author?.f_name ?? ''}`,
    review: row.description ?? '',
    reviewCreatedAt: created && parseDate(created).isValid() ? common.dbTimezoneFormatWithHours(created) : '',
    src: `${author?.user_image_path ?? ''}/${author?.user_image_name ?? ''}`,
  };
}
