/*
 * Keeps rate cards and commission schemes, each a time window of one celebrity, behind two groups
 * of routes on partly shared paths. Requests that meet the administrators' constraints reach the
 * first group; the others reach the price lookup and the celebrity's own sheet. Both groups turn
 * the body's minutes into ISO instants, look for an overlap and only then change the shared store.
 * The administrators' overlap rule passes over disabled records, while the celebrity's own counts
 * them. Helpers that are handed the reply send their refusal themselves, so a handler stops as
 * soon as one returns nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADMIN_LIST, ADMIN_TOKEN, CELEBRITY_PICKER, addAdminConstraints } from '../admin-access.ts';
import { requireAdmin, requireUser } from '../auth.ts';
import { listQuerySchema, pageOf } from '../paging.ts';
import type { ListQuery, ListRules } from '../paging.ts';
import { sendCode, sendError } from '../errors.ts';
import { wireTime } from '../order-body.ts';
import { idParams, idValue, positiveDigits } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { CommissionRecord, RateCardRecord, Store, UserRecord } from '../types.ts';
import { dropList, roleOf, userRef } from '../views.ts';

/**
 * Bodies may carry an id as a number or as text, while the store holds numbers, so handlers pass
 * it through Number before comparing or storing it.
 */
type Id = number | string;

/**
 * The flag may be left out when a record is created; the edit routes use Required of this type,
 * matching their schemas.
 */
interface WindowBody {
  start_date: string;
  end_date: string;
  is_enabled?: boolean;
}

interface RateCardBody extends WindowBody {
  price: number | string;
  currency: Id;
  celebrity_id: Id;
}

interface CommissionBody extends WindowBody {
  commission: number | string;
  celebrity_id: Id;
}

/** A UTC date-time as the forms send it; its validity as a date is checked in the handler. */
const utcMinute = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}$' } as const;
/**
 * In JSON Schema the numeric limits bind only numbers and the pattern binds only strings. The text
 * "0" therefore passes here, which is why the create handler tests for a price above 0 again.
 */
const price = { type: ['number', 'string'], exclusiveMinimum: 0, maximum: 99999, pattern: '^[0-9]*\\.?[0-9]+$' } as const;
/** A percentage from 0 to 100 with two decimals at most; a number's decimals are checked in the handler. */
const commission = { type: ['number', 'string'], minimum: 0, maximum: 100, pattern: '^[0-9]{1,3}(\\.[0-9]{1,2})?$' } as const;
/**
 * Tests the value as it prints: 12.5 passes, 12.345 has a decimal too many, and "100.01" fits the
 * pattern but fails the upper limit.
 */
const twoDecimals = (value: number | string) => /^[0-9]{1,3}(\.[0-9]{1,2})?$/.test(String(value)) && Number(value) <= 100;

/**
 * Shared by the create and edit schemas; whether is_enabled may be left out is decided by each
 * schema's required list.
 */
const windowProperties = { start_date: utcMinute, end_date: utcMinute, is_enabled: { type: 'boolean' } } as const;

const body = (required: string[], properties: Record<string, unknown>) => ({ type: 'object', required, additionalProperties: false, properties });

/**
 * An edit of a card takes no price, currency or celebrity, so those stay as created. An edit of a
 * scheme does name the celebrity, but only to be compared with the stored one.
 */
const schemas = {
  createCard: body(['start_date', 'end_date', 'price', 'currency', 'celebrity_id'], { ...windowProperties, price, currency: idValue, celebrity_id: idValue }),
  createScheme: body(['start_date', 'end_date', 'commission', 'celebrity_id'], { ...windowProperties, commission, celebrity_id: idValue }),
  editCard: body(['start_date', 'end_date', 'is_enabled'], windowProperties),
  editScheme: body(['start_date', 'end_date', 'is_enabled', 'celebrity_id'], { ...windowProperties, celebrity_id: idValue }),
};

/**
 * The dotted names follow the nested objects that cardView adds to a record, so a key renamed
 * there has to be renamed here too.
 */
