export interface ThemePalette {
  primary: string;
  secondary: string;
  tertiary: string;
  info: string;
  success: string;
  warning: string;
  danger: string;
  dark: string;
  medium: string;
  light: string;
  gold: string;
}

export interface LookupCode {
  lookup_code_id: number;
  lookup_type_id: number;
  lookup_type_name: string;
  lookup_name: string;
  display_name: string;
  description: string;
  is_enabled: 'Yes' | 'No';
  owner_name: OwnerName;
  palette?: ThemePalette;
}

export type OwnerName = 'Enterprise Owned' | 'System Owned';

export interface LookupTypeRecord {
  lookup_type_id: number;
  lookup_type_name: string;
  description: string;
  is_enabled: 'Yes' | 'No';
  lookup_type_disp_name: string;
  owner_name: OwnerName;
  application_name: string;
}

export interface Category {
  category_id: number;
  category_name: string;
  parent_category_id: number | null;
  image_path: string;
}

export interface UserRecord {
  user_id: number;
  username: string;
  f_name: string;
  l_name: string;
  popular_name: string | null;
  email: string;
  phone: string | null;
  country_code: number | null;
  gender: number | null;
  user_type: number;
  status: number;
  theme: number;
  image_name: string | null;
  speciality: string | null;
  bio: string | null;
  /** Listed among the trending celebrities of the home tab. */
  trending?: boolean;
  /** A celebrity's order-taking switch; taken as "Yes" when absent. */
  accept_orders?: 'Yes' | 'No';
  manager_name: string | null;
  manager_email: string | null;
  manager_phone: string | null;
  password_hash: string;
  createdAt: string;
}

export interface OrderRecord {
  order_id: number;
  celebrity_id: number;
  created_by: number;
  status: number;
  order_from: string;
  order_to: string;
  request_type: number;
  business_name: string;
  brand_name: string;
  requested_byte_type: number;
  occasion: number;
  order_message_template_id: number;
  message: string;
  description: string;
  email: string;
  mobile: string;
  country_code: number | null;
  promo_id: null;
  price: number;
  currency: string;
  requested_media_path: string;
  byte_id: number | null;
  expected_delivery_start_date: string;
  expected_delivery_end_date: string;
  createdAt: string;
}

export interface ByteRecord {
  byte_id: number;
  order_id: number | null;
  celebrity_id: number;
  media_type: number;
  status: number;
  visibility: number;
  /** Where the file is served: "media/bytes/4/" and a random name of the server's own. */
  media_path: string;
  /** The name the file was sent with, kept only as data. */
  file_name: string;
  description: string | null;
  createdAt: string;
}

export interface RatingRecord {
  rating_id: number;
  order_id: number;
  byte_id: number;
  rating: string;
  created_by: number;
  createdAt: string;
}

export interface NotificationRecord {
  notification_id: number;
  user_id: number;
  object_type: number;
  object_id: number;
  status: number;
  notification_message: string;
  createdAt: string;
}

export interface CommissionRecord {
  celebrity_commission_id: number;
  celebrity_id: number;
  start_date: string;
  end_date: string;
  commission: number;
  is_enabled: boolean;
}

export interface BlockRecord {
  blocked_user_id: number;
  blocked_by: number;
  blocked_user: number;
  createdAt: string;
}

/** A stored media file with the type read from its content; kept in memory, made afresh at a reset. */
export interface MediaFile {
  content_type: string;
  data: Buffer;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

/** The server's configuration as the app reads it: the home tab's banner pictures. */
export interface ConfigOptions {
  Home: { mainBllockInfo: { image_path: string }[] };
}

export interface RateCardRecord {
  price_list_id: number;
  celebrity_id: number;
  start_date: string;
  end_date: string;
  price: number;
  currency: number;
  is_enabled: boolean;
}

export interface MessageTemplateRecord {
  order_message_template_id: number;
  occasion: number;
  message: string;
}

export interface ReviewRecord {
  review_id: number;
  celebrity_id: number;
  created_by: number;
  description: string;
  createdAt: string;
}

export interface FollowerRecord {
  follower_id: number;
  celebrity_id: number;
  member_id: number;
  createdAt: string;
}

export interface LikeRecord {
  like_id: number;
  celebrity_id: number;
  member_id: number;
  createdAt: string;
}

export interface Store {
  lookupTypes: LookupTypeRecord[];
  lookups: LookupCode[];
  categories: Category[];
  users: UserRecord[];
  orders: OrderRecord[];
  bytes: ByteRecord[];
  ratings: RatingRecord[];
  notifications: NotificationRecord[];
  blocks: BlockRecord[];
  /** Stored files by their server-relative path ("media/bytes/7/<random>.webm"): every Byte's, uploaded pictures. */
  mediaFiles: Map<string, MediaFile>;
  rateCards: RateCardRecord[];
  commissions: CommissionRecord[];
  messageTemplates: MessageTemplateRecord[];
  configOptions: ConfigOptions;
  reviews: ReviewRecord[];
  followers: FollowerRecord[];
  likes: LikeRecord[];
  tokens: Map<string, number>;
  oneTimeCodes: Map<number, OneTimeCode>;
  /** Wrong one-time code validations per client address. */
  codeGuesses: Map<string, CodeGuesses>;
  /** The messages the server would have sent by e-mail, oldest first. */
  outbox: OutboxMessage[];
  /** Payments opened by submitting an order, oldest first. */
  payments: PaymentRecord[];
}

/** One attempt to pay an order: the payment page and the callback must name its reference. */
export interface PaymentRecord {
  reference: string;
  order_id: number;
  /** The order's price when the payment was opened: the page charges this, whatever its address says. */
  amount: number;
  /** Ended by the callback, or given up when a later payment of the same order was opened. */
  closed: boolean;
}

export interface CodeGuesses {
  failures: number;
  /** When the count starts again from nothing. */
  resetsAt: number;
}

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}
