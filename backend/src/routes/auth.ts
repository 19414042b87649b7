import type { FastifyInstance } from "fastify";
import type { Context } from "../context.js";
import { readForm } from "../forms.js";
import { log } from "../log.js";
import { tooManyTries } from "../ratelimit.js";
import { digest, dummyPasswordHash, newToken, parseBasic, safeEqual, verifyPassword } from "../security.js";

export function authRoutes(ctx: Context) {
  return async function auth(app: FastifyInstance) {
    const clientOk = (authorization: string | undefined) => {
      const client = parseBasic(authorization);
      return client !== null && safeEqual(client.user, ctx.settings.clientId) && safeEqual(client.password, ctx.settings.clientSecret);
    };

    app.post("/oauth/token", async function tokenGrant(request, reply) {
      reply.header("Cache-Control", "no-store").header("Pragma", "no-cache");
      if (!clientOk(request.headers.authorization)) {
        log("tokenGrant", "refused: bad client credentials");
        return reply
          .code(401)
          .header("WWW-Authenticate", 'Basic realm="oauth"')
          .send({ error: "invalid_client", error_description: "Bad client credentials" });
      }
      const form = await readForm(request);
      const email = form.text("username").toLowerCase();
      const wait = ctx.limits.wait("signIn", request.ip, email);
      if (wait > 0) return tooManyTries(reply, wait);
      if (form.text("grant_type") !== "password") {
        return reply.code(400).send({ error: "unsupported_grant_type", error_description: "Only the password grant is supported" });
      }
      const password = form.text("password");
      if (email === "" || password === "") {
        return reply.code(400).send({ error: "invalid_request", error_description: "username and password are required" });
      }
      const user = ctx.store.findUserByEmail(email);
      const passwordOk = await verifyPassword(password, user?.password_hash ?? (await dummyPasswordHash()));
      if (!user || !passwordOk) {
        log("tokenGrant", "refused: bad user credentials");
        return reply.code(400).send({ error: "invalid_grant", error_description: "Bad credentials" });
      }
      ctx.limits.signedIn(user.email, request.ip);
      const token = newToken();
      const ttl = ctx.settings.tokenTtlSeconds;
      ctx.store.insertToken(digest(token), user.id, ctx.nowMs() + ttl * 1000);
      log("tokenGrant", `token issued for user #${user.id}`);
      return { access_token: token, token_type: "bearer", expires_in: ttl, scope: "read write" };
    });

    // Token revocation: an unknown or already revoked token is answered like a revoked one, so the
    // answer tells nobody whether a token was valid.
    app.post("/oauth/revoke", async function tokenRevoke(request, reply) {
      if (!clientOk(request.headers.authorization)) {
        log("tokenRevoke", "refused: bad client credentials");
        return reply
          .code(401)
          .header("WWW-Authenticate", 'Basic realm="oauth"')
          .send({ error: "invalid_client", error_description: "Bad client credentials" });
      }
      const form = await readForm(request);
      const token = form.text("token");
      if (token === "") return reply.code(400).send({ error: "invalid_request", error_description: "token is required" });
      ctx.store.deleteToken(digest(token));
      log("tokenRevoke", "token revoked");
      return reply.code(200).send({});
    });
  };
}
