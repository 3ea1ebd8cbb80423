/*
 * Serves user accounts: sign-up, the administrators' list, create and edit, password recovery and
 * change, and profiles with their pictures. Several paths take more than one kind of request, so a
 * handler first tells them apart by a query key, a body key or the content type, then applies that
 * branch's own sign-in rule. Schemas check the shape of input, and helpers then check its values
 * against the store, returning a message or undefined. Records in db.store are changed in place.
 * Password recovery needs ForgotPassword before ResetPassword, which checks the code the former
 * issued.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { endSessions, issueToken, requireAdmin, requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { sendMail } from '../outbox.ts';
import { checkCode, consumeCode, issueCode, validateCode } from '../onetimecodes.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { email, idListText, idParams, idValue, nonBlank, password, positiveDigits, searchText, userName } from '../schemas.ts';
import { findLookup, lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { Store, UserRecord } from '../types.ts';
import { adminUserView, celebrityDropRow, celebrityView, dropList, isListedCelebrity, ownProfileView, roleOf, userView } from '../views.ts';
import { type ListQuery, listQuerySchema, pageOf } from '../paging.ts';
import { checkMedia, INVALID_FILE } from '../file-content.ts';
import type { CheckedMedia } from '../file-content.ts';
import { diskMedia, sendMedia, storeMedia } from '../media-files.ts';
import { readParts } from '../multipart.ts';
import type { FilePart } from '../multipart.ts';
import { currencyText, rateCardsAt } from './pricelists.ts';

/**
 * Ids may come as numbers or as digits in text, so they go through Number() before they are
 * compared with stored ids.
 */
type Id = number | string;

/**
 * The checkbox key marks a sign-up; the POST handler takes a body without it for the
 * administrator's create. speciality is a text of ids joined by commas, such as "4,7", while
 * subspeciality is an array.
 */
interface SignUpBody {
  checkbox: true;
  user_type: Id;
  f_name: string;
  l_name: string;
  gender?: Id;
  email: string;
  defaultCountryCode?: Id;
  phone?: string;
  username: string;
  password: string;
  speciality?: string;
  subspeciality?: Id[];
  bio?: string;
  manager_name?: string;
  manager_email?: string;
  manager_phone?: string;
}

interface CodeBody {
  login_key: string;
}

interface ResetBody extends CodeBody {
  newPassword: string;
  confirmnewPassword: string;
}

interface ChangeBody {
  currentPassword: string;
  newPassword: string;
  confirmnewPassword: string;
}

/**
 * Requires checkbox where adminCreateBody requires user_status, which keeps the two layouts apart
 * in the POST route's oneOf, where exactly one must match. The celebrity fields are optional here
 * because the role is known only after a lookup; celebrityProblem asks for them then.
 */
const signUpSchema = {
  body: {
    type: 'object',
    required: ['checkbox', 'user_type', 'f_name', 'l_name', 'email', 'username', 'password'],
    additionalProperties: false,
    properties: {
      checkbox: { const: true },
      user_type: idValue,
      f_name: nonBlank(50),
      l_name: nonBlank(50),
      gender: idValue,
      email,
      defaultCountryCode: idValue,
      phone: { type: 'string', maxLength: 20 },
      username: userName,
      password,
      speciality: { type: 'string', pattern: '^([0-9]+(,[0-9]+)*)?$', maxLength: 200 },
      subspeciality: { type: 'array', items: idValue, maxItems: 20 },
      bio: { type: 'string', maxLength: 500 },
      manager_name: { type: 'string', maxLength: 50 },
      manager_email: email,
      manager_phone: { type: 'string', maxLength: 20 },
    },
  },
};

/** The administrator's create body: every key the form may have set, in either layout. */
interface AdminCreateBody {
  user_type: Id;
  gender?: Id;
  country_code?: Id;
  user_status: Id;
  subspeciality?: string[];
  speciality?: Id;
  f_name: string;
  l_name: string;
  username: string;
  password: string;
  email: string;
  phone?: string;
  popular_name?: string;
  bio?: string;
  manager_name?: string;
  manager_phone?: string;
  manager_email?: string;
}

/**
 * Each key is optional, and one left out keeps its stored value. Username, email, password and
 * user type are not among them, so this edit cannot change them.
 */
type AdminUpdateBody = Partial<Pick<AdminCreateBody, 'f_name' | 'l_name' | 'gender' | 'country_code' | 'user_status' | 'popular_name' | 'manager_name' | 'bio'>> & {
  phone?: string | number;
  manager_phone?: string | number;
  speciality?: string;
};

const phoneText = { type: 'string', maxLength: 20 } as const;
/**
 * Accepts the empty text, "4" and "4,7", but not "4," or ",7". The update schema adds minLength 1,
 * so an edit cannot blank the field.
 */
const subIds = { type: 'string', pattern: '^([0-9]+(,[0-9]+)*)?$', maxLength: 200 } as const;

/**
 * speciality may be a single id or a comma-joined list; adminCreate turns either into text before
 * checking it.
 */
