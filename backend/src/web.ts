import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Compressed copies written beside the files at export (scripts/precompress.mjs), best first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

// The export names bundles and assets by their content's hash, so such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function isApiPath(url: string): boolean {
  return /^\/(api|oauth|staff|dev)(\/|$|\?)/.test(url);
}

async function regularFile(file: string): Promise<fs.Stats | null> {
  try {
    const stats = await fs.promises.stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Content codings the client accepts, from an Accept-Encoding header ("gzip, br;q=0.8"). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const entry of (header ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const quality = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    if (name && (quality === undefined || Number(quality) > 0)) accepted.add(name.trim());
  }
  return accepted;
}

async function sendFile(reply: FastifyReply, file: string, stats: fs.Stats, acceptEncoding: string | undefined) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const immutable = HASHED_NAME.test(path.basename(file));
  reply.type(type).header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  const accepted = acceptedEncodings(acceptEncoding);
  for (const encoding of ENCODINGS) {
    const compressed = await regularFile(file + encoding.suffix);
    if (!compressed) continue;
    // Caches must keep the codings apart once any exists for this file.
    reply.header('Vary', 'Accept-Encoding');
    if (!accepted.has(encoding.name)) continue;
    return reply
      .header('Content-Encoding', encoding.name)
      .header('Content-Length', compressed.size)
      .send(fs.createReadStream(file + encoding.suffix));
  }
  return reply.header('Content-Length', stats.size).send(fs.createReadStream(file));
}

/** The web app's answers with their safe headers: the export in `webDir` when there is one, else a line of text. */
export function webRoutes(webDir: string | null, headers: FastifyHelmetOptions) {
  return async function web(app: FastifyInstance) {
    // Registered here, its hooks run only for these routes, not for every API request.
    await app.register(helmet, headers);
    if (webDir) registerWeb(app, webDir);
    else
      app.get('/', async (_request, reply) =>
        reply.type('text/plain; charset=utf-8').send('Wendrel stand-in backend\n'),
      );
  };
}

// Serves a static web export at "/"; unknown paths outside the API get its
// index.html, so that the app's own routes survive a reload.
export function registerWeb(app: FastifyInstance, webDir: string): void {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const pathname = request.url.split('?')[0]!;
    if (isApiPath(pathname)) return reply.code(404).send({ success: false, error: 'not_found', message: 'not found' });
    const acceptEncoding = request.headers['accept-encoding'];
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return reply.code(400).send({ success: false, error: 'bad_request', message: 'path not valid' });
    }
    const candidate = path.resolve(root, '.' + relative);
    if (!relative.includes('\0') && (candidate === root || candidate.startsWith(root + path.sep))) {
      const direct = await regularFile(candidate);
      if (direct) return sendFile(reply, candidate, direct, acceptEncoding);
      const nested = path.join(candidate, 'index.html');
      const nestedStats = await regularFile(nested);
      if (nestedStats) return sendFile(reply, nested, nestedStats, acceptEncoding);
    }
    const fallback = await regularFile(index);
    if (!fallback) return reply.code(404).send({ success: false, error: 'not_found', message: 'not found' });
    return sendFile(reply, index, fallback, acceptEncoding);
  });
}
