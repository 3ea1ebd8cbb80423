import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { sessionUser } from './auth.ts';
import type { Database } from './store.ts';
import { roleOf } from './views.ts';

/**
 * The administration routes share their paths with the members' and celebrities' routes of the same
 * resources. Route constraints keep them apart, so each side keeps its own handler:
 * `adminQuery` matches the paged "type=list" queries and the rate card form's celebrity picker (which
 * names `type` twice), both sent only by administrators; `adminToken` matches requests signed with a
 * Super Admin's token.
 */
export const ADMIN_LIST = { adminQuery: 'list' } as const;
export const CELEBRITY_PICKER = { adminQuery: 'celebrity-picker' } as const;
export const ADMIN_TOKEN = { adminToken: 'Super Admin' } as const;

function handlerStorage() {
  const handlers = new Map<string, unknown>();
  return {
    get: (value: string) => (handlers.get(value) ?? null) as never,
    set: (value: string, store: unknown) => void handlers.set(value, store),
  };
}

function adminQuery(req: IncomingMessage): string | undefined {
  // Read from the query alone: a path such as "//" is no address relative to any base, and must not throw here.
  const query = (req.url ?? '').split('?')[1] ?? '';
  const types = new URLSearchParams(query).getAll('type');
  if (types.includes('list')) {
    return 'list';
  }
  return types.length === 2 && types.every((type) => type === 'drop') ? 'celebrity-picker' : undefined;
}

function tokenRole(db: Database, req: IncomingMessage): string | undefined {
  // A session that no longer counts reaches the members' handlers, which refuse it.
  const user = sessionUser(db.store, req);
  return user ? roleOf(db.store, user) : undefined;
}

export function addAdminConstraints(app: FastifyInstance, db: Database): void {
  if (!app.hasConstraintStrategy('adminQuery')) {
    app.addConstraintStrategy({ name: 'adminQuery', storage: handlerStorage, deriveConstraint: adminQuery, mustMatchWhenDerived: false });
  }
  if (!app.hasConstraintStrategy('adminToken')) {
    app.addConstraintStrategy({
      name: 'adminToken',
      storage: handlerStorage,
      deriveConstraint: (req: IncomingMessage) => tokenRole(db, req),
      mustMatchWhenDerived: false,
    });
  }
}
