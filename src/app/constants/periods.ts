/**
 * Three period texts, whose literal types let the compiler catch misspellings.
 */
export const Periods = {
  PAST: 'Past',
  CURRENT: 'Current',
  UPCOMING: 'Upcoming',
} as const;
