import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { Store, UserRow } from './db.js';
import type { Mailer } from './mailer.js';
import type { Settings } from './settings.js';
import type { ImageStore } from './uploads.js';
import type { TryLimits } from './ratelimit.js';
import { digest, parseBearer } from './security.js';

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

declare module 'fastify' {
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
    .header('WWW-Authenticate', 'Bearer error="invalid_token"')
    .send({ error: 'invalid_token', error_description: 'Invalid or expired access token' });
}

// A client keeps its connection open and sends the same header on it request after request (the app polls): the
// hash of its token is kept with the connection, so that it is worked out once per connection and token. It is the
// hash of what this connection itself sent, so no other client can profit from it or learn anything by it.
const hashOnConnection = new WeakMap<Socket, { header: string; tokenHash: string | null }>();

function tokenHashOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const socket = request.raw.socket as Socket | null;
  const known = socket && hashOnConnection.get(socket);
  if (known?.header === header) return known.tokenHash;
  const token = parseBearer(header);
  const tokenHash = token === null ? null : digest(token);
  if (socket) hashOnConnection.set(socket, { header, tokenHash });
  return tokenHash;
}

// preHandler for every endpoint that acts for a signed-in user: the user is
// always the token's, never one named in the body. What it answers is the user's and kept by no cache (set here
// rather than in a hook of its own: the unread check, which the app polls, pays for every hook).
export function bearerAuth(ctx: Context) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    const tokenHash = tokenHashOf(request);
    const user = tokenHash === null ? undefined : ctx.store.findTokenUser(tokenHash, ctx.nowMs());
    // A hook that answers does not go on.
    if (!user || tokenHash === null) return void invalidToken(reply);
    request.session = { user, tokenHash };
    reply.header('Cache-Control', 'no-store');
    done();
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('route without bearerAuth');
  return request.session;
}

export function sameEmail(given: string, user: UserRow): boolean {
  return given.toLowerCase() === user.email;
}
