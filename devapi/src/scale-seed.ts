import type { NotificationRecord, OrderRecord, Store, UserRecord } from './types.ts';

/** How many rows each long list gets when the server is started with `DEMO_SCALE`. */
export const SCALE_ROWS = 2000;

/** Resolves a seed's lookup text ("ORDER_STATUSES", "Delivered") to its code id. */
export type LookupId = (typeName: string, lookupName: string) => number;

// 40 first names by 50 last names: every generated celebrity has a name of their own.
const FIRST_NAMES = [
  'Aria', 'Ben', 'Cleo', 'Dario', 'Elin', 'Femi', 'Gia', 'Hugo', 'Ida', 'Jules', 'Kenji', 'Lara', 'Milo', 'Nadia',
  'Oskar', 'Pia', 'Quinn', 'Rosa', 'Sami', 'Tara', 'Umar', 'Vera', 'Wes', 'Xena', 'Yusuf', 'Zara', 'Amir', 'Bea',
  'Cyrus', 'Dana', 'Emil', 'Flora', 'Gus', 'Hana', 'Ivo', 'Jana', 'Kofi', 'Lina', 'Marco', 'Nell',
];
const LAST_NAMES = [
  'Abbott', 'Bauer', 'Castro', 'Dalton', 'Ekberg', 'Farrow', 'Gallo', 'Hartley', 'Ibsen', 'Jansen', 'Kowalski',
  'Lindqvist', 'Mensah', 'Novak', 'Olsen', 'Pereira', 'Quarles', 'Rossi', 'Sato', 'Tanaka', 'Ueda', 'Varga',
  'Walsh', 'Xu', 'Yilmaz', 'Zimmer', 'Adler', 'Brandt', 'Conti', 'Duval', 'Engel', 'Fontaine', 'Greco', 'Holm',
  'Iversen', 'Jovanovic', 'Keller', 'Larsen', 'Moreau', 'Nakamura', 'Ortiz', 'Petrov', 'Quist', 'Romero',
  'Silva', 'Torres', 'Ulrich', 'Vidal', 'Weiss', 'Young',
];

// Every generated celebrity stands under the first speciality (Music: Pop, Jazz, Hip Hop), the one the
// celebrities list opens on, so that list holds them all and its sub-speciality filter narrows them.
const SUBSPECIALITIES = ['5', '6', '7', '5,6', '6,7'];

// Mostly delivered, as an account's history is, with every status group and every status present.
const ORDER_STATUSES = [
  ...Array<string>(21).fill('Delivered'),
  'Accepted', 'Accepted', 'Submitted', 'Paid', 'Waiting', 'Rejected', 'Cancelled', 'Failed', 'Refunded', 'Created',
];
const OCCASIONS = [
  { occasion: 'Birthday', template: 1, message: 'Happy birthday <Member>! Greetings from <Celebrity>.' },
  { occasion: 'Anniversary', template: 2, message: 'Happy anniversary, <Member>! Love, <Celebrity>.' },
  { occasion: 'Graduation', template: 3, message: 'Congratulations on graduating, <Member>! From <Celebrity>.' },
  { occasion: 'Pep Talk', template: 4, message: 'Keep going, <Member>! <Celebrity> believes in you.' },
];

const DEMO_CELEBRITY = 2;
const DEMO_MEMBER = 4;
/** Active members of the seed, besides the demo member, who order from the demo celebrity. */
const ORDERING_MEMBERS = [13, 14, 15, 17, 18, 20, 21, 22, 23, 24, 26, 27];
/** The seed's Bytes of the demo member's orders, which the "Byte" notifications open. */
const MEMBER_BYTES = [1, 2];

// Fixed instants, so the same rows come out on every start: creation dates run back from the anchor, a
// few hours apart, and each delivery window lies days after its order, so deliveries fill a year of calendar.
const ANCHOR = Date.parse('2027-01-15T12:00:00.000Z');
const HOUR_MS = 3600 * 1000;
const FIRST_ID = 10001;

function instant(ms: number): string {
  return new Date(ms).toISOString();
}

