import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { FastifyHelmetOptions } from '@fastify/helmet';

// The web app's pages: its own scripts only, react-native-web's inline styles, images it makes from fetched
// bytes (blob:) or embeds (data:), and requests to this origin, the places service and its own blob: URLs (which
// it reads back with fetch).
export function webAppHeaders(connectOrigins: readonly string[], production: boolean): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'blob:', 'data:'],
        fontSrc: ["'self'"],
        connectSrc: ["'self'", 'blob:', ...connectOrigins],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Browsers take it only over HTTPS, which a deployment puts in front; a local run has none.
    strictTransportSecurity: production ? { maxAge: 31_536_000 } : false,
  };
}

// The staff pages and the development outbox: nothing but their own images, inline styles and form posts.
export const STRICT_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      imgSrc: ["'self'"],
      styleSrc: ["'unsafe-inline'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
      baseUri: ["'none'"],
    },
  },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  strictTransportSecurity: false,
};

// Answers that hold personal data are kept by no cache.
export function noStore(_request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void {
  reply.header('Cache-Control', 'no-store');
  done();
}

// Paths that a page on the Expo dev server's origin calls: the API, the sign-in and the places stand-in. The
// outbox, which shows reset codes, and the staff side are not among them.
const CORS_PATHS = /^\/(api|oauth|dev\/places)\//;

/** Development only: lets the given origins (never any origin) call the API from another origin. */
export function devCors(origins: readonly string[]) {
  const allowed = new Set(origins);
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin) || !CORS_PATHS.test(request.url)) return done();
    reply.headers({
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    });
    if (request.method === 'OPTIONS') return void reply.code(204).send();
    done();
  };
}
