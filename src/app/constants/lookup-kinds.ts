/**
 * Mixes upper-case lookup keys with the lower-case texts 'eye' and 'create'.
 */
export const LookupKinds = {
  GENDER: 'GENDER',
  USER_TYPES: 'USER_TYPES',
  VIEW: 'eye',
  EDIT: 'create',
  USER_STATUS: 'USER_STATUSES',
} as const;