const adminCreateBody = {
  type: 'object',
  required: ['user_type', 'user_status', 'f_name', 'l_name', 'username', 'password', 'email'],
  additionalProperties: false,
  properties: {
    user_type: idValue,
    gender: idValue,
    country_code: idValue,
    user_status: idValue,
    subspeciality: { type: 'array', items: { type: 'string', pattern: '^[1-9][0-9]*$' }, maxItems: 20 },
    speciality: { anyOf: [idValue, subIds] },
    f_name: nonBlank(50),
    l_name: nonBlank(50),
    username: nonBlank(70),
    password,
    email,
    phone: phoneText,
    popular_name: { type: 'string', maxLength: 50 },
    bio: { type: 'string', maxLength: 500 },
    manager_name: { type: 'string', maxLength: 50 },
    manager_phone: phoneText,
    manager_email: email,
  },
};

/**
 * Compiled inside adminUpdate instead of being attached to the PUT route, because that route also
 * takes a multipart form that this schema does not describe.
 */
const adminUpdateBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    f_name: nonBlank(50),
    l_name: nonBlank(50),
    phone: { type: ['string', 'integer'], maxLength: 20 },
    gender: idValue,
    country_code: idValue,
    user_status: idValue,
    manager_phone: { type: ['string', 'integer'], maxLength: 20 },
    popular_name: { type: 'string', maxLength: 50 },
    manager_name: nonBlank(50),
    speciality: { ...subIds, minLength: 1 },
    bio: { type: 'string', maxLength: 500 },
  },
};

/**
 * These names refer to the rows made by adminUserView, which the list route hands to pageOf
 * together with these rules, so a renamed field in that view needs the same change here.
 */
const USER_LIST_RULES = {
  idField: 'user_id',
  sortFields: ['user_id', 'f_name', 'l_name', 'username', 'email', 'userUserType.lookup_display_name', 'userStatus.lookup_display_name', 'likes', 'following', 'reviews', 'createdAt'],
  searchFields: ['f_name', 'l_name', 'username', 'email', 'popular_name', 'userUserType.lookup_display_name', 'userStatus.lookup_display_name'],
};

/**
 * The code may be sent as a JSON number or as text; handlers pass it through String() before
 * checking it. The length limits bear on text only.
 */
const loginKey = { type: ['string', 'integer'], minLength: 1, maxLength: 20 };

/**
 * Keyed by action because the PATCH routes learn from the query which body to expect, and
 * hasValidBody picks the entry at request time. The confirmation has just a length limit here,
 * since the handlers compare it with newPassword themselves.
 */
const bodySchemas = {
  ForgotPassword: { type: 'object', required: ['email'], additionalProperties: false, properties: { email } },
  OtpValidation: { type: 'object', required: ['login_key'], additionalProperties: false, properties: { login_key: loginKey } },
  ResetPassword: {
    type: 'object',
    required: ['newPassword', 'confirmnewPassword', 'login_key'],
    additionalProperties: false,
    properties: { newPassword: password, confirmnewPassword: { type: 'string', maxLength: 30 }, login_key: loginKey },
  },
  ChangePassword: {
    type: 'object',
    required: ['currentPassword', 'newPassword', 'confirmnewPassword'],
    additionalProperties: false,
    properties: { currentPassword: { type: 'string', minLength: 1, maxLength: 200 }, newPassword: password, confirmnewPassword: { type: 'string', maxLength: 30 } },
  },
};

/**
 * Derived from the keys above, so a new action cannot be named in a route without a body schema
 * for it.
 */
type Action = keyof typeof bodySchemas;

/** The signed-in user's own record, or a theme choice on it: each names its target by the query. */
interface ProfileQuery {
  isProfile: 'true';
}

const profileQuery = {
  type: 'object',
  required: ['isProfile'],
  additionalProperties: false,
  properties: { isProfile: { const: 'true' } },
};

/**
 * oneOf demands exactly one of the three keys: themeId=5 passes, themeId=5 with
 * action=ChangePassword fails, and so does a query with none. The handler relies on this when it
 * tests the keys in turn.
 */
const patchUserQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { action: { enum: ['ResetPassword', 'ChangePassword'] }, themeId: positiveDigits, acceptorders: { enum: ['true', 'false'] } },
  oneOf: [{ required: ['action'] }, { required: ['themeId'] }, { required: ['acceptorders'] }],
};

/**
 * A missing key and null mean different things: the first keeps the stored value, the second
 * clears it.
 */
interface ProfileData {
  f_name: string;
  l_name: string;
  phone?: string | null;
  gender?: Id | null;
  country_code?: Id | null;
  manager_phone?: string | null;
  popular_name?: string | null;
  manager_name?: string;
  speciality?: string;
  bio?: string;
}

/** Keys only a celebrity's profile holds. */
const CELEBRITY_KEYS = ['manager_phone', 'popular_name', 'manager_name', 'speciality', 'bio'] as const;

/**
 * Stricter on speciality than the sign-up: at least one id is needed and none may start with 0, so
 * "4,7" passes while "" and "0,7" fail. pattern and maxLength bear on strings only, so a null
 * phone passes them.
 */
const profileDataSchema = {
  type: 'object',
  required: ['f_name', 'l_name'],
  additionalProperties: false,
  properties: {
    f_name: nonBlank(50),
    l_name: nonBlank(50),
    phone: { type: ['string', 'null'], pattern: '^[0-9.]*$', maxLength: 10 },
    gender: { anyOf: [idValue, { type: 'null' }] },
    country_code: { anyOf: [idValue, { type: 'null' }] },
    manager_phone: { type: ['string', 'null'], pattern: '^[0-9]*$', maxLength: 10 },
    popular_name: { type: ['string', 'null'], maxLength: 50 },
    manager_name: nonBlank(50),
    speciality: { type: 'string', pattern: '^[1-9][0-9]*(,[1-9][0-9]*)*$', maxLength: 200 },
    bio: nonBlank(500),
  },
};

