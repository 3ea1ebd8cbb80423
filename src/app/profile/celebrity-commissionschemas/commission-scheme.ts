/** A commission scheme that applies to a celebrity, as the celebrity reads it. */
export interface CommissionScheme {
  celebrity_commission_id?: number;
  start_date?: string | null;
  end_date?: string | null;
  /** The percentage, a number or a decimal text. */
  commission?: number | string | null;
  commissionListEnabled?: { name?: string; display_name?: string | null } | null;
}

/** A scheme as listed and as the commission dialog receives it: dates and commission as shown. */
export interface CommissionRow {
  start_date: string;
  end_date: string;
  commission: string;
  commissionListEnabled: { display_name: string };
  note: string;
}
