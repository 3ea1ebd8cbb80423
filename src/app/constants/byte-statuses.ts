/**
 * Status texts for a Byte, kept as literal types by `as const`.
 */
export const ByteStatuses = {
  DRAFTED: 'Draft',
  PUBLISHED: 'Published',
  REPORTED: 'Reported',
} as const;
