/*
 * Signs a user in by name and password. The name, the password and the state of the profile are
 * checked in that order, each failure with its own code; a token is issued only after all three
 * pass, and travels in the "token" header beside the body.
 */
import type { FastifyInstance } from 'fastify';
import { issueToken, profileRefusal } from '../auth.ts';
import { sendCode } from '../errors.ts';
import { verifyPassword } from '../passwords.ts';
import type { Database } from '../store.ts';
import { loginView } from '../views.ts';

interface LoginBody {
  username: string;
  password: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    additionalProperties: false,
    properties: {
      username: { type: 'string', minLength: 1, maxLength: 70 },
      password: { type: 'string', minLength: 1, maxLength: 200 },
    },
  },
};

export function loginRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: LoginBody }>('/login', { schema: loginSchema }, async (request, reply) => {
    const store = db.store;
    const { username, password } = request.body;
    // Case is ignored on both sides, so "ANNA" finds the user "anna".
    const user = store.users.find((row) => row.username.toLowerCase() === username.toLowerCase());
    if (!user) {
      return sendCode(reply, 401, '2014');
    }
    if (!(await verifyPassword(password, user.password_hash))) {
      return sendCode(reply, 401, '2015');
    }
    // Asked after the password, so the reason for a refused profile reaches only someone who knows
    // it.
    const refusal = profileRefusal(store, user);
    if (refusal) {
      return sendCode(reply, 403, refusal);
    }
    reply.header('token', issueToken(store, user.user_id));
    return loginView(store, user);
  });
}
