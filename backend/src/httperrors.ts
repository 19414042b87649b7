import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { log, logError } from './log.js';
import { FORM_NOT_VALID, FormError } from './forms.js';

// A refusal raised from a hook (a limit, say), sent as it is.
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message));
  }
}

// Refusals of Node's HTTP parser (a header block too large, Content-Length beside Transfer-Encoding, a broken
// request line), answered in the failure shape before the connection closes.
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  log('clientError', `${status} ${error.code ?? 'unknown'}`);
  if (socket.writable) {
    const body = JSON.stringify({ success: false, error: 'bad_request', message: 'request not valid' });
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

// Refusals of the router itself: a path with broken percent-encoding, a parameter longer than allowed.
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(400).send({ success: false, error: 'bad_request', message: 'path not valid' });
  log('frameworkErrors', `400 ${error.code}`);
}

export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof Refusal) return reply.code(error.statusCode).send(error.body);
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) logError('errorHandler', error);
  else
    log(
      'errorHandler',
      `${request.method} ${request.routeOptions.url ?? '(no route)'} refused: ${error.code ?? status}`,
    );
  // A fault of ours carries neither `success` nor `error`: the app then reports a failed connection
  // instead of asking the user to check what they typed.
  if (status >= 500) return reply.code(status).send({ error_description: 'internal error' });
  // A refusal raised by a limit or parser of the HTTP layer: its body could not be read as sent.
  const message = error instanceof FormError ? error.code : FORM_NOT_VALID;
  return reply.code(status).send({ success: false, error: 'bad_request', message });
}
