/*
 * Builds the error replies of the server, each a JSON body with a message and, where the refusal
 * has a fixed number, that number as `code`. `sendCode` takes its text from the table, whose keys
 * form the `ErrorCode` type, so a code without a message does not compile. `handleError` turns a
 * thrown error into the same shape through `sendError`, which leaves `code` out.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

export interface ErrorReply {
  code?: string;
  message: string;
}

const CODE_MESSAGES = {
  '2001': 'You are not Authorized for this Action',
  '2002': 'Celebrity is not available during the selected window',
  '2003': 'Order is Invalid or Expired',
  '2005': 'Invalid Current Password',
  '2012': 'The Celebrity is currently not accepting orders. Please try again later, or choose a different celebrity',
  '2013': 'Record Already Exists',
  '2014': 'Invalid Username',
  '2015': 'Invalid Password',
  '2016': 'Your profile is under review, Please check later.',
  '2017': 'Your profile is Inactive.',
} as const;

type ErrorCode = keyof typeof CODE_MESSAGES;

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  const body: ErrorReply = { message };
  return reply.code(status).send(body);
}

export function sendCode(reply: FastifyReply, status: number, code: ErrorCode): FastifyReply {
  const body: ErrorReply = { code, message: CODE_MESSAGES[code] };
  return reply.code(status).send(body);
}

export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode ?? 500;
  // Only a 4xx error shows its own message to the client. Anything else, a 503 included, is logged
  // and leaves as a plain 500.
  if (status >= 400 && status < 500) {
    return sendError(reply, status, error.message);
  }
  request.log.error({ err: error }, 'request failed');
  return sendError(reply, 500, 'Internal Server Error');
}