const CARD_RULES: ListRules = {
  idField: 'price_list_id',
  sortFields: ['priceListCelebrityId.l_name', 'priceListCelebrityId.f_name', 'start_date', 'end_date', 'priceListCurrency.name', 'priceListEnabled.display_name'],
  searchFields: ['priceListCelebrityId.popular_name', 'priceListCelebrityId.f_name', 'priceListCelebrityId.l_name', 'priceListCurrency.name', 'price'],
};
const SCHEME_RULES: ListRules = {
  idField: 'celebrity_commission_id',
  sortFields: ['commissionListCelebrityId.l_name', 'commissionListCelebrityId.f_name', 'start_date', 'end_date', 'commissionListEnabled.display_name'],
  searchFields: ['commissionListCelebrityId.popular_name', 'commissionListCelebrityId.f_name', 'commissionListCelebrityId.l_name', 'commission'],
};

/**
 * The type has to arrive as a list of exactly two "drop" values, as in type=drop&type=drop.
 */
const pickerQuery = {
  type: 'object',
  required: ['type', 'usertype'],
  additionalProperties: false,
  properties: { type: { type: 'array', items: { const: 'drop' }, minItems: 2, maxItems: 2 }, usertype: { const: 'Celebrity' } },
};

/** An enabled flag as the server's Yes/No lookup relation. */
export const yesNo = (enabled: boolean) => (enabled ? { name: 'Yes', display_name: 'Yes' } : { name: 'No', display_name: 'No' });

/**
 * The stored record plus its relations, looked up on each read and never stored. The raw currency
 * id stays in the row even when its lookup is missing and priceListCurrency is null.
 */
function cardView(store: Store, card: RateCardRecord) {
  const currency = lookupById(store, card.currency);
  return {
    ...card,
    priceListCelebrityId: userRef(store, card.celebrity_id),
    priceListCurrency: currency ? { id: currency.lookup_code_id, name: currency.lookup_name } : null,
    priceListEnabled: yesNo(card.is_enabled),
  };
}

function schemeView(store: Store, scheme: CommissionRecord) {
  return { ...scheme, commissionListCelebrityId: userRef(store, scheme.celebrity_id), commissionListEnabled: yesNo(scheme.is_enabled) };
}

/**
 * An id that is unknown or not a number gives false, since NaN equals no stored id.
 */
function isCelebrity(store: Store, id: Id): boolean {
  const user = store.users.find((row) => row.user_id === Number(id));
  return user !== undefined && roleOf(store, user) === 'Celebrity';
}

/** The window as instants, or a reason to refuse it. */
function windowOf(input: WindowBody): { start: string; end: string } | string {
  // The text is read as UTC whatever the server's time zone: "2024-03-01 10:00" becomes
  // 2024-03-01T10:00:00Z.
  const start = new Date(`${input.start_date.replace(' ', 'T')}:00Z`);
  const end = new Date(`${input.end_date.replace(' ', 'T')}:00Z`);
  // Writing the date back and comparing it catches values that Date accepts by rolling over:
  // "2024-03-01 24:00" comes back as 2024-03-02T00:00 and is refused. The NaN tests must stand
  // first, because toISOString throws on an invalid date.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || start.toISOString().slice(0, 16) !== input.start_date.replace(' ', 'T') || end.toISOString().slice(0, 16) !== input.end_date.replace(' ', 'T')) {
    return 'start_date and end_date must be dates "YYYY-MM-DD HH:mm"';
  }
  // A window of no length is refused as well. Both ends leave here in the same UTC ISO form, which
  // the overlap tests rely on when they compare them as text.
  return end > start ? { start: start.toISOString(), end: end.toISOString() } : 'end_date must be after start_date';
}

/**
 * The fields that rate cards and commission schemes have in common, so that overlaps, insert and
 * update can serve both lists.
 */
interface Windowed {
  celebrity_id: number;
  start_date: string;
  end_date: string;
  is_enabled: boolean;
}

