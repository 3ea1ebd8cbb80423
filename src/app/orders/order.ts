/** A user embedded in another record. */
export interface UserRef {
  id: number;
  name?: string;
  popular_name?: string | null;
  f_name?: string;
  l_name?: string;
  user_image_path?: string;
  user_image_name?: string;
}

/** A lookup code embedded in another record; each relation carries its own subset of keys. */
export interface LookupRef {
  id?: number;
  name?: string;
  lookup_code_id?: number;
  lookup_name?: string;
  lookup_display_name?: string;
  display_name?: string;
  description?: string;
}

/** An order as the server reads it back. */
export interface Order {
  order_id: number;
  celebrity_id: number;
  order_from: string;
  order_to: string;
  business_name: string | null;
  brand_name: string | null;
  description: string | null;
  email: string | null;
  mobile: string | null;
  promo_id: null;
  price: number | null;
  currency: string | null;
  createdAt: string;
  expected_delivery_start_date: string;
  expected_delivery_end_date: string;
  isBlocked: boolean;
  requested_media_path: string | null;
  byte_id: number | null;
  /** The order's Byte, as far as the order embeds it. */
  orderByte: { media_path: string; description?: string | null } | null;
  orderRating: { rating_id: number; rating: string } | null;
  orderMsgTemplate: { order_message_template_id: number; message: string } | null;
  orderCelebrity: UserRef | null;
  orderCreatedBy: UserRef | null;
  orderStatus: LookupRef | null;
  orderOccasion: LookupRef | null;
  orderRequestType: LookupRef | null;
  orderRequestedByteType: LookupRef | null;
  orderCountryCode?: LookupRef | null;
}

/** One row of an occasion's message templates; the text may name "<Celebrity>" and "<Member>". */
export interface OrderMessageTemplate {
  id: number;
  display_name: string;
}

/** The reply to submitting an order: what the outside payment page is opened with. */
export interface OrderSubmitResponse {
  orderId: number | string;
  user_id: number | string;
  price: string | number;
  callback_url: string;
}

/**
 * The order as create and edit send it. Keys stay in this order; a value the member never supplied
 * is left out rather than sent empty.
 */
export interface OrderBody {
  order_from: string;
  order_to: string;
  celebrity_id: number;
  request_type: number;
  business_name?: string;
  brand_name?: string;
  requested_byte_type: number;
  description?: string;
  email?: string;
  mobile?: string;
  occasion: number;
  order_message_template_id?: number;
  status: string;
  expected_delivery_start_date: string;
  expected_delivery_end_date: string;
  promo_id: null;
  /** Left out while no country row is chosen. */
  country_code?: number;
}

