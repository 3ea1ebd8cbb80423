/** Any record that names a person: a user, or a user embedded in an order, a Byte or a review. */
export interface Person {
  popular_name?: string | null;
  l_name?: string | null;
  f_name?: string | null;
}
