import path from "node:path";
import Fastify, { type FastifyInstance, type FastifyError } from "fastify";
import multipart from "@fastify/multipart";
import { Store } from "./db.js";
import type { Context } from "./context.js";
import { log, logError } from "./log.js";
import { OutboxMailer, UndeliverableMailer, type Mailer } from "./mailer.js";
import type { Settings } from "./settings.js";
import { ImageStore, MAX_IMAGE_BYTES, MAX_IMAGES } from "./uploads.js";
import { registerWeb } from "./web.js";
import { TryLimits } from "./ratelimit.js";
import { authRoutes } from "./routes/auth.js";
import { accountRoutes } from "./routes/account.js";
import { reportRoutes } from "./routes/reports.js";
import { staffRoutes } from "./routes/staff.js";
import { devRoutes } from "./routes/dev.js";
import { placesRoutes } from "./routes/places.js";
import { seedDemoAccount } from "./seed.js";

const DEV_CORS_PATHS = /^\/(api|oauth|dev)\//;
const DEV_CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
  "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
  "Access-Control-Max-Age": "600",
};

export interface ServerOptions {
  mailer?: Mailer;
  now?: () => Date;
}

declare module "fastify" {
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
    images: new ImageStore(path.join(settings.dataDir, "uploads")),
    limits: new TryLimits(settings.rateLimits, nowMs),
    now,
    nowMs,
  };
  const removed = store.deleteExpiredTokens(context.nowMs());
  if (removed > 0) log("buildServer", `removed ${removed} expired tokens`);

  // Request logging is our own (below), so that no query string or header reaches the log.
  const app = Fastify({ logger: false, trustProxy: false, bodyLimit: 1024 * 1024 });
  app.decorate("context", context);
  app.decorateRequest("session", null);
  app.addHook("onClose", async () => store.close());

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
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
    const fields: Record<string, string[]> = {};
    for (const [name, value] of new URLSearchParams(body as string)) (fields[name] ??= []).push(value);
    done(null, fields);
  });

  // Hooks on every request take a callback rather than a promise: it saves a few ticks per request.
  if (!settings.production) {
    // The Expo dev server runs on another origin; the one-origin run does not need this. Browsers send `Origin`
    // on every cross-origin request, so requests without it (same-origin reads, other clients) skip the headers.
    app.addHook("onRequest", (request, reply, done) => {
      if (request.headers.origin === undefined || !DEV_CORS_PATHS.test(request.url)) return done();
      reply.headers(DEV_CORS_HEADERS);
      if (request.method === "OPTIONS") return void reply.code(204).send();
      done();
    });
    // Preflight requests need a route to reach the hook above.
    app.options("/*", async (_request, reply) => reply.code(404).send());
  }

  // One line per refused or failed request; successful ones only with ACCESS_LOG=all. Under load, the line for
  // every answer cost more than the whole signed-in part of an unread check. The route's pattern stands in for the
  // path, so that no query string or id reaches the log.
  const logEveryRequest = settings.accessLog === "all";
  app.addHook("onResponse", (request, reply, done) => {
    if (logEveryRequest || reply.statusCode >= 400) {
      const route = request.routeOptions.url ?? "(no route)";
      log("onResponse", `${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    }
    done();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) logError("errorHandler", error);
    else log("errorHandler", `${request.method} ${request.routeOptions.url ?? "(no route)"} refused: ${error.code ?? status}`);
    // A fault of ours carries neither `success` nor `error`: the app then reports a failed connection
    // instead of asking the user to check what they typed.
    if (status >= 500) return reply.code(status).send({ error_description: "internal error" });
    return reply.code(status).send({ success: false, error: "bad_request", message: error.code ?? "bad request" });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ success: false, error: "not_found", message: "not found" });
  });

  await app.register(authRoutes(context));
  await app.register(accountRoutes(context));
  await app.register(reportRoutes(context));
  await app.register(staffRoutes(context));
  if (!settings.production) {
    await app.register(devRoutes(context));
    await app.register(placesRoutes(), { prefix: "/dev/places" });
  }
  if (settings.webDir) registerWeb(app, settings.webDir);
  else app.get("/", async (_request, reply) => reply.type("text/plain; charset=utf-8").send("Wendrel stand-in backend\n"));

  if (!settings.production) await seedDemoAccount(context);
  return app;
}
