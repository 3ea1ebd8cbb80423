/** A celebrity's price for a window of whole hours, as the server reads it back. */
export interface RateCard {
  price_list_id?: number;
  celebrity_id?: number;
  start_date?: string;
  end_date?: string;
  /** A number, or a decimal text. */
  price: number | string;
  is_enabled?: boolean | string;
  priceListCurrency?: { name?: string; display_name?: string } | null;
  priceListEnabled?: { name?: string; display_name?: string } | null;
  priceListCelebrityId?: { popular_name?: string | null; l_name?: string; f_name?: string } | null;
}

/** The celebrity's own new card; the card belongs to the signed-in celebrity. */
export interface RateCardCreate {
  start_date: string;
  end_date: string;
  price: string;
  /** Left out while the box was never touched. */
  is_enabled?: boolean;
  currency: number | string;
}

/** A card's change: its window and enabled flag; price and currency stay as created. */
export interface RateCardEdit {
  start_date: string;
  end_date: string;
  is_enabled: boolean;
}

/** A row of the CURRENCIES drop list. */
export interface CurrencyRow {
  id: number | string;
  lookup_name: string;
  display_name: string;
}
