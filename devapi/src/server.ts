/*
 * Assembles a Fastify app over one in-memory Database and returns it without listening, so the
 * caller decides when and where it starts. The Database is built first, since the session check
 * and the route functions all take it. Plugins and the error handler are set up next, then the API
 * routes, with the built web app's routes last. Handlers share state only through that one
 * Database object.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { refuseEndedSessions } from './auth.ts';
import { handleError } from './errors.ts';
import { adminRegisterRoutes } from './routes/admin-registers.ts';
import { blockedUserRoutes } from './routes/blockedusers.ts';
import { byteRoutes, MAX_UPLOAD } from './routes/bytes.ts';
import { categoryRoutes } from './routes/categories.ts';
import { commissionRoutes } from './routes/celebritycommissions.ts';
import { configOptionRoutes } from './routes/configoptions.ts';
import { followerRoutes } from './routes/followers.ts';
import { likeRoutes } from './routes/likes.ts';
import { loginRoutes } from './routes/login.ts';
import { lookupCodeRoutes } from './routes/lookupcodes.ts';
import { lookupTypeRoutes } from './routes/lookuptypes.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { messageTemplateRoutes } from './routes/ordermessagetemplates.ts';
import { orderRoutes } from './routes/orders.ts';
import { outboxRoutes } from './routes/outbox.ts';
import { paymentRoutes } from './routes/payments.ts';
import { priceListRoutes } from './routes/pricelists.ts';
import { ratingRoutes } from './routes/ratings.ts';
import { reviewRoutes } from './routes/reviews.ts';
import { testingRoutes } from './routes/testing.ts';
import { profileRoutes, userRoutes } from './routes/users.ts';
import { hashPasswordSync } from './passwords.ts';
import { Database, hashSeedPasswords } from './store.ts';
import { webAppRoutes } from './webapp.ts';

export interface ServerOptions {
  /** Folder of the built app, relative to the working directory or absolute. */
  wwwDir: string;
  /**
   * Plain text; hashed for the seed's users, and once more for the generated ones when `demoScale`
   * is on.
   */
  demoPassword: string;
  /**
   * Decides whether `testingRoutes` is called at all; when false, that function declares nothing
   * on the app.
   */
  testMode: boolean;
  /** Seeds the large demo data as well: thousands of celebrities, orders and notifications. Off by default. */
  demoScale?: boolean;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  // With coercion off, "5" stays a string, which is why a schema such as `idValue` lists both
  // integer and string; `allowUnionTypes` lets Ajv's strict mode accept such a list. With
  // `removeAdditional` off, a property that a schema forbids fails validation instead of being
  // silently dropped.
  const app = Fastify({
    // Request bodies carry passwords and one-time codes: nothing below "warn" is logged, and bodies never are.
    logger: { level: 'warn' },
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  // Hashing and reading the seed are synchronous, so a broken seed throws here, before any route
  // exists. An undefined second argument keeps the large demo data out.
  const db = new Database(hashSeedPasswords(options.demoPassword), options.demoScale ? hashPasswordSync(options.demoPassword) : undefined);

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['token', 'istoken', 'content-type'],
    exposedHeaders: ['token'],
  });
  // Two-part forms carry one media file; a larger one is refused with 413 before the route sees it.
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD, files: 1, fields: 4 } });
  app.setErrorHandler(handleError);
  refuseEndedSessions(app, db);

  // Called directly rather than through `register`, so these routes sit on the root instance.
  // Handlers should read `db.store` on each request: `reset()` replaces that object, and a saved
  // reference would keep serving the old data.
  loginRoutes(app, db);
  userRoutes(app, db);
  profileRoutes(app, db);
  lookupCodeRoutes(app, db);
  lookupTypeRoutes(app, db);
  categoryRoutes(app, db);
  orderRoutes(app, db);
  notificationRoutes(app, db);
  ratingRoutes(app, db);
  outboxRoutes(app, db);
  configOptionRoutes(app, db);
  reviewRoutes(app, db);
  followerRoutes(app, db);
  likeRoutes(app, db);
  byteRoutes(app, db);
  blockedUserRoutes(app, db);
  priceListRoutes(app, db);
  adminRegisterRoutes(app, db);
  commissionRoutes(app, db);
  messageTemplateRoutes(app, db);
  paymentRoutes(app, db);
  if (options.testMode) {
    testingRoutes(app, db);
  }
  // `resolve` takes a relative folder from the working directory and leaves an absolute one as it
  // is.
  webAppRoutes(app, resolve(options.wwwDir));
  return app;
}
