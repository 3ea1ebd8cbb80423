import { Person } from '../../common/person';

/** A member's review of a celebrity, as the register reads it. */
export interface AdminReview {
  review_id: number;
  description?: string | null;
  createdAt: string;
  reviewCelebrityId?: Person | null;
  reviewCreatedBy?: Person | null;
}
