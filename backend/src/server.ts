import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { Store } from './db.js';
import type { Context } from './context.js';
import { log } from './log.js';
import { clientErrorHandler, errorHandler, frameworkErrors } from './httperrors.js';
import { devCors, webAppHeaders } from './headers.js';
import { OutboxMailer, UndeliverableMailer, type Mailer } from './mailer.js';
import type { Settings } from './settings.js';
import { ImageStore, MAX_IMAGE_BYTES, MAX_IMAGES } from './uploads.js';
import { webRoutes } from './web.js';
import { parseUrlEncoded } from './forms.js';
import { TryLimits } from './ratelimit.js';
import { authRoutes } from './routes/auth.js';
import { accountRoutes } from './routes/account.js';
import { reportRoutes } from './routes/reports.js';
import { staffRoutes } from './routes/staff.js';
import { devRoutes } from './routes/dev.js';
import { placesRoutes } from './routes/places.js';
import { seedDemoAccount } from './seed.js';

export interface ServerOptions {
  mailer?: Mailer;
  now?: () => Date;
}

declare module 'fastify' {
  interface FastifyInstance {
    context: Context;
  }
}

export async function buildServer(settings: Settings, options: ServerOptions = {}): Promise<FastifyInstance> {
  const store = new Store(settings.dataDir);
  const now = options.now ?? (() => new Date());
  const nowMs = options.now ? () => now().getTime() : Date.now;
  const context: Context = {
    settings,
    store,
    mailer: options.mailer ?? (settings.production ? new UndeliverableMailer() : new OutboxMailer()),
    images: new ImageStore(path.join(settings.dataDir, 'uploads')),
    limits: new TryLimits(settings.rateLimits, nowMs),
    now,
    nowMs,
  };
  const pending = await context.images.sweepPending((id) => store.hasUpload(id));
  if (pending.kept + pending.removed > 0)
    log('buildServer', `pending uploads: ${pending.kept} kept, ${pending.removed} removed`);
  const removed = store.deleteExpiredTokens(context.nowMs());
  if (removed > 0) log('buildServer', `removed ${removed} expired tokens`);

  // Request logging is our own (below), so that no query string or header reaches the log.
  const app = Fastify({
    logger: false,
    trustProxy: false,
    bodyLimit: 1024 * 1024,
    clientErrorHandler,
    frameworkErrors,
  });
  app.decorate('context', context);
  app.decorateRequest('session', null);
  app.addHook('onClose', async () => store.close());

  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: {
      fileSize: MAX_IMAGE_BYTES,
      // One more than allowed, so that a report with too many images gets its own answer.
      files: MAX_IMAGES + 1,
      fields: 200,
      fieldSize: 100 * 1024,
      parts: 250,
      headerPairs: 100,
    },
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseUrlEncoded(body as string));
  });

  // Hooks on every request take a callback rather than a promise: it saves a few ticks per request.
  if (settings.corsOrigins.length > 0) {
    // The Expo dev server runs on another origin; the one-origin run does not need this.
    app.addHook('onRequest', devCors(settings.corsOrigins));
    // Preflight requests need a route to reach the hook above.
    app.options('/*', async (_request, reply) => reply.code(404).send());
  }

  // One line per refused or failed request; successful ones only with ACCESS_LOG=all. Under load, the line for
  // every answer cost more than the whole signed-in part of an unread check. The route's pattern stands in for the
  // path, so that no query string or id reaches the log.
  const logEveryRequest = settings.accessLog === 'all';
  app.addHook('onResponse', (request, reply, done) => {
    if (logEveryRequest || reply.statusCode >= 400) {
      const route = request.routeOptions.url ?? '(no route)';
      log('onResponse', `${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    }
    done();
  });

  app.setErrorHandler(errorHandler);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ success: false, error: 'not_found', message: 'not found' });
  });

  await app.register(authRoutes(context));
  await app.register(accountRoutes(context));
  await app.register(reportRoutes(context));
  await app.register(staffRoutes(context));
  if (!settings.production) {
    await app.register(devRoutes(context));
    await app.register(placesRoutes(), { prefix: '/dev/places' });
  }
  await app.register(webRoutes(settings.webDir, webAppHeaders(settings.placesOrigins, settings.production)));

  if (!settings.production) await seedDemoAccount(context);
  return app;
}