/**
 * Both bounds are inclusive and apply to the size after checkPicture has rounded it.
 */
const PICTURE_MIN_KB = 10;
const PICTURE_MAX_KB = 200;
/**
 * This is 1048576 bytes, well above the 200 KB rule, so that a picture of 300 KB can still be read
 * and get checkPicture's message about its size.
 */
const PICTURE_PART_LIMIT_BYTES = 1024 * 1024;
/**
 * The name becomes part of a disk path. It may hold no slash and may not begin with a dot, so ".."
 * and ".env" do not match, while "face.v2.png" does.
 */
const MEDIA_NAME = '^[A-Za-z0-9_-][A-Za-z0-9_.-]*$';

const mediaParams = {
  type: 'object',
  required: ['id', 'name'],
  properties: { id: positiveDigits, name: { type: 'string', pattern: MEDIA_NAME, maxLength: 100 } },
};

/**
 * Limits a route to the actions it handles, so a known action sent to the wrong path fails
 * validation before the handler runs.
 */
const actionQuery = (actions: Action[]) => ({
  type: 'object',
  required: ['action'],
  additionalProperties: false,
  properties: { action: { enum: actions } },
});

/**
 * On failure the 400 has already been sent, so the caller must only return reply. On success the
 * type predicate gives request.body the type T. Nothing ties T to the action, so the caller has to
 * name the matching body type.
 */
function hasValidBody<T>(request: FastifyRequest, reply: FastifyReply, action: Action): request is FastifyRequest & { body: T } {
  const validate = request.compileValidationSchema(bodySchemas[action], 'body');
  if (validate(request.body)) {
    return true;
  }
  // Reports the first error only. instancePath is empty for a fault of the body as a whole, so a
  // missing email reads "body must have required property 'email'"; a fault in one field adds its
  // path, as in "body/email".
  const [first] = validate.errors ?? [];
  sendError(reply, 400, `body${first?.instancePath ?? ''} ${first?.message ?? 'is invalid'}`);
  return false;
}

/**
 * A stored null equals nothing, so users without a username never clash with a new one. Letter
 * case is ignored: "Ann" and "ANN" are the same name.
 */
function sameText(a: string | null, b: string): boolean {
  return a !== null && a.toLowerCase() === b.toLowerCase();
}

/**
 * Has three outcomes: null when no id was given, undefined when the id names no code or one of
 * another type, and the code's id otherwise. Callers must compare with undefined to find an error,
 * because null is a valid "not set".
 */
function lookupOfType(store: Store, typeName: string, id: Id | undefined): number | null | undefined {
  if (id === undefined) {
    return null;
  }
  const code = lookupById(store, Number(id));
  return code?.lookup_type_name === typeName ? code.lookup_code_id : undefined;
}

function celebrityProblem(store: Store, body: SignUpBody): string | undefined {
  // Ids from both fields are checked together: speciality "4,7" with subspeciality [7] gives "4",
  // "7", "7".
  const ids = [...(body.speciality ? body.speciality.split(',') : []), ...(body.subspeciality ?? []).map(String)];
  // Must come before the check of the ids, since every() is true for an empty list and would let a
  // celebrity without any pass.
  if (!body.speciality || !body.subspeciality?.length) {
    return 'A celebrity needs at least one subspeciality';
  }
  // A null parent marks a top-level category, so naming a speciality itself is refused just like
  // an unknown id.
  if (!ids.every((id) => store.categories.some((row) => row.category_id === Number(id) && row.parent_category_id !== null))) {
    return 'Unknown subspeciality';
  }
  if (!body.bio?.trim() || !body.manager_name?.trim() || !body.manager_email) {
    return 'A celebrity needs an intro, a manager name and a manager email';
  }
  return undefined;
}

/** Sub-specialities given as ids joined by ",": all known, all of one speciality. */
function subSpecialityProblem(store: Store, ids: string): string | undefined {
  // An unknown id and a top-level category both put undefined into the set. If 4 and 7 lie under 1
  // and 9 lies under 2, "4,7" gives {1} and passes, while "4,9" gives {1, 2} and is refused.
  const parents = new Set(
    ids.split(',').map((id) => store.categories.find((row) => row.category_id === Number(id) && row.parent_category_id !== null)?.parent_category_id),
  );
  if (parents.has(undefined)) {
    return 'Unknown subspeciality';
  }
  return parents.size === 1 ? undefined : 'Subspecialities must belong to one speciality';
}

/** The lookup ids of a body that must name codes of their own type. */
function lookupProblem(store: Store, body: { gender?: Id; country_code?: Id; user_status?: Id }): string | undefined {
  const checks: [string, Id | undefined][] = [['GENDER', body.gender], ['COUNTRY_CODES', body.country_code], ['USER_STATUSES', body.user_status]];
  // A key left out yields null from lookupOfType, so only an id that was sent can be wrong. With
  // several wrong ids, the message names the first in the order above.
  const wrong = checks.find(([type, id]) => lookupOfType(store, type, id) === undefined);
  return wrong ? `Unknown ${wrong[0]} code` : undefined;
}

/**
 * Returns the first clash, the username before the email. Without except all users are compared,
 * as no user_id equals undefined; a null username skips the name test.
 */