/** An enabled window may not overlap another enabled window of the same celebrity. */
function overlaps(rows: Windowed[], candidate: Windowed, self?: Windowed): boolean {
  // Windows are half-open: 10:00 to 11:00 and 11:00 to 12:00 may stand side by side, because 11:00
  // is not before 11:00, but 10:00 to 11:30 clashes with the second. ISO texts of equal form sort
  // in time order, so no parsing is needed. A disabled candidate clashes with nothing, and self is
  // matched by reference, so it must be the stored object and not a copy.
  return (
    candidate.is_enabled &&
    rows.some((row) => row !== self && row.is_enabled && row.celebrity_id === candidate.celebrity_id && row.start_date < candidate.end_date && candidate.start_date < row.end_date)
  );
}

/**
 * One above the highest id in use: 3 and 7 give 8. The 0 makes an empty list start at 1, where
 * Math.max without arguments would give -Infinity.
 */
function nextId(ids: number[]): number {
  return Math.max(0, ...ids) + 1;
}

function refuse(reply: FastifyReply, reason: string): FastifyReply {
  return sendError(reply, 400, reason);
}

/** The window of a new record, once it and the celebrity are sound; otherwise a 400 reply has been sent. */
function checkedWindow(store: Store, reply: FastifyReply, input: WindowBody & { celebrity_id: Id }): { start_date: string; end_date: string } | undefined {
  // The dates are judged before the celebrity, so a body wrong in both gets the message about the
  // dates.
  const window = windowOf(input);
  if (typeof window === 'string') {
    refuse(reply, window);
    return undefined;
  }
  if (!isCelebrity(store, input.celebrity_id)) {
    refuse(reply, 'celebrity_id must name a celebrity');
    return undefined;
  }
  // Renamed to the record's own field names, so the create handlers can spread the result straight
  // into a new record.
  return { start_date: window.start, end_date: window.end };
}

/**
 * Adds a record that the caller has already checked and numbered, unless its window clashes. The
 * view is passed as a function so that it is built only after the record is in the list.
 */
function insert<T extends Windowed>(reply: FastifyReply, rows: T[], record: T, view: () => unknown): unknown {
  if (overlaps(rows, record)) {
    return sendCode(reply, 409, '2013');
  }
  rows.push(record);
  return view();
}

/** A new window and enabled flag for a stored record; the record is changed only when both are sound. */
function update<T extends Windowed>(reply: FastifyReply, rows: T[], record: T, body: Required<WindowBody>, view: () => unknown): unknown {
  const window = windowOf(body);
  if (typeof window === 'string') {
    return refuse(reply, window);
  }
  // The new values go into a copy first, so a clash found below leaves the stored record as it
  // was.
  const changed = { ...record, start_date: window.start, end_date: window.end, is_enabled: body.is_enabled };
  // The stored record is passed as self, not the copy: otherwise the record's old window would
  // clash with its own new one whenever the two overlap.
  if (overlaps(rows, changed, record)) {
    return sendCode(reply, 409, '2013');
  }
  // Written into the same object, so the list needs no replacing and the caller's view, which
  // holds that object, shows the new values.
  Object.assign(record, changed);
  return view();
}

/** The price lookup of the order forms: any celebrity's enabled cards at an instant. */
const priceQuery = {
  type: 'object',
  required: ['type', 'celebrity_id', 'isEnabled'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    periodDate: { type: 'string', minLength: 1, maxLength: 20 },
    period: { const: 'Current' },
    celebrity_id: positiveDigits,
    isEnabled: { const: 'true' },
  },
  oneOf: [{ required: ['periodDate'] }, { required: ['period'] }],
};

/** A celebrity's own sheet, of rate cards or of commission schemes: every record of one period. */
export const periodQuery = {
  type: 'object',
  required: ['type', 'celebrity_id', 'period'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    celebrity_id: positiveDigits,
    period: { enum: ['Past', 'Current', 'Upcoming'] },
  },
};

/**
 * Fixes only the shape of the text; windowOf decides whether it is a real date.
 */
const wireText = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' } as const;

/**
 * No celebrity is asked for, since the card goes to the signed-in one. The price pattern counts
 * characters and not dots, so "1.2.3" passes it and is stopped in the handler.
 */
