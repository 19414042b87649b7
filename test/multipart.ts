/*
 * Runs a finished body through the parser's events, collecting fields as pairs and files as
 * objects in one shared list.
 */
import Busboy from '@fastify/busboy';

export type ParsedPart =
  [name: string, value: string] | { name: string; fileName: string; contentType: string; bytes: Buffer };

/** Reads a body back with a standard multipart parser, every part in body order. */
export function parseMultipart(body: Uint8Array, contentType: string): Promise<ParsedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: ParsedPart[] = [];
    const pending: Promise<void>[] = [];
    const parser = new Busboy({ headers: { 'content-type': contentType }, defCharset: 'utf8' });
    parser.on('field', (name, value) => void parts.push([name, value]));
    parser.on('file', (name, stream, fileName, _encoding, mimeType) => {
      const entry = { name, fileName, contentType: mimeType, bytes: Buffer.alloc(0) };
      // Listed before its bytes arrive, so a file keeps its place among the fields; the empty
      // buffer is replaced when the stream ends.
      parts.push(entry);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      pending.push(new Promise((done) => stream.on('end', () => done(void (entry.bytes = Buffer.concat(chunks))))));
    });
    // Waits for every file stream to end, so no entry is handed over with its empty buffer.
    parser.on('finish', () => void Promise.all(pending).then(() => resolve(parts)));
    parser.on('error', reject);
    parser.end(Buffer.from(body));
  });
}
