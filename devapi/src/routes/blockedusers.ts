/*
 * Lets a signed-in celebrity block a member. The handler refuses step by step, first for the
 * caller, then for the account to block, then for a repeated pair, and only then appends the
 * record, so a refusal leaves the store unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { idValue } from '../schemas.ts';
import type { Database } from '../store.ts';
import type { BlockRecord } from '../types.ts';
import { blockRow, roleOf } from '../views.ts';

interface BlockBody {
  blocked_by: number | string;
  blocked_user: number | string;
}

const createSchema = {
  body: {
    type: 'object',
    required: ['blocked_by', 'blocked_user'],
    additionalProperties: false,
    properties: { blocked_by: idValue, blocked_user: idValue },
  },
};

export function blockedUserRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: BlockBody }>('/api/v1/blockedusers', { schema: createSchema }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    // The body names the blocker as well, but it must be the signed-in user. Ids may arrive as
    // numbers or text, hence the conversion.
    if (roleOf(store, user) !== 'Celebrity' || Number(request.body.blocked_by) !== user.user_id) {
      return sendCode(reply, 401, '2001');
    }
    const memberId = Number(request.body.blocked_user);
    const member = store.users.find((row) => row.user_id === memberId);
    if (!member || roleOf(store, member) !== 'Member') {
      return sendError(reply, 400, 'Only a member can be blocked');
    }
    if (store.blocks.some((row) => row.blocked_by === user.user_id && row.blocked_user === memberId)) {
      return sendCode(reply, 409, '2013');
    }
    // The new id is the highest one plus 1: ids 1 and 4 give 5, and the leading 0 makes the first
    // block number 1.
    const block: BlockRecord = {
      blocked_user_id: Math.max(0, ...store.blocks.map((row) => row.blocked_user_id)) + 1,
      blocked_by: user.user_id,
      blocked_user: memberId,
      createdAt: new Date().toISOString(),
    };
    store.blocks.push(block);
    return blockRow(store, block);
  });
}
