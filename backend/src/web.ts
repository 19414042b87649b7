import fs from "node:fs";
import path from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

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

async function sendFile(reply: FastifyReply, file: string, stats: fs.Stats, immutable: boolean) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  return reply
    .type(type)
    .header("Content-Length", stats.size)
    .header("X-Content-Type-Options", "nosniff")
    .header("Cache-Control", immutable ? "public, max-age=31536000, immutable" : "no-cache")
    .send(fs.createReadStream(file));
}

// Serves a static web export at "/"; unknown paths outside the API get its
// index.html, so that the app's own routes survive a reload.
export function registerWeb(app: FastifyInstance, webDir: string): void {
  const root = path.resolve(webDir);
  const index = path.join(root, "index.html");

  app.get("/*", async (request, reply) => {
    const pathname = request.url.split("?")[0]!;
    if (isApiPath(pathname)) return reply.code(404).send({ success: false, error: "not_found", message: "not found" });
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return reply.code(400).send({ success: false, error: "bad_request", message: "path not valid" });
    }
    const candidate = path.resolve(root, "." + relative);
    if (!relative.includes("\0") && (candidate === root || candidate.startsWith(root + path.sep))) {
      const direct = await regularFile(candidate);
      if (direct) return sendFile(reply, candidate, direct, relative.startsWith("/_expo/static/"));
      const nested = path.join(candidate, "index.html");
      const nestedStats = await regularFile(nested);
      if (nestedStats) return sendFile(reply, nested, nestedStats, false);
    }
    const fallback = await regularFile(index);
    if (!fallback) return reply.code(404).send({ success: false, error: "not_found", message: "not found" });
    return sendFile(reply, index, fallback, false);
  });
}
