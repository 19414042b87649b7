import type { FastifyInstance } from "fastify";
import type { Context } from "../context.js";
import { OutboxMailer } from "../mailer.js";

// Development mode only: the mails the backend would have sent.
export function devRoutes(ctx: Context) {
  return async function dev(app: FastifyInstance) {
    app.get("/dev/outbox", async () => (ctx.mailer instanceof OutboxMailer ? ctx.mailer.outbox : []));
  };
}