function uniqueProblem(store: Store, username: string | null, address: string, except?: number): string | undefined {
  const others = store.users.filter((row) => row.user_id !== except);
  if (username !== null && others.some((row) => sameText(row.username, username))) {
    return 'username must be unique';
  }
  return others.some((row) => sameText(row.email, address)) ? 'email must be unique' : undefined;
}

/**
 * Does no permission check of its own: the caller must have passed requireAdmin. Each refusal is
 * sent through reply and returns before anything is added to the store. Unlike the sign-up, it
 * accepts any USER_TYPES code as the role.
 */
async function adminCreate(store: Store, body: AdminCreateBody, reply: FastifyReply) {
  const role = lookupById(store, Number(body.user_type));
  if (role?.lookup_type_name !== 'USER_TYPES') {
    return sendError(reply, 400, 'user_type must be a USER_TYPES code');
  }
  const problem = lookupProblem(store, body);
  if (problem) {
    return sendError(reply, 400, problem);
  }
  const celebrity = role.lookup_name === 'Celebrity';
  // A single id such as 7 becomes "7", and a missing value becomes the empty text, which the next
  // test turns into a message. For other roles whatever was sent is dropped.
  const specialities = celebrity ? String(body.speciality ?? '') : '';
  if (celebrity) {
    const celebrityProblem = !specialities ? 'A celebrity needs at least one subspeciality' : subSpecialityProblem(store, specialities);
    if (celebrityProblem) {
      return sendError(reply, 400, celebrityProblem);
    }
    if (!body.manager_name?.trim() || !body.manager_email) {
      return sendError(reply, 400, 'A celebrity needs a manager name and a manager email');
    }
  }
  const unique = uniqueProblem(store, body.username, body.email);
  if (unique) {
    return sendError(reply, 409, unique);
  }
  // A missing theme is a gap in the lookup data and not a mistake of the sender, so it throws
  // instead of answering 400.
  const theme = findLookup(store, 'UI_THEMES', 'Burgundy');
  if (!theme) {
    throw new Error('The lookup data lacks the default theme');
  }
  // The role decides what is kept: a celebrity's own phone is not stored, and for other roles the
  // speciality, bio and manager fields are null even if they were sent. An empty popular_name also
  // becomes null.
  const user: UserRecord = {
    user_id: Math.max(0, ...store.users.map((row) => row.user_id)) + 1,
    username: body.username,
    f_name: body.f_name,
    l_name: body.l_name,
    popular_name: body.popular_name || null,
    email: body.email,
    phone: celebrity ? null : (body.phone ?? null),
    country_code: lookupOfType(store, 'COUNTRY_CODES', body.country_code) ?? null,
    gender: lookupOfType(store, 'GENDER', body.gender) ?? null,
    user_type: role.lookup_code_id,
    status: Number(body.user_status),
    theme: theme.lookup_code_id,
    image_name: null,
    speciality: celebrity ? specialities : null,
    bio: celebrity ? (body.bio ?? null) : null,
    manager_name: celebrity ? (body.manager_name ?? null) : null,
    manager_email: celebrity ? (body.manager_email ?? null) : null,
    manager_phone: celebrity ? (body.manager_phone ?? null) : null,
    password_hash: await hashPassword(body.password),
    createdAt: new Date().toISOString(),
  };
  store.users.push(user);
  return adminUserView(store, user);
}

interface CelebrityListQuery {
  type: 'drop';
  listdisplaytype?: 'Trending';
  usertype?: 'Celebrity';
  speciality?: string;
  search?: string;
}

/**
 * The required type "drop" tells this query from the profile query, which has no type, and from
 * the paged list, which the handler knows by "list".
 */
const celebrityListQuery = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    listdisplaytype: { const: 'Trending' },
    usertype: { const: 'Celebrity' },
    speciality: idListText,
    search: searchText,
  },
};

/** A celebrity counts under each of their sub-specialities and under the specialities above them. */
function underCategories(store: Store, user: UserRecord, ids: ReadonlySet<number>): boolean {
  // Looks one level up only. If a celebrity has "4,7" and 7 lies under 1, both the filter {7} and
  // the filter {1} find them. An id without a category matches nothing.
  return (user.speciality ?? '').split(',').some((text) => {
    const category = store.categories.find((row) => row.category_id === Number(text));
    return category !== undefined && (ids.has(category.category_id) || (category.parent_category_id !== null && ids.has(category.parent_category_id)));
  });
}

function matchesSearch(user: UserRecord, search: string): boolean {
  const wanted = search.toLowerCase();
  // An empty search is contained in any text, so it lets every user through. The names are tested
  // one at a time: "ann lee" does not match the first name Ann with the last name Lee unless
  // popular_name contains it.
  return [user.popular_name, user.f_name, user.l_name].some((name) => (name ?? '').toLowerCase().includes(wanted));
}

function userFromParams(store: Store, id: string): UserRecord | undefined {
  return store.users.find((row) => row.user_id === Number(id));
}

const celebrityQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { usertype: { const: 'Celebrity' } },
};

