import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from "fastify";
import type { Store, UserRow } from "./db.js";
import type { Mailer } from "./mailer.js";
import type { Settings } from "./settings.js";
import type { ImageStore } from "./uploads.js";
import type { TryLimits } from "./ratelimit.js";
import { digest, parseBearer } from "./security.js";

export interface Context {
  settings: Settings;
  store: Store;
  mailer: Mailer;
  images: ImageStore;
  limits: TryLimits;
  now: () => Date;
  /** The same clock in milliseconds, without a Date for each call. */
  nowMs: () => number;
}

export interface Session {
  user: UserRow;
  tokenHash: string;
}

declare module "fastify" {
  interface FastifyRequest {
    session: Session | null;
  }
}

// A refusal the app reads: `success` false and one of the fixed `message` texts.
export function refuse(reply: FastifyReply, message: string, status = 400) {
  return reply.code(status).send({ success: false, message });
}

export function invalidToken(reply: FastifyReply) {
  return reply
    .code(401)
    .header("WWW-Authenticate", 'Bearer error="invalid_token"')
    .send({ error: "invalid_token", error_description: "Invalid or expired access token" });
}

// preHandler for every endpoint that acts for a signed-in user: the user is
// always the token's, never one named in the body.
export function bearerAuth(ctx: Context) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    const token = parseBearer(request.headers.authorization);
    const tokenHash = token === null ? null : digest(token);
    const user = tokenHash === null ? undefined : ctx.store.findTokenUser(tokenHash, ctx.nowMs());
    // A hook that answers does not go on.
    if (!user || tokenHash === null) return void invalidToken(reply);
    request.session = { user, tokenHash };
    done();
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error("route without bearerAuth");
  return request.session;
}

export function sameEmail(given: string, user: UserRow): boolean {
  return given.toLowerCase() === user.email;
}
