/**
 * The two read states as capitalised texts, not as booleans.
 */
export const ReadStatuses = {
  READ: 'Read',
  UNREAD: 'Unread',
} as const;