function generatedCelebrities(id: LookupId, passwordHash: string): UserRecord[] {
  return Array.from({ length: SCALE_ROWS }, (_, i): UserRecord => {
    const f_name = FIRST_NAMES[i % FIRST_NAMES.length];
    const l_name = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
    const username = `star${i + 1}`;
    return {
      user_id: FIRST_ID + i,
      username,
      f_name,
      l_name,
      popular_name: i % 4 === 0 ? `${f_name} ${l_name.charAt(0)}.` : null,
      email: `${username}@quellora.test`,
      phone: null,
      country_code: id('COUNTRY_CODES', 'US'),
      gender: id('GENDER', i % 2 === 0 ? 'Female' : 'Male'),
      user_type: id('USER_TYPES', 'Celebrity'),
      status: id('USER_STATUSES', 'Active'),
      theme: id('UI_THEMES', 'Burgundy'),
      image_name: null,
      speciality: SUBSPECIALITIES[i % SUBSPECIALITIES.length],
      bio: `${f_name} ${l_name} sends Bytes to fans.`,
      accept_orders: i % 10 === 9 ? 'No' : 'Yes',
      manager_name: null,
      manager_email: null,
      manager_phone: null,
      password_hash: passwordHash,
      createdAt: instant(ANCHOR - (i + 400) * 24 * HOUR_MS),
    };
  });
}

function generatedOrder(id: LookupId, orderId: number, i: number, celebrityId: number, memberId: number): OrderRecord {
  const { occasion, template, message } = OCCASIONS[i % OCCASIONS.length];
  const created = ANCHOR - (i + 1) * 4 * HOUR_MS;
  const start = created + (3 + (i % 15)) * 24 * HOUR_MS + ((i * 5) % 12) * HOUR_MS;
  return {
    order_id: orderId,
    celebrity_id: celebrityId,
    created_by: memberId,
    status: id('ORDER_STATUSES', ORDER_STATUSES[i % ORDER_STATUSES.length]),
    order_from: 'Fan',
    order_to: 'Fan',
    request_type: id('REQUEST_TYPES', 'Myself'),
    business_name: '',
    brand_name: '',
    requested_byte_type: id('MEDIA_TYPES', i % 3 === 0 ? 'Audio' : 'Video'),
    occasion: id('ORDER_OCCASIONS', occasion),
    order_message_template_id: template,
    message,
    description: message,
    email: 'fan@quellora.test',
    mobile: '',
    country_code: id('COUNTRY_CODES', 'US'),
    promo_id: null,
    price: 50 + ((i * 7) % 20) * 10,
    currency: 'USD',
    requested_media_path: '',
    byte_id: null,
    expected_delivery_start_date: instant(start),
    expected_delivery_end_date: instant(start + (1 + (i % 3)) * HOUR_MS),
    createdAt: instant(created),
  };
}

/** The demo celebrity's orders from the seed's members, then the demo member's orders from generated celebrities. */
function generatedOrders(id: LookupId, celebrities: readonly UserRecord[]): OrderRecord[] {
  const forCelebrity = Array.from({ length: SCALE_ROWS }, (_, i) =>
    generatedOrder(id, FIRST_ID + i, i, DEMO_CELEBRITY, ORDERING_MEMBERS[i % ORDERING_MEMBERS.length]),
  );
  const forMember = Array.from({ length: SCALE_ROWS }, (_, i) =>
    generatedOrder(id, FIRST_ID + SCALE_ROWS + i, i, celebrities[i % celebrities.length].user_id, DEMO_MEMBER),
  );
  return [...forCelebrity, ...forMember];
}

/** The demo member's notifications: a third unread, every fifth about a Byte, the rest about their orders. */
function generatedNotifications(id: LookupId, memberOrders: readonly OrderRecord[]): NotificationRecord[] {
  return Array.from({ length: SCALE_ROWS }, (_, i): NotificationRecord => {
    const byte = i % 5 === 4;
    const order = memberOrders[i % memberOrders.length];
    return {
      notification_id: FIRST_ID + i,
      user_id: DEMO_MEMBER,
      object_type: id('NOTIFICATION_OBJECT_TYPES', byte ? 'Byte' : 'Order'),
      object_id: byte ? MEMBER_BYTES[i % MEMBER_BYTES.length] : order.order_id,
      status: id('NOTIFICATION_STATUSES', i % 3 === 0 ? 'Unread' : 'Read'),
      notification_message: byte ? `A Byte of yours was delivered (note ${i + 1}).` : `Your order ${order.order_id} was updated (note ${i + 1}).`,
      createdAt: instant(ANCHOR - (i + 1) * 3 * HOUR_MS),
    };
  });
}

/**
 * Adds the large demo data to a built store: celebrities for the catalogue, orders for the demo celebrity
 * and the demo member, and notifications for the demo member. The same rows on every call.
 */
export function addScaleSeed(store: Store, id: LookupId, passwordHash: string): void {
  const celebrities = generatedCelebrities(id, passwordHash);
  const orders = generatedOrders(id, celebrities);
  store.users.push(...celebrities);
  store.orders.push(...orders);
  store.notifications.push(...generatedNotifications(id, orders.slice(SCALE_ROWS)));
}
