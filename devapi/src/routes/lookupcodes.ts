/*
 * Serves the lookup codes, the named values grouped under lookup types, from one path with two
 * query forms: short "drop" lists for choosing a value, and a paged list for administrators.
 * Administrators can also read one code, add one, and switch one on or off. Codes are kept in
 * store.lookups, and each carries the id and name of its type, which is how the drop form selects
 * them without consulting the types. The flag and owner schemas are exported because lookup types
 * take the same values.
 */
import type { FastifyInstance } from 'fastify';
import { requireAdmin } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { type ListQuery, listQuerySchema, pageOf } from '../paging.ts';
import { idParams, idValue, nonBlank } from '../schemas.ts';
import type { Database } from '../store.ts';
import type { LookupCode, OwnerName } from '../types.ts';
import { dropList, lookupCodeView, lookupRow } from '../views.ts';

interface DropQuery {
  type: 'drop';
  lookuptype: string;
  noadmin?: 'true';
}

/**
 * The shape codeBody lets through. The type id may be text or number, hence the Number() before it
 * is compared with stored ids.
 */
interface CodeBody {
  lookup_type_id: number | string;
  lookup_name: string;
  description: string;
  is_enabled: 'Yes' | 'No';
  lookup_display_name: string;
  owner_name: OwnerName;
}

const dropQuery = {
  type: 'object',
  required: ['type', 'lookuptype'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    lookuptype: { type: 'string', minLength: 1, maxLength: 100 },
    noadmin: { const: 'true' },
  },
};

export const enabledFlag = { enum: ['Yes', 'No'] } as const;
export const ownerName = { enum: ['Enterprise Owned', 'System Owned'] } as const;
/**
 * Shared by the updates of codes and types: the on/off flag is the one field that either of them
 * changes.
 */
export const enabledBody = { type: 'object', required: ['is_enabled'], additionalProperties: false, properties: { is_enabled: enabledFlag } } as const;

const codeBody = {
  type: 'object',
  required: ['lookup_type_id', 'lookup_name', 'description', 'is_enabled', 'lookup_display_name', 'owner_name'],
  additionalProperties: false,
  properties: {
    lookup_type_id: idValue,
    lookup_name: nonBlank(50),
    description: nonBlank(50),
    is_enabled: enabledFlag,
    lookup_display_name: nonBlank(50),
    owner_name: ownerName,
  },
};

/**
 * Field names the paged list may sort and search by. The dotted name reaches into the nested type
 * object of a row. The passed-over name is a sort field of the lookup type list, not of this one.
 */
const CODE_LIST_RULES = {
  idField: 'lookup_code_id',
  sortFields: ['lookup_code_id', 'lookupCodesTypeId.lookup_type_name', 'lookup_name', 'description', 'is_enabled', 'lookup_display_name', 'owner_name'],
  searchFields: ['lookupCodesTypeId.lookup_type_name', 'lookup_name', 'description', 'lookup_display_name'],
  passedOverSortFields: ['lookup_type_name'],
};

/** Without the administrators' own entries, and members offered first. */
function withoutAdmin(codes: LookupCode[]): LookupCode[] {
  // Filters twice so that the stored order survives within each part: Super Admin, Celebrity,
  // Member becomes Member, Celebrity. The names are matched exactly, including case.
  const rest = codes.filter((code) => code.lookup_name !== 'Super Admin');
  return [...rest.filter((code) => code.lookup_name === 'Member'), ...rest.filter((code) => code.lookup_name !== 'Member')];
}

export function lookupCodeRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: DropQuery | ListQuery }>(
    '/api/v1/lookupcodes',
    { schema: { querystring: { oneOf: [dropQuery, listQuerySchema] } } },
    async (request, reply) => {
      const store = db.store;
      const query = request.query;
      // The value of "type" tells the two query forms apart. The administrator check belongs to
      // the list form; the drop form is answered without it.
      if (query.type === 'list') {
        if (!requireAdmin(store, request, reply)) {
          return reply;
        }
        // When pageOf gives no page, the handler returns the reply itself, as it does after a
        // refusal.
        return pageOf(store.lookups.map((code) => lookupCodeView(store, code)), query, CODE_LIST_RULES, reply) ?? reply;
      }
      // Disabled codes drop out here but stay in the paged list, where an administrator can enable
      // them again. An unknown type name matches nothing and gives an empty selection.
      const codes = store.lookups.filter((code) => code.lookup_type_name === query.lookuptype && code.is_enabled === 'Yes');
      return dropList((query.noadmin ? withoutAdmin(codes) : codes).map(lookupRow));
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/lookupcodes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    const code = store.lookups.find((row) => row.lookup_code_id === Number(request.params.id));
    return code ? lookupCodeView(store, code) : sendError(reply, 404, 'No such lookup code');
  });

  app.post<{ Body: CodeBody }>('/api/v1/lookupcodes', { schema: { body: codeBody } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    const body = request.body;
    const type = store.lookupTypes.find((row) => row.lookup_type_id === Number(body.lookup_type_id));
    if (!type) {
      return sendError(reply, 400, 'Unknown lookup type');
    }
    // A name must be unique within its type, ignoring case: "Gold" clashes with "gold" of the same
    // type, but not with "gold" of another.
    const name = body.lookup_name.toLowerCase();
    if (store.lookups.some((code) => code.lookup_type_id === type.lookup_type_id && code.lookup_name.toLowerCase() === name)) {
      return sendCode(reply, 409, '2013');
    }
    // The type's id and name come from the record found, so the id is stored as a number even if
    // the body sent text. The display name changes its key on the way, from lookup_display_name to
    // display_name.
    const code: LookupCode = {
      lookup_code_id: Math.max(0, ...store.lookups.map((row) => row.lookup_code_id)) + 1,
      lookup_type_id: type.lookup_type_id,
      lookup_type_name: type.lookup_type_name,
      lookup_name: body.lookup_name,
      display_name: body.lookup_display_name,
      description: body.description,
      is_enabled: body.is_enabled,
      owner_name: body.owner_name,
    };
    store.lookups.push(code);
    return lookupCodeView(store, code);
  });

  app.put<{ Params: { id: string }; Body: { is_enabled: 'Yes' | 'No' } }>(
    '/api/v1/lookupcodes/:id',
    { schema: { params: idParams, body: enabledBody } },
    async (request, reply) => {
      const store = db.store;
      if (!requireAdmin(store, request, reply)) {
        return reply;
      }
      const code = store.lookups.find((row) => row.lookup_code_id === Number(request.params.id));
      if (!code) {
        return sendError(reply, 404, 'No such lookup code');
      }
      // Changes the stored record in place, so the next drop list already follows the new flag.
      code.is_enabled = request.body.is_enabled;
      return lookupCodeView(store, code);
    },
  );
}
