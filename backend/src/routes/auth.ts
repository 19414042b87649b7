/*
 * Signs users in with the OAuth password grant and revokes their tokens. Both routes check the
 * client's own Basic credentials before they read the form. A sign-in then passes the rate
 * limiter, the field checks and the password check before a token is made. The store receives only
 * the token's digest, so revocation digests the presented token again to find its row.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.js';
import { readForm } from '../forms.js';
import { log } from '../log.js';
import { tooManyTries } from '../ratelimit.js';
import { digest, dummyPasswordHash, newToken, parseBasic, safeEqual, verifyPassword } from '../security.js';

export function authRoutes(ctx: Context) {
  function clientOk(request: FastifyRequest): boolean {
    const client = parseBasic(request.headers.authorization);
    // Both comparisons always run, so the time taken says nothing about which part was wrong.
    const idOk = safeEqual(client?.user ?? '', ctx.settings.clientId);
    // Without usable credentials both comparisons still run, on empty strings; the null check
    // below then refuses whatever they returned.
    const secretOk = safeEqual(client?.password ?? '', ctx.settings.clientSecret);
    return client !== null && idOk && secretOk;
  }

  function invalidClient(reply: FastifyReply, fn: string) {
    log(fn, 'refused: bad client credentials');
    return reply
      .code(401)
      .header('WWW-Authenticate', 'Basic realm="oauth"')
      .send({ error: 'invalid_client', error_description: 'Bad client credentials' });
  }

  return async function auth(app: FastifyInstance) {
    // Set before the handlers run, so refusals carry the headers as well as issued tokens. Without
    // the call to `done` the request would hang.
    app.addHook('onRequest', (_request, reply, done) => {
      reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
      done();
    });

    app.post('/oauth/token', async function tokenGrant(request, reply) {
      if (!clientOk(request)) return invalidClient(reply, 'tokenGrant');
      const form = await readForm(request);
      const email = form.text('username').toLowerCase();
      // Asked before the password is verified, so a caller who has to wait costs no hashing. The
      // lower-cased name makes different spellings count as one.
      const wait = ctx.limits.wait('signIn', request.ip, email);
      if (wait > 0) return tooManyTries(reply, wait);
      if (form.text('grant_type') !== 'password') {
        return reply
          .code(400)
          .send({ error: 'unsupported_grant_type', error_description: 'Only the password grant is supported' });
      }
      const password = form.text('password');
      if (email === '' || password === '') {
        return reply
          .code(400)
          .send({ error: 'invalid_request', error_description: 'username and password are required' });
      }
      const user = ctx.store.findUserByEmail(email);
      // An unknown email is checked against a dummy hash, so it takes the same hashing work as a
      // known one. `!user` refuses it below even if that check succeeded.
      const passwordOk = await verifyPassword(password, user?.password_hash ?? (await dummyPasswordHash()));
      if (!user || !passwordOk) {
        log('tokenGrant', 'refused: bad user credentials');
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Bad credentials' });
      }
      ctx.limits.signedIn(user.email, request.ip);
      const token = newToken();
      const ttl = ctx.settings.tokenTtlSeconds;
      // The store gets an absolute time in milliseconds, the client a duration in seconds: a ttl
      // of 3600 is stored as now + 3600000 and sent as 3600.
      ctx.store.insertToken(digest(token), user.id, ctx.nowMs() + ttl * 1000);
      log('tokenGrant', `token issued for user #${user.id}`);
      return { access_token: token, token_type: 'bearer', expires_in: ttl, scope: 'read write' };
    });

    // Token revocation (RFC 7009): the client authenticates and names the token; the answer is the same whether
    // or not the token was known, so that it tells nothing about other tokens.
    app.post('/oauth/revoke', async function revokeToken(request, reply) {
      if (!clientOk(request)) return invalidClient(reply, 'revokeToken');
      const form = await readForm(request);
      const token = form.text('token');
      if (token === '')
        return reply.code(400).send({ error: 'invalid_request', error_description: 'token is required' });
      // Only access tokens exist here; a hint of another type is not an error (RFC 7009, section 2.1).
      const ended = ctx.store.deleteToken(digest(token));
      if (ended) log('revokeToken', 'session ended');
      return reply.code(200).send({});
    });
  };
}
