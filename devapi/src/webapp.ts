import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors.ts';

export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));

const NOT_BUILT = 'The app has not been built yet: run `npm run build`, then open this page again.\n';

function wantsPage(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  return (
    request.method === 'GET' &&
    !path.startsWith('/api/') &&
    !path.startsWith('/media/') &&
    !path.startsWith('/__test/') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/** Serves the built app, the media files, and the app's page for its own paths ("/login" after logout). */
export function webAppRoutes(app: FastifyInstance, wwwDir: string): void {
  app.register(fastifyStatic, { root: wwwDir, prefix: '/', index: false });
  // The seed's pictures (Byte files never lie here: they are kept in the store under random addresses).
  app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    index: false,
    decorateReply: false,
    setHeaders: (reply) => void reply.header('x-content-type-options', 'nosniff'),
  });

  const sendPage = (reply: FastifyReply) =>
    existsSync(join(wwwDir, 'index.html')) ? reply.sendFile('index.html') : reply.type('text/plain; charset=utf-8').send(NOT_BUILT);

  app.get('/', (_request, reply) => sendPage(reply));
  app.get('/login', (_request, reply) => sendPage(reply));
  app.setNotFoundHandler((request, reply) => (wantsPage(request) ? sendPage(reply) : sendError(reply, 404, 'Not Found')));
}
