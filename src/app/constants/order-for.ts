/**
 * Two literal texts for an order; comparisons with them are case-sensitive.
 */
export const OrderFor = {
  MYSELF: 'Myself',
  BUSINESS: 'Business',
} as const;
