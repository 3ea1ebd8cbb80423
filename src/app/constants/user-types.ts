/**
 * The two user type texts, capitalised, unlike their upper-case keys.
 */
export const UserTypes = {
  MEMBER: 'Member',
  CELEBRITY: 'Celebrity',
} as const;
