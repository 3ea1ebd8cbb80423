import { Person } from '../../common/person';

/** The yes/no relation by which rate cards and commission schemes tell whether they are enabled. */
export interface EnabledRef {
  name?: string | null;
  display_name?: string | null;
}

/** A celebrity's price and currency over a window of whole hours. */
export interface RateCard {
  price_list_id: number;
  celebrity_id?: number;
  start_date: string;
  end_date: string;
  price: number;
  currency?: number | string;
  is_enabled?: boolean | string;
  priceListCelebrityId?: Person | null;
  priceListCurrency?: { name?: string | null } | null;
  priceListEnabled?: EnabledRef | null;
}

/** What an administrator sends to create a rate card. */
export interface RateCardCreateBody {
  start_date: string;
  end_date: string;
  price: number;
  is_enabled: boolean;
  currency: string;
  celebrity_id: string;
}

export interface RateCardEditBody {
  start_date: string;
  end_date: string;
  is_enabled: boolean;
}