export function userRoutes(app: FastifyInstance, db: Database): void {
  // One path answers the catalogue's celebrity lists, the signed-in user's own record and the administrators' paged list.
  app.get<{ Querystring: CelebrityListQuery | ProfileQuery | ListQuery }>(
    '/api/v1/users',
    { schema: { querystring: { oneOf: [celebrityListQuery, profileQuery, listQuerySchema] } } },
    async (request, reply) => {
      const store = db.store;
      const query = request.query;
      // Handled first because it needs an administrator, while the other two queries need just a
      // signed-in user. When a helper yields nothing, it has answered the request itself, and
      // returning reply tells Fastify that the response is taken care of.
      if ('type' in query && query.type === 'list') {
        return requireAdmin(store, request, reply) ? (pageOf(store.users.map((user) => adminUserView(store, user)), query, USER_LIST_RULES, reply) ?? reply) : reply;
      }
      const viewer = requireUser(store, request, reply);
      if (!viewer) {
        return reply;
      }
      // The paged list is already gone at this point, so once this test has failed the query can
      // only be the celebrity list.
      if ('isProfile' in query) {
        return ownProfileView(store, viewer);
      }
      const { listdisplaytype: listType, speciality, search = '' } = query;
      // undefined means no filter at all. "4,7" becomes the set {4, 7}, and a celebrity needs to
      // match only one of its ids.
      const ids = speciality === undefined ? undefined : new Set(speciality.split(',').map(Number));
      const rows = store.users.filter(
        (user) =>
          isListedCelebrity(store, user) &&
          (listType === undefined || user.trending === true) &&
          (ids === undefined || underCategories(store, user, ids)) &&
          matchesSearch(user, search),
      );
      return dropList(rows.map((user) => celebrityDropRow(store, user)));
    },
  );

  // With "usertype=Celebrity" the celebrity page's view for any signed-in user; without, the administrators' view.
  app.get<{ Params: { id: string }; Querystring: { usertype?: 'Celebrity' } }>(
    '/api/v1/users/:id',
    { schema: { params: idParams, querystring: celebrityQuery } },
    async (request, reply) => {
      const store = db.store;
      if (request.query.usertype === undefined) {
        if (!requireAdmin(store, request, reply)) {
          return reply;
        }
        const user = userFromParams(store, request.params.id);
        return user ? adminUserView(store, user) : sendError(reply, 404, 'No such user');
      }
      const viewer = requireUser(store, request, reply);
      if (!viewer) {
        return reply;
      }
      const user = userFromParams(store, request.params.id);
      // A user who exists but is not a listed celebrity gets the same answer as an unknown id, so
      // this page shows nobody whom the celebrity list leaves out.
      if (!user || !isListedCelebrity(store, user)) {
        return sendError(reply, 404, 'No such celebrity');
      }
      // The index gives undefined when no rate card applies now; the view then gets the price 0
      // and an empty currency.
      const card = rateCardsAt(store, user.user_id, new Date())[0];
      return celebrityView(store, user, { price: card?.price ?? 0, currency: card ? currencyText(store, card) : '' }, viewer.user_id);
    },
  );

  // One address, two senders: the anonymous sign-up (with its "checkbox") and the administrator's create.
  app.post<{ Body: SignUpBody | AdminCreateBody }>('/api/v1/users', { schema: { body: { oneOf: [signUpSchema.body, adminCreateBody] } } }, async (request, reply) => {
    // The test also narrows the union type, so adminCreate receives an AdminCreateBody and the
    // code below a SignUpBody. Only the administrator's branch asks for a sign-in.
    if (!('checkbox' in request.body)) {
      return requireAdmin(db.store, request, reply) ? adminCreate(db.store, request.body, reply) : reply;
    }
    const body = request.body;
    const role = lookupById(db.store, Number(body.user_type));
    // Anyone can reach this branch, so the role is held to these two names; a valid code for
    // another user type, such as Super Admin, is refused.
    if (role?.lookup_type_name !== 'USER_TYPES' || !['Member', 'Celebrity'].includes(role.lookup_name)) {
      return sendError(reply, 400, 'user_type must be the Member or the Celebrity user type');
    }
    const gender = lookupOfType(db.store, 'GENDER', body.gender);
    const countryCode = lookupOfType(db.store, 'COUNTRY_CODES', body.defaultCountryCode);
    if (gender === undefined || countryCode === undefined) {
      return sendError(reply, 400, 'Unknown gender or country code');
    }
    const celebrity = role.lookup_name === 'Celebrity';
    const problem = celebrity ? celebrityProblem(db.store, body) : undefined;
    if (problem) {
      return sendError(reply, 400, problem);
    }
    // Hashing comes before the uniqueness tests on purpose: from here to the push there is no
    // further await, so no other request can take the same username, email or user_id in between.
    // The store is read again after the wait, so the tests and the push work on the one db holds
    // now.
    const passwordHash = await hashPassword(body.password);
    const store = db.store;
    if (store.users.some((row) => sameText(row.username, body.username))) {
      return sendError(reply, 409, 'username must be unique');
    }
    if (store.users.some((row) => sameText(row.email, body.email))) {
      return sendError(reply, 409, 'email must be unique');
    }
    // A member can use the account at once, while a celebrity starts as Pending.
    const status = findLookup(store, 'USER_STATUSES', celebrity ? 'Pending' : 'Active');
    const theme = findLookup(store, 'UI_THEMES', 'Burgundy');
    if (!status || !theme) {
      throw new Error('The lookup data lacks the user statuses or the default theme');
    }
    const user: UserRecord = {
      user_id: Math.max(0, ...store.users.map((row) => row.user_id)) + 1,
      username: body.username,
      f_name: body.f_name,
      l_name: body.l_name,
      popular_name: null,
      email: body.email,
      phone: body.phone ?? null,
      country_code: countryCode,
      gender,
      user_type: role.lookup_code_id,
      status: status.lookup_code_id,
      theme: theme.lookup_code_id,
      image_name: null,
      speciality: celebrity ? (body.speciality ?? null) : null,
      bio: celebrity ? (body.bio ?? null) : null,
      manager_name: celebrity ? (body.manager_name ?? null) : null,
      manager_email: celebrity ? (body.manager_email ?? null) : null,
      manager_phone: celebrity ? (body.manager_phone ?? null) : null,
      password_hash: passwordHash,
      createdAt: new Date().toISOString(),
    };
    store.users.push(user);
    // A celebrity under review may not sign in yet, so gets no token either.
    if (!celebrity) {
      // The token travels in a response header, under the name that ChangePassword later reads
      // from the request. It is set before the handler returns, because headers go out ahead of
      // the body.
      reply.header('token', issueToken(store, user.user_id));
    }
    return userView(store, user);
  });

  // Both actions serve people who cannot sign in, so neither calls requireUser. The body has no
  // schema on the route, because its form depends on the action; hasValidBody checks it inside.
  app.patch<{ Querystring: { action: Action } }>(
    '/api/v1/users',
    { schema: { querystring: actionQuery(['ForgotPassword', 'OtpValidation']) } },
    async (request, reply) => {
      const store = db.store;
      if (request.query.action === 'ForgotPassword') {
        if (!hasValidBody<{ email: string }>(request, reply, 'ForgotPassword')) {
          return reply;
        }
        const address = request.body.email;
        const user = store.users.find((row) => sameText(row.email, address));
        if (!user) {
          return sendError(reply, 409, 'No user has this email address');
        }
        // The code is issued while the mail's text is being built, and under the user_id that
        // ResetPassword checks it against.
        sendMail(store, user.email, 'Your one-time code', `Your one-time code is ${issueCode(store, user.user_id)}. It is valid for 15 minutes.`);
        return { message: 'A one-time code has been sent to your email address' };
      }
      if (!hasValidBody<CodeBody>(request, reply, 'OtpValidation')) {
        return reply;
      }
      // The request names no user, so the user is found from the code alone. The id in the answer
      // is what the client needs for the path of the ResetPassword call, which asks for the same
      // code again.
      const userId = validateCode(store, request.ip, String(request.body.login_key));
      if (userId === undefined) {
        return sendError(reply, 404, 'Invalid OTP');
      }
      return { rows: [{ id: userId }], count: 1 };
    },
  );

  app.patch<{ Params: { id: string }; Querystring: { action?: Action; themeId?: string; acceptorders?: 'true' | 'false' } }>(
    '/api/v1/users/:id',
    { schema: { params: idParams, querystring: patchUserQuery } },
    async (request, reply) => {
      const store = db.store;
      // The theme and order switches do their own sign-in and ownership checks, so they are called
      // before any check here.
      if (request.query.themeId !== undefined) {
        return chooseTheme(store, request, reply, request.query.themeId);
      }
      if (request.query.acceptorders !== undefined) {
        return switchOrderTaking(store, request, reply, request.query.acceptorders === 'true');
      }
      if (request.query.action === 'ResetPassword') {
        if (!hasValidBody<ResetBody>(request, reply, 'ResetPassword')) {
          return reply;
        }
        const user = userFromParams(store, request.params.id);
        // The one-time code takes the place of a sign-in. An unknown user and a wrong code get the
        // same answer.
        if (!user || !checkCode(store, user.user_id, String(request.body.login_key))) {
          return sendError(reply, 404, 'Invalid OTP');
        }
        // Compared before consumeCode, so a mistyped confirmation does not use up the code and the
        // user can try again.
        if (request.body.newPassword !== request.body.confirmnewPassword) {
          return sendError(reply, 400, 'Your new password and confirm password does not match.');
        }
        // Consumed before the await below. Other requests can run while the password is being
        // hashed, and the same code must not work for a second one.
        consumeCode(store, user.user_id);
        user.password_hash = await hashPassword(request.body.newPassword);
        // No token is passed here to be spared, so sessions opened with the old password do not
        // outlive the reset.
        endSessions(store, user.user_id);
        return { message: 'Your password has been reset' };
      }
      // Only ChangePassword is left here: the query schema allows two actions, and the other has
      // returned above.
      const user = requireUser(store, request, reply);
      if (!user) {
        return reply;
      }
      // This holds for every role: an administrator cannot change another user's password by this
      // route either.
      if (user.user_id !== Number(request.params.id)) {
        return sendCode(reply, 401, '2001');
      }
      if (!hasValidBody<ChangeBody>(request, reply, 'ChangePassword')) {
        return reply;
      }
      // The current password is required even though the user is signed in, so holding a session
      // token is not enough to set a new one.
      if (!(await verifyPassword(request.body.currentPassword, user.password_hash))) {
        return sendCode(reply, 401, '2005');
      }
      if (request.body.newPassword !== request.body.confirmnewPassword) {
        return sendError(reply, 400, 'Your new password and confirm password does not match.');
      }
      user.password_hash = await hashPassword(request.body.newPassword);
      // The session that changed the password stays; every other one of the user ends.
      endSessions(store, user.user_id, String(request.headers.token));
      return { message: 'Your password has been changed' };
    },
  );

}

