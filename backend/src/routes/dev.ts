import type { FastifyInstance } from 'fastify';
import helmet from '@fastify/helmet';
import type { Context } from '../context.js';
import { STRICT_HEADERS, noStore } from '../headers.js';
import { OutboxMailer } from '../mailer.js';

// Development mode only: the mails the backend would have sent. They hold reset codes, so the answer gets the
// staff pages' headers and, unlike the API, no CORS headers.
export function devRoutes(ctx: Context) {
  return async function dev(app: FastifyInstance) {
    await app.register(helmet, STRICT_HEADERS);
    app.addHook('onRequest', noStore);
    app.get('/dev/outbox', async () => (ctx.mailer instanceof OutboxMailer ? ctx.mailer.outbox : []));
  };
}
