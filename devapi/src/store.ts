/*
 * Builds the whole in-memory Store from the JSON seed files and keeps the current one in a
 * Database. Lookups are built first, because the other seed files name codes by text and a
 * resolver turns each text into its numeric id. Relative dates are then worked out from today's
 * UTC midnight, media files are checked and stored, and the large demo data is appended last if
 * wanted. Password hashes are made ahead and passed in, so a rebuild reuses them. A fault in the
 * seed throws and stops the build.
 */
import { readFileSync } from 'node:fs';
import { checkMedia } from './file-content.ts';
import type { MediaKind } from './file-content.ts';
import { storeMedia } from './media-files.ts';
import { hashPasswordSync } from './passwords.ts';
import { addScaleSeed } from './scale-seed.ts';
import type { BlockRecord, ByteRecord, Category, CommissionRecord, ConfigOptions, FollowerRecord, LikeRecord, LookupCode, LookupTypeRecord, MediaFile, MessageTemplateRecord, NotificationRecord, OrderRecord, OwnerName, RateCardRecord, RatingRecord, ReviewRecord, Store, ThemePalette, UserRecord } from './types.ts';

/**
 * Carries no ids: `buildLookups` gives them out by position in the seed file.
 */
interface SeedLookupType {
  lookup_type_name: string;
  description: string;
  /** Defaults: the name in words, "System Owned", "Yes". */
  lookup_type_disp_name?: string;
  owner_name?: OwnerName;
  is_enabled?: 'Yes' | 'No';
  codes: { lookup_name: string; display_name: string; description: string; owner_name?: OwnerName; palette?: ThemePalette }[];
}

const APPLICATION_NAME = 'Orvanta';