/** The administrator's edit of any user, from a JSON body. */
function adminUpdate(store: Store, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): FastifyReply | object {
  // The caller has already found the sender to be a Super Admin. The body is validated here by
  // hand, since the PUT route itself declares a schema for its params only.
  const validate = request.compileValidationSchema(adminUpdateBody, 'body');
  if (!validate(request.body)) {
    const [first] = validate.errors ?? [];
    return sendError(reply, 400, `body${first?.instancePath ?? ''} ${first?.message ?? 'is invalid'}`);
  }
  const user = userFromParams(store, request.params.id);
  if (!user) {
    return sendError(reply, 404, 'No such user');
  }
  const body = request.body as AdminUpdateBody;
  // All checks come before the first assignment, because the record is edited in place and a later
  // refusal would leave it half changed. The first message found wins.
  const problem = lookupProblem(store, body) ?? (body.speciality ? subSpecialityProblem(store, body.speciality) : undefined);
  if (problem) {
    return sendError(reply, 400, problem);
  }
  // Phone numbers may be JSON numbers, but the record holds text: 5551234 is stored as "5551234".
  // A missing key keeps the current value, which may be null.
  const text = (value: string | number | undefined, current: string | null) => (value === undefined ? current : String(value));
  user.f_name = body.f_name ?? user.f_name;
  user.l_name = body.l_name ?? user.l_name;
  user.phone = text(body.phone, user.phone);
  user.manager_phone = text(body.manager_phone, user.manager_phone);
  // Three cases: a missing key keeps the name, the empty text clears it to null, and other text
  // replaces it. The bio below differs, as ?? lets an empty text through and stores it as such.
  user.popular_name = body.popular_name === undefined ? user.popular_name : body.popular_name || null;
  user.manager_name = body.manager_name ?? user.manager_name;
  user.speciality = body.speciality ?? user.speciality;
  user.bio = body.bio ?? user.bio;
  user.gender = body.gender === undefined ? user.gender : Number(body.gender);
  user.country_code = body.country_code === undefined ? user.country_code : Number(body.country_code);
  user.status = body.user_status === undefined ? user.status : Number(body.user_status);
  return adminUserView(store, user);
}