const ownCreateBody = {
  type: 'object',
  required: ['start_date', 'end_date', 'price', 'currency'],
  additionalProperties: false,
  properties: {
    start_date: wireText,
    end_date: wireText,
    price: { type: 'string', pattern: '^[0-9.]{1,5}$' },
    is_enabled: { type: 'boolean' },
    currency: idValue,
  },
};

/**
 * Price and currency are not among the editable fields; a card keeps those it was created with.
 */
const ownEditBody = {
  type: 'object',
  required: ['start_date', 'end_date', 'is_enabled'],
  additionalProperties: false,
  properties: { start_date: wireText, end_date: wireText, is_enabled: { type: 'boolean' } },
};

export type Period = 'Past' | 'Current' | 'Upcoming';

/**
 * Only the two ends are needed to place a row in a period, so rows other than rate cards can be
 * tested too.
 */
interface TimeWindow {
  start_date: string;
  end_date: string;
}

/** Past windows have ended, current ones hold now, upcoming ones start later. */
export function inPeriod(row: TimeWindow, period: Period, now = Date.now()): boolean {
  // For a window that ends after it starts, exactly one period holds. At 11:00 a window from 10:00
  // to 11:00 is Past and one from 11:00 to 12:00 is Current.
  const start = Date.parse(row.start_date);
  const end = Date.parse(row.end_date);
  if (period === 'Past') {
    return end <= now;
  }
  return period === 'Current' ? start <= now && now < end : start > now;
}

interface OwnCardBody {
  start_date: string;
  end_date: string;
  price: string;
  is_enabled?: boolean;
  currency: number | string;
}

interface OwnEditBody {
  start_date: string;
  end_date: string;
  is_enabled: boolean;
}

/** The celebrity's own sheet keeps one card per window, enabled or not. */
function overlapsOwnCard(store: Store, celebrityId: number, window: { start: string; end: string }, except?: number): boolean {
  // There is no test of is_enabled, so a disabled card still blocks its window. An edit passes the
  // card's id as except to leave it out; on creation except is undefined, which equals no id, and
  // every card of the celebrity counts.
  return store.rateCards.some(
    (card) => card.celebrity_id === celebrityId && card.price_list_id !== except && card.start_date < window.end && window.start < card.end_date,
  );
}

/** The enabled rate cards of a celebrity that hold at an instant, the window's start included and its end not. */
export function rateCardsAt(store: Store, celebrityId: number, at: Date): RateCardRecord[] {
  // Compared as milliseconds, so the stored text and the given Date need not share a format.
  const time = at.getTime();
  return store.rateCards.filter(
    (card) =>
      card.celebrity_id === celebrityId && card.is_enabled && Date.parse(card.start_date) <= time && time < Date.parse(card.end_date),
  );
}

/** The currency as the app shows it before an amount: its short code. */
export function currencyText(store: Store, card: RateCardRecord): string {
  // A currency whose lookup is missing gives empty text instead of failing the whole row.
  return lookupById(store, card.currency)?.lookup_name ?? '';
}

/** The signed-in celebrity's own rate card, or the refusal sent: 404 for none, 401 for another's. */
function ownCard(store: Store, celebrityId: number, id: string, reply: FastifyReply): RateCardRecord | undefined {
  // The card is sought among those of every celebrity, which is what lets a foreign card be told
  // apart from one that does not exist.
  const card = store.rateCards.find((row) => row.price_list_id === Number(id));
  if (!card) {
    sendError(reply, 404, 'No such rate card');
    return undefined;
  }
  if (card.celebrity_id !== celebrityId) {
    sendCode(reply, 401, '2001');
    return undefined;
  }
  return card;
}

/** The signed-in celebrity, who alone keeps their own rate cards; anyone else is refused with 401 "2001". */
function cardKeeper(store: Store, request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  // When requireUser gives no user, the role test is skipped and undefined is passed on, so
  // callers handle both refusals with one check.
  const user = requireUser(store, request, reply);
  if (user && roleOf(store, user) !== 'Celebrity') {
    sendCode(reply, 401, '2001');
    return undefined;
  }
  return user;
}