/** "USER_STATUSES" reads "User Statuses". */
function inWords(name: string): string {
  return name
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * A user as the seed file writes it: codes as text, no password hash, and five profile fields that
 * may be left out, which `buildStore` then sets to null.
 */
type SeedUser = Omit<UserRecord, 'country_code' | 'gender' | 'user_type' | 'status' | 'theme' | 'password_hash' | 'speciality' | 'bio' | 'manager_name' | 'manager_email' | 'manager_phone'> &
  Partial<Pick<UserRecord, 'speciality' | 'bio' | 'manager_name' | 'manager_email' | 'manager_phone'>> & {
    country_code: string;
    gender: string;
    user_type: string;
    status: string;
    theme: string;
  };

/**
 * A seed order's window: fixed, or whole hours from a day counted from today, for the created orders that the
 * member can still edit: the server refuses a window that has begun, so a fixed one would lapse.
 */
interface RelativeWindow {
  /**
   * Days and hours both count from UTC midnight of the build day; `hours` is the length of the
   * window, not its closing hour.
   */
  startDays: number;
  startHour: number;
  hours: number;
}
type SeedWindow = { expected_delivery_start_date: string; expected_delivery_end_date: string } | RelativeWindow;

/**
 * The intersection with `SeedWindow` makes a row carry either two fixed dates or the three
 * relative numbers.
 */
type SeedOrder = Omit<OrderRecord, 'status' | 'request_type' | 'requested_byte_type' | 'occasion' | 'country_code' | 'expected_delivery_start_date' | 'expected_delivery_end_date'> &
  SeedWindow & {
    status: string;
    request_type: string;
    requested_byte_type: string;
    occasion: string;
    country_code: string;
  };

/** A Byte of the seed names its file in "seed/media"; the file gets a fresh random address on every build. */
type SeedByte = Omit<ByteRecord, 'media_type' | 'status' | 'visibility' | 'media_path' | 'file_name'> & { media_type: string; status: string; visibility: string; file: string };

type SeedTemplate = Omit<MessageTemplateRecord, 'occasion'> & { occasion: string };

/**
 * A rate card with a fixed window, or one dated from the moment the data is built (days from today),
 * so the demo celebrities can be booked whenever the server runs.
 */
type SeedRateCard = Omit<RateCardRecord, 'start_date' | 'end_date' | 'currency'> & { currency: string } & (
    | { start_date: string; end_date: string }
    | { startDays: number; endDays: number }
  );

/** A commission scheme with a fixed window, or one dated in days from today like the rate cards. */
type SeedCommission = Omit<CommissionRecord, 'start_date' | 'end_date'> & ({ start_date: string; end_date: string } | { startDays: number; endDays: number });

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

type SeedNotification = Omit<NotificationRecord, 'object_type' | 'status'> & { object_type: string; status: string };

/**
 * Lives at module level, so it outlasts a store: a rebuild takes the bytes from here instead of
 * the disk. The same Buffer is handed over on each build, so its content must not be changed in
 * place.
 */
const seedFiles = new Map<string, Buffer>();

/** Stores a seed Byte's file as an upload would be stored; a seed file that is not what its name says is a fault. */
function seedMedia(mediaFiles: Map<string, MediaFile>, byte: SeedByte): string {
  // The path is resolved against this module's own address, so the working directory does not
  // matter.
  const data = seedFiles.get(byte.file) ?? readFileSync(new URL(`../seed/media/${byte.file}`, import.meta.url));
  seedFiles.set(byte.file, data);
  // Expects `media_type` still as the seed's text, not yet as a lookup id. The cast is not checked
  // at run time.
  const checked = checkMedia(data, byte.file, byte.media_type.toLowerCase() as MediaKind);
  if (!checked) {
    throw new Error(`The seed file ${byte.file} is no ${byte.media_type.toLowerCase()}`);
  }
  // The complete Store does not exist yet, so only its map is passed in; the returned path becomes
  // the Byte's `media_path`.
  return storeMedia({ mediaFiles }, `bytes/${byte.byte_id}`, checked, data);
}

/**
 * Parses the file anew on each call, so two stores never share row objects and edits made in one
 * cannot reach the next. The cast to T checks nothing: a misshapen file is noticed only where its
 * values are used.
 */
function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../seed/${name}.json`, import.meta.url), 'utf8')) as T;
}

/**
 * Matches the exact `lookup_name`, not the display name, and ignores `is_enabled`, so a disabled
 * code is found too. Asking for `lookups` alone lets the seed resolver call it before a whole
 * Store exists.
 */
export function findLookup(store: Pick<Store, 'lookups'>, typeName: string, lookupName: string): LookupCode | undefined {
  return store.lookups.find((code) => code.lookup_type_name === typeName && code.lookup_name === lookupName);
}

/** The id of a lookup the server's own rules name; a missing one is a fault of the seed, not of a request. */
export function lookupId(store: Pick<Store, 'lookups'>, typeName: string, lookupName: string): number {
  const code = findLookup(store, typeName, lookupName);
  if (!code) {
    throw new Error(`No ${typeName} "${lookupName}"`);
  }
  return code.lookup_code_id;
}

/**
 * Ids start at 1, so null matches no code and gives undefined.
 */
export function lookupById(store: Store, id: number | null): LookupCode | undefined {
  return store.lookups.find((code) => code.lookup_code_id === id);
}

/**
 * Ids come from file order. If the first type has 3 codes, they get ids 1 to 3, and the second
 * type's first code gets id 4 with `lookup_type_id` 2. Inserting or moving an entry in the seed
 * therefore shifts the ids after it, so code should find them by name.
 */
function buildLookups(): { types: LookupTypeRecord[]; codes: LookupCode[] } {
  const codes: LookupCode[] = [];
  const types = readSeed<SeedLookupType[]>('lookups').map((type, typeIndex): LookupTypeRecord => {
    for (const code of type.codes) {
      // `codes.length` is read before the push, so ids run without gaps. The defaults precede
      // `...code` so that a code's own `owner_name` wins; the type's owner and enabled flag are
      // not passed down to its codes.
      codes.push({
        lookup_code_id: codes.length + 1,
        lookup_type_id: typeIndex + 1,
        lookup_type_name: type.lookup_type_name,
        is_enabled: 'Yes',
        owner_name: 'System Owned',
        ...code,
      });
    }
    return {
      lookup_type_id: typeIndex + 1,
      lookup_type_name: type.lookup_type_name,
      description: type.description,
      is_enabled: type.is_enabled ?? 'Yes',
      lookup_type_disp_name: type.lookup_type_disp_name ?? inWords(type.lookup_type_name),
      owner_name: type.owner_name ?? 'System Owned',
      application_name: APPLICATION_NAME,
    };
  });
  return { types, codes };
}

/**
 * Throws on an unknown name, so a misspelt code in a seed file stops the build instead of leaving
 * a record with an undefined status or type.
 */
function seedLookupResolver(lookups: LookupCode[]): (typeName: string, lookupName: string) => number {
  return (typeName, lookupName) => {
    const code = findLookup({ lookups }, typeName, lookupName);
    if (!code) {
      throw new Error(`Seed data names an unknown ${typeName} "${lookupName}"`);
    }
    return code.lookup_code_id;
  };
}

/**
 * Keyed by `user_id`, which is how `buildStore` finds each hash. Kept apart from the build so that
 * a reset need not hash again.
 */
export function hashSeedPasswords(password: string): Map<number, string> {
  return new Map(readSeed<SeedUser[]>('users').map((user) => [user.user_id, hashPasswordSync(password)]));
}

/** With `scaleHash`, the store also holds the large demo data, whose generated users have that password hash. */
export function buildStore(passwordHashes: ReadonlyMap<number, string>, scaleHash?: string): Store {
  // Must come before everything else here: `id` searches these codes for each record below.
  const { types: lookupTypes, codes: lookups } = buildLookups();
  const id = seedLookupResolver(lookups);
  const users = readSeed<SeedUser[]>('users').map((user): UserRecord => {
    const hash = passwordHashes.get(user.user_id);
    // Reached when the users file has gained a user since the hashes were made.
    if (!hash) {
      throw new Error(`No password hash for seed user ${user.user_id}`);
    }
    // The order of the spreads matters: nulls first, so the seed's own values replace them, then
    // the ids, which replace the texts that `...user` brought in.
    return {
      speciality: null,
      bio: null,
      manager_name: null,
      manager_email: null,
      manager_phone: null,
      ...user,
      country_code: id('COUNTRY_CODES', user.country_code),
      gender: id('GENDER', user.gender),
      user_type: id('USER_TYPES', user.user_type),
      status: id('USER_STATUSES', user.status),
      theme: id('UI_THEMES', user.theme),
      password_hash: hash,
    };
  });
  // One shared midnight for all relative dates of this build. They do not move while the server
  // runs on; only a rebuild counts them from the new day.
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const fromToday = (days: number) => new Date(today.getTime() + days * DAY_MS).toISOString();
  const windowOf = (seed: SeedWindow) => {
    if (!('startDays' in seed)) {
      return { expected_delivery_start_date: seed.expected_delivery_start_date, expected_delivery_end_date: seed.expected_delivery_end_date };
    }
    // With `startDays` 2, `startHour` 10 and `hours` 3, the window opens 2 × 24 + 10 = 58 hours
    // after today's midnight and closes at 61.
    const start = today.getTime() + seed.startDays * DAY_MS + seed.startHour * HOUR_MS;
    return { expected_delivery_start_date: new Date(start).toISOString(), expected_delivery_end_date: new Date(start + seed.hours * HOUR_MS).toISOString() };
  };
  const orders = readSeed<SeedOrder[]>('orders').map((seed): OrderRecord => {
    // The relative window's own keys are no fields of the record.
    const { startDays: _days, startHour: _hour, hours: _hours, ...order } = seed as SeedOrder & Partial<RelativeWindow>;
    // `windowOf` gets the untouched `seed`, since the relative keys it needs were just taken out
    // of `order`. The resolved ids come after the spread to replace the texts.
    return {
      ...order,
      ...windowOf(seed),
      status: id('ORDER_STATUSES', order.status),
      request_type: id('REQUEST_TYPES', order.request_type),
      requested_byte_type: id('MEDIA_TYPES', order.requested_byte_type),
      occasion: id('ORDER_OCCASIONS', order.occasion),
      country_code: id('COUNTRY_CODES', order.country_code),
    };
  });
  // Filled as a side effect while the Bytes are mapped, then placed in the store, so each
  // `media_path` has its file there.
  const mediaFiles = new Map<string, MediaFile>();
  // `file` is split off so it does not end up as an extra field; the record keeps it as
  // `file_name`. `seedMedia` is given `byte` with its text media type, not the id set above it.
  const bytes = readSeed<SeedByte[]>('bytes').map(({ file, ...byte }): ByteRecord => ({
    ...byte,
    media_type: id('MEDIA_TYPES', byte.media_type),
    status: id('BYTE_STATUSES', byte.status),
    visibility: id('BYTE_VISIBILITY', byte.visibility),
    media_path: seedMedia(mediaFiles, { ...byte, file }),
    file_name: file,
  }));
  const notifications = readSeed<SeedNotification[]>('notifications').map((note): NotificationRecord => ({
    ...note,
    object_type: id('NOTIFICATION_OBJECT_TYPES', note.object_type),
    status: id('NOTIFICATION_STATUSES', note.status),
  }));
  const messageTemplates = readSeed<SeedTemplate[]>('ordermessagetemplates').map((row): MessageTemplateRecord => ({
    ...row,
    occasion: id('ORDER_OCCASIONS', row.occasion),
  }));
  const rateCards = readSeed<SeedRateCard[]>('pricelists').map((seed): RateCardRecord => {
    const { price_list_id, celebrity_id, price, currency, is_enabled } = seed;
    // With `startDays` 0 and `endDays` 30 the card runs from today's midnight to the midnight 30
    // days later. A negative `startDays` dates the start in the past.
    const window = 'startDays' in seed ? { start_date: fromToday(seed.startDays), end_date: fromToday(seed.endDays) } : { start_date: seed.start_date, end_date: seed.end_date };
    // Fields are named one by one, so `startDays` and `endDays` cannot slip into the record.
    return { price_list_id, celebrity_id, ...window, price, currency: id('CURRENCIES', currency), is_enabled };
  });
  const commissions = readSeed<SeedCommission[]>('celebritycommissions').map((seed): CommissionRecord => {
    const { celebrity_commission_id, celebrity_id, commission, is_enabled } = seed;
    const window = 'startDays' in seed ? { start_date: fromToday(seed.startDays), end_date: fromToday(seed.endDays) } : { start_date: seed.start_date, end_date: seed.end_date };
    return { celebrity_commission_id, celebrity_id, ...window, commission, is_enabled };
  });
  // Tokens, one-time codes, guess counts, outbox and payments start empty, so a rebuild drops
  // whatever the previous store held of them.
  const store: Store = {
    lookupTypes,
    lookups,
    categories: readSeed<Category[]>('categories'),
    users,
    orders,
    bytes,
    ratings: readSeed<RatingRecord[]>('ratings'),
    notifications,
    blocks: readSeed<BlockRecord[]>('blockedusers'),
    mediaFiles,
    rateCards,
    commissions,
    messageTemplates,
    configOptions: readSeed<ConfigOptions>('configoptions'),
    reviews: readSeed<ReviewRecord[]>('reviews'),
    followers: readSeed<FollowerRecord[]>('followers'),
    likes: readSeed<LikeRecord[]>('likes'),
    tokens: new Map(),
    oneTimeCodes: new Map(),
    codeGuesses: new Map(),
    outbox: [],
    payments: [],
  };
  // Runs last because it appends to the finished users, orders and notifications. Generated ids
  // start at 10001, so the seed's own ids must stay below that, and the generated orders name seed
  // users by fixed id, such as 2 and 4, which the users file has to contain.
  if (scaleHash !== undefined) {
    addScaleSeed(store, id, scaleHash);
  }
  return store;
}

/**
 * A fixed holder around a replaceable store: users keep the Database and go through `store` each
 * time, which is how a reset reaches them all.
 */
export class Database {
  store: Store;

  constructor(
    private readonly passwordHashes: ReadonlyMap<number, string>,
    private readonly scaleHash?: string,
  ) {
    this.store = buildStore(passwordHashes, scaleHash);
  }

  /**
   * Puts back the seed data, including the starting passwords, since the original hashes are
   * reused. JSON files are read again, but media already read comes from `seedFiles`. If the build
   * throws, the assignment never happens and the old store stays in place.
   */
  reset(): void {
    this.store = buildStore(this.passwordHashes, this.scaleHash);
  }
}
