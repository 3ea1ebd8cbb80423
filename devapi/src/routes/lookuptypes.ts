/*
 * Lets administrators list, read, add and enable or disable the lookup types under which lookup
 * codes are grouped. The path and query forms mirror those of the codes, but here the
 * administrator check comes first in every handler, the drop form included. Records live in
 * store.lookupTypes and go out through lookupTypeView, except in the drop list, which needs just
 * id and name. The flag and owner schemas come from the lookup code routes, so both accept the
 * same values.
 */
import type { FastifyInstance } from 'fastify';
import { requireAdmin } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { type ListQuery, listQuerySchema, pageOf } from '../paging.ts';
import { idParams, nonBlank } from '../schemas.ts';
import type { Database } from '../store.ts';
import type { LookupTypeRecord, OwnerName } from '../types.ts';
import { dropList, lookupTypeView } from '../views.ts';
import { enabledBody, enabledFlag, ownerName } from './lookupcodes.ts';

interface TypeBody {
  lookup_type_name: string;
  description: string;
  is_enabled: 'Yes' | 'No';
  lookup_type_disp_name: string;
  owner_name: OwnerName;
  application_name: string;
}

const dropQuery = { type: 'object', required: ['type'], additionalProperties: false, properties: { type: { const: 'drop' } } };

/**
 * All six fields are required, and application_name has a single accepted value.
 */
const typeBody = {
  type: 'object',
  required: ['lookup_type_name', 'description', 'is_enabled', 'lookup_type_disp_name', 'owner_name', 'application_name'],
  additionalProperties: false,
  properties: {
    lookup_type_name: nonBlank(50),
    description: nonBlank(50),
    is_enabled: enabledFlag,
    lookup_type_disp_name: nonBlank(50),
    owner_name: ownerName,
    application_name: { const: 'Orvanta' },
  },
};

/**
 * The passed-over names are sort fields of the lookup code list that have no counterpart among the
 * fields here.
 */
const TYPE_LIST_RULES = {
  idField: 'lookup_type_id',
  sortFields: ['lookup_type_id', 'lookup_type_name', 'description', 'is_enabled', 'lookup_type_disp_name', 'owner_name', 'application_name'],
  searchFields: ['lookup_type_name', 'description', 'lookup_type_disp_name'],
  passedOverSortFields: ['lookupCodesTypeId.lookup_type_name', 'lookup_name'],
};

export function lookupTypeRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { type: 'drop' } | ListQuery }>(
    '/api/v1/lookuptypes',
    { schema: { querystring: { oneOf: [dropQuery, listQuerySchema] } } },
    async (request, reply) => {
      const store = db.store;
      if (!requireAdmin(store, request, reply)) {
        return reply;
      }
      const query = request.query;
      if (query.type === 'drop') {
        // Disabled types are included, unlike the drop list of codes, which leaves disabled codes
        // out.
        return dropList(store.lookupTypes.map((type) => ({ id: type.lookup_type_id, name: type.lookup_type_name })));
      }
      return pageOf(store.lookupTypes.map(lookupTypeView), query, TYPE_LIST_RULES, reply) ?? reply;
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/lookuptypes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    const type = store.lookupTypes.find((row) => row.lookup_type_id === Number(request.params.id));
    return type ? lookupTypeView(type) : sendError(reply, 404, 'No such lookup type');
  });

  app.post<{ Body: TypeBody }>('/api/v1/lookuptypes', { schema: { body: typeBody } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    const body = request.body;
    // Type names are unique across the whole list, ignoring case. A lookup code selects by this
    // name in its drop query, so two types with one name could not be told apart there.
    if (store.lookupTypes.some((row) => row.lookup_type_name.toLowerCase() === body.lookup_type_name.toLowerCase())) {
      return sendCode(reply, 409, '2013');
    }
    // The body is spread after the id, which holds because typeBody has no lookup_type_id that
    // could overwrite it. Adding a field to typeBody therefore also stores it. Ids count up from
    // the highest present: 3 and 8 give 9, an empty list gives 1.
    const type: LookupTypeRecord = {
      lookup_type_id: Math.max(0, ...store.lookupTypes.map((row) => row.lookup_type_id)) + 1,
      ...body,
    };
    store.lookupTypes.push(type);
    return lookupTypeView(type);
  });

  app.put<{ Params: { id: string }; Body: { is_enabled: 'Yes' | 'No' } }>(
    '/api/v1/lookuptypes/:id',
    { schema: { params: idParams, body: enabledBody } },
    async (request, reply) => {
      const store = db.store;
      if (!requireAdmin(store, request, reply)) {
        return reply;
      }
      const type = store.lookupTypes.find((row) => row.lookup_type_id === Number(request.params.id));
      if (!type) {
        return sendError(reply, 404, 'No such lookup type');
      }
      // Only the type's own flag changes; the codes under it keep theirs.
      type.is_enabled = request.body.is_enabled;
      return lookupTypeView(type);
    },
  );
}