/**
 * A picture (JPEG, PNG, GIF or WebP by its content, and by its name where the name has an ending; the app's
 * crop comes as "blob") measured as the app measures its crop: KB rounded to two decimals.
 */
function checkPicture(picture: FilePart): CheckedMedia | string {
  // A string result is a refusal message and an object is the accepted picture, so callers tell
  // them apart with typeof.
  const checked = checkMedia(picture.data, picture.filename, 'image', true);
  if (!checked) {
    return INVALID_FILE;
  }
  // Rounding comes before the bounds, so they give a little at the edges: 10235 bytes round to 10
  // KB and pass, 10234 round to 9.99 and fail. At the top, 204805 bytes round to 200 and pass,
  // while 204806 give 200.01 and fail.
  const kb = Math.round((picture.data.length / 1024) * 100) / 100;
  return kb < PICTURE_MIN_KB || kb > PICTURE_MAX_KB ? `userImage must be between ${PICTURE_MIN_KB} and ${PICTURE_MAX_KB} KB` : checked;
}

/**
 * A null picture means that userImage came as the empty text, and the stored picture then stays.
 * data is unknown because it has only been parsed; the PUT handler validates it before use.
 */
interface ProfileForm {
  picture: FilePart | null;
  data: unknown;
}

/** Reads the two parts in their order: the picture (a file, or an empty text) and the JSON text of the fields. */
async function readProfileForm(request: FastifyRequest): Promise<ProfileForm | string> {
  // Asks for up to three parts although two are valid, so a surplus part can be noticed by the
  // length test below.
  const parts = await readParts(request, { parts: 3, fileSize: PICTURE_PART_LIMIT_BYTES });
  if (typeof parts === 'string') {
    return parts;
  }
  const [image, data] = parts;
  // The length is tested first, so with fewer than two parts the condition is settled before a
  // name is read from a missing part.
  if (parts.length !== 2 || image.name !== 'userImage' || data.name !== 'userData' || data.text === null) {
    return 'The form must hold the parts userImage and userData, in this order';
  }
  if (image.file === null && image.text !== '') {
    return 'userImage must be a file or the empty text';
  }
  // Only the parsing can fail here. A syntax error becomes a message for the sender instead of a
  // server error.
  try {
    return { picture: image.file, data: JSON.parse(data.text) };
  } catch {
    return 'userData must be a JSON text';
  }
}

function switchOrderTaking(store: Store, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply, accept: boolean): FastifyReply | object {
  const user = requireUser(store, request, reply);
  if (!user) {
    return reply;
  }
  // Order taking exists for celebrities only, and each may switch only their own.
  if (user.user_id !== Number(request.params.id) || roleOf(store, user) !== 'Celebrity') {
    return sendCode(reply, 401, '2001');
  }
  if (request.body !== undefined && request.body !== null && request.body !== '') {
    return sendError(reply, 400, 'The order-taking switch takes no body');
  }
  // The setting is stored as the text "Yes" or "No", not as a boolean.
  user.accept_orders = accept ? 'Yes' : 'No';
  return { message: accept ? 'You will receive orders' : 'You will not receive orders' };
}