/**
 * Names its fields one by one, unlike cardView, so a field added to the record reaches the app
 * only when it is listed here as well.
 */
function rateCardRow(store: Store, card: RateCardRecord) {
  const currency = lookupById(store, card.currency);
  return {
    price_list_id: card.price_list_id,
    celebrity_id: card.celebrity_id,
    start_date: card.start_date,
    end_date: card.end_date,
    price: card.price,
    currency: card.currency,
    is_enabled: card.is_enabled,
    priceListCurrency: currency
      ? { id: currency.lookup_code_id, name: currency.lookup_name, lookup_name: currency.lookup_name, display_name: currencyText(store, card) }
      : null,
    priceListEnabled: yesNo(card.is_enabled),
  };
}

/** Rate cards and commission schemes of every celebrity as administrators keep them; a celebrity's own rate cards; the price lookup of the order forms. */
export function priceListRoutes(app: FastifyInstance, db: Database): void {
  // Has to run before the routes below: Fastify must know a constraint by the time a route that
  // uses it is added.
  addAdminConstraints(app, db);

  app.get<{ Querystring: ListQuery }>('/api/v1/pricelists', { constraints: ADMIN_LIST, schema: { querystring: listQuerySchema } }, async (request, reply) => {
    const store = db.store;
    // Returning the reply from an async handler tells Fastify that the answer is sent through it
    // and that no returned value is to be serialised.
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    // The views are built before paging, because sorting and searching use names that exist only
    // in the views. When pageOf returns nothing, the reply it was given is returned in its place.
    return pageOf(store.rateCards.map((card) => cardView(store, card)), request.query, CARD_RULES, reply) ?? reply;
  });

  app.get<{ Querystring: ListQuery }>('/api/v1/celebritycommissions', { constraints: ADMIN_LIST, schema: { querystring: listQuerySchema } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    return pageOf(store.commissions.map((scheme) => schemeView(store, scheme)), request.query, SCHEME_RULES, reply) ?? reply;
  });

  app.get('/api/v1/users', { constraints: CELEBRITY_PICKER, schema: { querystring: pickerQuery } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    // An empty popular name falls back to the last and first name, as in "Doe, Ann".
    const rows = store.users
      .filter((user) => roleOf(store, user) === 'Celebrity')
      .map((user) => ({ id: user.user_id, display_name: user.popular_name || `${user.l_name}, ${user.f_name}`, popular_name: user.popular_name, l_name: user.l_name, f_name: user.f_name }));
    return dropList(rows);
  });

  // The handler looks up no user itself; the ADMIN_TOKEN constraint decides which requests are
  // routed here. The others go to the route of the same path further down.
  app.get<{ Params: { id: string } }>('/api/v1/pricelists/:id', { constraints: ADMIN_TOKEN, schema: { params: idParams } }, async (request, reply) => {
    const card = db.store.rateCards.find((row) => row.price_list_id === Number(request.params.id));
    return card ? cardView(db.store, card) : sendError(reply, 404, 'Rate card not found');
  });

  app.get<{ Params: { id: string } }>('/api/v1/celebritycommissions/:id', { constraints: ADMIN_TOKEN, schema: { params: idParams } }, async (request, reply) => {
    const scheme = db.store.commissions.find((row) => row.celebrity_commission_id === Number(request.params.id));
    return scheme ? schemeView(db.store, scheme) : sendError(reply, 404, 'Commission scheme not found');
  });

  app.post<{ Body: RateCardBody }>('/api/v1/pricelists', { constraints: ADMIN_TOKEN, schema: { body: schemas.createCard } }, async (request, reply) => {
    const store = db.store;
    const input = request.body;
    const window = checkedWindow(store, reply, input);
    if (!window) {
      return reply;
    }
    // Written as a negated comparison so that NaN is refused along with 0.
    if (!(Number(input.price) > 0)) {
      return refuse(reply, 'price must be above 0');
    }
    // An unknown id gives undefined here and is refused just like a lookup of another type.
    if (lookupById(store, Number(input.currency))?.lookup_type_name !== 'CURRENCIES') {
      return refuse(reply, 'currency must name a currency');
    }
    const card: RateCardRecord = {
      price_list_id: nextId(store.rateCards.map((row) => row.price_list_id)),
      celebrity_id: Number(input.celebrity_id),
      ...window,
      price: Number(input.price),
      currency: Number(input.currency),
      // An unticked box may come as no flag at all: it means disabled, as on the celebrity's own sheet.
      is_enabled: input.is_enabled ?? false,
    };
    // Nothing is awaited between choosing the id and adding the card, so two requests cannot be
    // given the same id. An await placed in between would end that.
    return insert(reply, store.rateCards, card, () => cardView(store, card));
  });

  app.post<{ Body: CommissionBody }>('/api/v1/celebritycommissions', { constraints: ADMIN_TOKEN, schema: { body: schemas.createScheme } }, async (request, reply) => {
    const store = db.store;
    const input = request.body;
    const window = checkedWindow(store, reply, input);
    if (!window) {
      return reply;
    }
    // The schema's pattern does not bind numbers, so 12.345 sent as a number gets this far.
    if (!twoDecimals(input.commission)) {
      return refuse(reply, 'commission must be 0 to 100 with two decimals at most');
    }
    const scheme: CommissionRecord = {
      celebrity_commission_id: nextId(store.commissions.map((row) => row.celebrity_commission_id)),
      celebrity_id: Number(input.celebrity_id),
      ...window,
      commission: Number(input.commission),
      is_enabled: input.is_enabled ?? false,
    };
    return insert(reply, store.commissions, scheme, () => schemeView(store, scheme));
  });

  app.put<{ Params: { id: string }; Body: Required<WindowBody> }>(
    '/api/v1/pricelists/:id',
    { constraints: ADMIN_TOKEN, schema: { params: idParams, body: schemas.editCard } },
    async (request, reply) => {
      const store = db.store;
      const card = store.rateCards.find((row) => row.price_list_id === Number(request.params.id));
      if (!card) {
        return sendError(reply, 404, 'Rate card not found');
      }
      // The third argument must be the object found in the list, since update both excludes it
      // from the overlap test and changes it in place.
      return update(reply, store.rateCards, card, request.body, () => cardView(store, card));
    },
  );

  app.put<{ Params: { id: string }; Body: Required<WindowBody> & { celebrity_id: Id } }>(
    '/api/v1/celebritycommissions/:id',
    { constraints: ADMIN_TOKEN, schema: { params: idParams, body: schemas.editScheme } },
    async (request, reply) => {
      const store = db.store;
      const scheme = store.commissions.find((row) => row.celebrity_commission_id === Number(request.params.id));
      if (!scheme) {
        return sendError(reply, 404, 'Commission scheme not found');
      }
      // A scheme cannot be moved to another celebrity; the id in the body only has to agree with
      // the stored one.
      if (Number(request.body.celebrity_id) !== scheme.celebrity_id) {
        return refuse(reply, "celebrity_id must be the scheme's own celebrity");
      }
      return update(reply, store.commissions, scheme, request.body, () => schemeView(store, scheme));
    },
  );

  // Without the administrators' constraints: the order forms' price lookup and the celebrity's own rate sheet.
  app.get<{ Querystring: { periodDate?: string; period?: Period; celebrity_id: string } }>(
    '/api/v1/pricelists',
    { schema: { querystring: { oneOf: [priceQuery, periodQuery] } } },
    async (request, reply) => {
      const store = db.store;
      const viewer = requireUser(store, request, reply);
      if (!viewer) {
        return reply;
      }
      // The schema admits digits only, so this is a number that can be compared with the stored
      // ids.
      const celebrityId = Number(request.query.celebrity_id);
      // period=Current occurs in both kinds of query, so the period alone does not tell them
      // apart. isEnabled does: the price lookup requires it and the rate sheet has no such field.
      if (request.query.period !== undefined && !('isEnabled' in request.query)) {
        // A rate sheet lists the signed-in celebrity's own cards only.
        if (celebrityId !== viewer.user_id || roleOf(store, viewer) !== 'Celebrity') {
          return sendCode(reply, 401, '2001');
        }
        // Kept in a constant because TypeScript drops the narrowing of a property inside the
        // filter's callback.
        const period = request.query.period;
        return dropList(store.rateCards.filter((card) => card.celebrity_id === celebrityId && inPeriod(card, period)).map((card) => rateCardRow(store, card)));
      }
      // Without periodDate the price lookup must have come with period=Current, which means this
      // very moment.
      const at = request.query.periodDate === undefined ? new Date() : wireTime(request.query.periodDate);
      if (!at) {
        return sendError(reply, 400, 'periodDate must be "YYYY-MM-DD HH:mm"');
      }
      return dropList(rateCardsAt(store, celebrityId, at).map((card) => rateCardRow(store, card)));
    },
  );

  // Shares its path with an administrators' route; requests that do not meet that route's
  // constraint are matched here.
  app.get<{ Params: { id: string } }>('/api/v1/pricelists/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const viewer = cardKeeper(store, request, reply);
    if (!viewer) {
      return reply;
    }
    const card = ownCard(store, viewer.user_id, request.params.id, reply);
    return card ? rateCardRow(store, card) : reply;
  });

  app.post<{ Body: OwnCardBody }>('/api/v1/pricelists', { schema: { body: ownCreateBody } }, async (request, reply) => {
    const store = db.store;
    const viewer = cardKeeper(store, request, reply);
    if (!viewer) {
      return reply;
    }
    const body = request.body;
    const window = windowOf(body);
    const currency = lookupById(store, Number(body.currency));
    // The currency is already looked up, but a bad window is reported first.
    if (typeof window === 'string') {
      return sendError(reply, 400, window);
    }
    if (currency?.lookup_type_name !== 'CURRENCIES') {
      return sendError(reply, 400, 'currency must be a CURRENCIES lookup code');
    }
    const price = Number(body.price);
    // Stops texts such as "1.2.3" or "." that pass the schema's pattern but turn into NaN.
    if (!Number.isFinite(price)) {
      return sendError(reply, 400, 'price must be an amount');
    }
    // Still needed after the pattern, which rules out a minus sign but not "0" or "0.0".
    if (price <= 0) {
      return sendError(reply, 400, 'price must be above 0');
    }
    // Stricter than the administrators' insert: a disabled card of the same celebrity also leads
    // to the 409, even if the new card is disabled too.
    if (overlapsOwnCard(store, viewer.user_id, window)) {
      return sendCode(reply, 409, '2013');
    }
    // The owner is taken from the signed-in user, never from the body. A flag left out is stored
    // as disabled.
    const card: RateCardRecord = {
      price_list_id: Math.max(0, ...store.rateCards.map((row) => row.price_list_id)) + 1,
      celebrity_id: viewer.user_id,
      start_date: window.start,
      end_date: window.end,
      price,
      currency: currency.lookup_code_id,
      is_enabled: body.is_enabled === true,
    };
    store.rateCards.push(card);
    return rateCardRow(store, card);
  });

  app.put<{ Params: { id: string }; Body: OwnEditBody }>('/api/v1/pricelists/:id', { schema: { params: idParams, body: ownEditBody } }, async (request, reply) => {
    const store = db.store;
    const viewer = cardKeeper(store, request, reply);
    if (!viewer) {
      return reply;
    }
    // Ownership is settled before the new window is looked at, so the body of someone else's card
    // is not judged at all.
    const card = ownCard(store, viewer.user_id, request.params.id, reply);
    if (!card) {
      return reply;
    }
    const window = windowOf(request.body);
    if (typeof window === 'string') {
      return sendError(reply, 400, window);
    }
    // The card's own id is left out, so its window can be shortened or shifted across its old
    // place.
    if (overlapsOwnCard(store, viewer.user_id, window, card.price_list_id)) {
      return sendCode(reply, 409, '2013');
    }
    // The last step, after every refusal, so a refused edit changes nothing.
    Object.assign(card, { start_date: window.start, end_date: window.end, is_enabled: request.body.is_enabled });
    return rateCardRow(store, card);
  });
}
