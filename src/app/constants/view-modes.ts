/**
 * Lower-case mode texts, read-only to the compiler through `as const`.
 */
export const ViewModes = {
  VIEW: 'view',
  CREATE: 'create',
} as const;