/** The sub-specialities of one speciality, or a message. */
function specialityProblem(store: Store, ids: string): string | undefined {
  // A top-level category adds null and an unknown id adds undefined. If 4 and 7 lie under 1, "4,7"
  // gives {1} and passes; "1" gives {null} and fails. The size test alone would accept {null},
  // hence the two has() tests.
  const parents = new Set(ids.split(',').map((id) => store.categories.find((row) => row.category_id === Number(id))?.parent_category_id));
  return parents.size === 1 && !parents.has(null) && !parents.has(undefined) ? undefined : 'speciality must name sub-specialities of one speciality';
}

function chooseTheme(store: Store, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply, themeId: string): FastifyReply | object {
  const user = requireUser(store, request, reply);
  if (!user) {
    return reply;
  }
  if (user.user_id !== Number(request.params.id)) {
    return sendCode(reply, 401, '2001');
  }
  if (request.body !== undefined && request.body !== null) {
    return sendError(reply, 400, 'A theme choice carries no body');
  }
  // themeId is a text here, so lookupOfType cannot return null, which it keeps for a missing id;
  // testing for it narrows the type to a number for the assignment below.
  const theme = lookupOfType(store, 'UI_THEMES', themeId);
  if (theme === undefined || theme === null) {
    return sendError(reply, 400, 'themeId must be a colour theme');
  }
  user.theme = theme;
  return { message: 'Theme saved' };
}

/**
 * One address, two senders: the administrator's edit of any user as JSON, and the user's own update
 * as a two-part form; also the pictures uploaded through the latter.
 */
export function profileRoutes(app: FastifyInstance, db: Database): void {
  app.put<{ Params: { id: string } }>('/api/v1/users/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    // The content type decides together with the role: a Super Admin who sends JSON may edit any
    // user, but one who sends the form goes on to the ownership check like everybody else.
    if (!request.isMultipart() && roleOf(store, user) === 'Super Admin') {
      return adminUpdate(store, request, reply);
    }
    if (user.user_id !== Number(request.params.id)) {
      return sendCode(reply, 401, '2001');
    }
    if (!request.isMultipart()) {
      return sendError(reply, 400, 'The profile update is a two-part form');
    }
    const form = await readProfileForm(request);
    if (typeof form === 'string') {
      return sendError(reply, 400, form);
    }
    // The fields arrive as JSON text inside a form part, where a body schema on the route could
    // not check them, so the schema is applied by hand after parsing.
    const validate = request.compileValidationSchema(profileDataSchema, 'body');
    if (!validate(form.data)) {
      const [first] = validate.errors ?? [];
      return sendError(reply, 400, `userData${first?.instancePath ?? ''} ${first?.message ?? 'is invalid'}`);
    }
    const data = form.data as ProfileData;
    // A missing key keeps the stored value. A null is turned into undefined, for which
    // lookupOfType returns null, and so clears the field. An id must name a code of the right
    // type, or the result is undefined and the request is refused.
    const gender = data.gender === undefined ? user.gender : lookupOfType(store, 'GENDER', data.gender ?? undefined);
    const countryCode = data.country_code === undefined ? user.country_code : lookupOfType(store, 'COUNTRY_CODES', data.country_code ?? undefined);
    if (gender === undefined || countryCode === undefined) {
      return sendError(reply, 400, 'Unknown gender or country code');
    }
    const celebrity = roleOf(store, user) === 'Celebrity';
    // The test is for the presence of the key, so even a null popular_name is refused for other
    // roles.
    if (!celebrity && CELEBRITY_KEYS.some((key) => key in data)) {
      return sendError(reply, 400, 'Only a celebrity profile holds these keys');
    }
    // The last checks before anything is written: a refused form leaves neither a stored picture
    // nor a partly updated record. If both the picture and the speciality are at fault, the
    // picture's message is the one sent.
    const picture = form.picture ? checkPicture(form.picture) : null;
    const problem = typeof picture === 'string' ? picture : data.speciality !== undefined ? specialityProblem(store, data.speciality) : undefined;
    if (problem) {
      return sendError(reply, 400, problem);
    }
    if (form.picture && picture && typeof picture !== 'string') {
      // Only the last segment of the returned path is kept: one that ends in "users/5/face.png" is
      // saved as "face.png". The picture route below puts the path together again from the user's
      // id and this name.
      user.image_name = storeMedia(store, `users/${user.user_id}`, picture, form.picture.data).split('/').pop() ?? null;
    }
    Object.assign(user, { f_name: data.f_name, l_name: data.l_name, gender, country_code: countryCode });
    if (data.phone !== undefined) {
      user.phone = data.phone;
    }
    // Needs no role test, as other roles with one of these keys were refused above. Keys left out
    // are skipped, while a null for manager_phone or popular_name is written and clears the field.
    for (const key of CELEBRITY_KEYS) {
      if (data[key] !== undefined) {
        Object.assign(user, { [key]: data[key] });
      }
    }
    return userView(store, user);
  });

  // Pictures uploaded while the server runs; the seed's pictures are read from disk. Either is served as its content shows.
  app.get<{ Params: { id: string; name: string } }>('/media/users/:id/:name', { schema: { params: mediaParams } }, async (request, reply) => {
    const { id, name } = request.params;
    // The store is asked first and the disk only if it has no such picture. The store's keys begin
    // with "media/", while diskMedia takes the path without it.
    const file = db.store.mediaFiles.get(`media/users/${id}/${name}`) ?? (await diskMedia(`users/${id}/${name}`, 'image'));
    return file ? sendMedia(reply, file) : sendError(reply, 404, 'Not Found');
  });
}
