import http from 'node:http';
import type net from 'node:net';

/**
 * What the proxy does to the requests a fault applies to:
 * - `refused`: the port takes no connections at all, as when the server is down;
 * - `reset`: the connection is reset once the request has begun to arrive;
 * - `html500`: an HTML error page with status 500, as a gateway in front of a broken server sends;
 * - `slow`: the backend's answer, held back for `SLOW_ANSWER_MS`.
 */
export type Fault = 'refused' | 'reset' | 'html500' | 'slow';

export const SLOW_ANSWER_MS = 10_000;

/** The backend calls of the app; the page's files, staff and development routes are never disturbed. */
const APP_CALLS = /^\/(api|oauth)\//;

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

export interface FaultProxy {
  url: string;
  /** From now on, every app call (or those whose path matches `paths`) meets the fault. */
  inject(fault: Fault, paths?: RegExp): Promise<void>;
  /** Back to passing everything through. */
  heal(): Promise<void>;
  /** The paths of the app calls that reached the proxy, oldest first. */
  calls(): string[];
  close(): Promise<void>;
}

/** Sits on `port` between the web page and the backend at `target` and injects faults on request. */
export async function startFaultProxy({ port, target }: { port: number; target: string }): Promise<FaultProxy> {
  const upstream = new URL(target);
  let fault: { kind: Fault; paths: RegExp } | null = null;
  const calls: string[] = [];
  const sockets = new Set<net.Socket>();
  const held = new Set<NodeJS.Timeout>();

  function forward(request: http.IncomingMessage, response: http.ServerResponse, delayMs: number) {
    const outgoing = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        const send = () => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        };
        if (delayMs === 0) return send();
        const timer = setTimeout(() => (held.delete(timer), send()), delayMs);
        held.add(timer);
      },
    );
    // A stopped backend looks to the page as it would without the proxy: the connection breaks.
    outgoing.once('error', () => request.socket.destroy());
    request.pipe(outgoing);
  }

  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    const isCall = APP_CALLS.test(path);
    if (isCall) calls.push(path);
    const active = isCall && fault?.paths.test(path) ? fault.kind : null;
    if (active === 'reset') {
      const reset = () => request.socket.resetAndDestroy();
      request.once('data', reset);
      request.once('end', reset);
      return;
    }
    if (active === 'html500') {
      request.resume();
      response.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(ERROR_PAGE);
      return;
    }
    forward(request, response, active === 'slow' ? SLOW_ANSWER_MS : 0);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  /** Closes the port and every open connection, kept-alive ones included. */
  const shut = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });

  await listen();
  return {
    url: `http://127.0.0.1:${port}`,
    async inject(kind, paths = APP_CALLS) {
      fault = { kind, paths };
      if (kind === 'refused') await shut();
    },
    async heal() {
      fault = null;
      if (!server.listening) await listen();
    },
    calls: () => [...calls],
    async close() {
      for (const timer of held) clearTimeout(timer);
      await shut();
    },
  };
}
