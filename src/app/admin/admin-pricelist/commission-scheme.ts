import { Person } from '../../common/person';
import { EnabledRef } from './rate-card';

/** A commission percentage for one celebrity over a window of whole hours. */
export interface CommissionScheme {
  celebrity_commission_id: number;
  celebrity_id: number;
  start_date: string;
  end_date: string;
  commission: number;
  commissionListCelebrityId?: Person | null;
  commissionListEnabled?: EnabledRef | null;
}

export interface CommissionSchemeCreateBody {
  start_date: string;
  end_date: string;
  commission: number;
  is_enabled: boolean;
  celebrity_id: string;
}

export interface CommissionSchemeEditBody {
  start_date: string;
  end_date: string;
  is_enabled: boolean;
  celebrity_id: number;
}

/** A row of the celebrity drop list. */
export interface CelebrityRow extends Person {
  id: number;
  display_name?: string;
}

/** A row of the currency drop list; `lookup_name` is the currency code. */
export interface CurrencyRow {
  id: number;
  display_name?: string;
  lookup_name: string;
}
