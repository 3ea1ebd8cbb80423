/**
 * Turns lower-case status keys into readable texts: `in_progress` gives 'In progress'.
 */
export const ReportStatuses = {
  in_progress: 'In progress',
  generated: 'Generated',
  failed: 'Failed',
} as const;
