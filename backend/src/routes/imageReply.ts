import type { FastifyReply } from 'fastify';
import type { UploadRow } from '../db.js';
import type { ImageStore } from '../uploads.js';

/**
 * Answers with a stored image's bytes, or 404 when there is no row to show (an unknown or malformed id, or
 * one the asker may not see): the same answer either way, so that ids of others cannot be probed.
 */
export function sendStoredImage(reply: FastifyReply, images: ImageStore, upload: UploadRow | undefined) {
  if (!upload) return reply.code(404).send({ success: false, message: 'image not found' });
  return reply
    .type(upload.content_type)
    .header('Content-Length', upload.size)
    .header('Cache-Control', 'private, no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .send(images.open(upload.id));
}
