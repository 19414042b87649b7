import type { FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';

export class Form {
  constructor(readonly fields: Map<string, string[]> = new Map()) {}

  // The first value of a field, or "" when the field is absent.
  text(name: string): string {
    return this.fields.get(name)?.[0] ?? '';
  }

  has(name: string): boolean {
    return this.fields.has(name);
  }

  all(name: string): string[] {
    return this.fields.get(name) ?? [];
  }

  add(name: string, value: string): void {
    const values = this.fields.get(name);
    if (values) values.push(value);
    else this.fields.set(name, [value]);
  }
}

/** A url-encoded body as a Form: field names such as `__proto__` or `constructor` are plain names here. */
export function parseUrlEncoded(body: string): Form {
  const form = new Form();
  for (const [name, value] of new URLSearchParams(body)) form.add(name, value);
  return form;
}

export type FileHandler = (file: MultipartFile) => Promise<void>;

// A fault while handling a file part (a full disk, a bug): the server's, unlike a fault of the body itself.
class HandlerFault {
  constructor(readonly error: unknown) {}
}

// A body that breaks the form limits: a refusal, not a server fault.
export class FormError extends Error {
  readonly statusCode: number;

  constructor(readonly code: string) {
    super(code);
    this.statusCode = code === 'too many files' ? 413 : 400;
  }
}

export const FORM_NOT_VALID = 'form not valid';

// The file stream of a part fails with the parser's own error when the body breaks off or is malformed; a
// fault of ours (disk, code) carries a system call or is a programming error.
function isBodyFault(error: unknown): boolean {
  if (error instanceof FormError) return true;
  if (!(error instanceof Error) || 'syscall' in error) return false;
  return !(error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError);
}

// Reads a multipart or url-encoded body into a Form. File parts go to onFile,
// or are drained and dropped where the endpoint takes no files.
export async function readForm(request: FastifyRequest, onFile?: FileHandler): Promise<Form> {
  const form = new Form();
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (onFile)
            await onFile(part).catch((error: unknown) =>
              Promise.reject(isBodyFault(error) ? error : new HandlerFault(error)),
            );
          else part.file.resume();
        } else if (typeof part.value === 'string') {
          if (part.valueTruncated) throw new FormError('field too long');
          form.add(part.fieldname, part.value);
        }
      }
    } catch (error) {
      if (error instanceof HandlerFault) throw error.error;
      if (error instanceof FormError) throw error;
      if ((error as { code?: string }).code === 'FST_FILES_LIMIT') throw new FormError('too many files');
      // Everything else the parser raises (no or a mismatched boundary, a body cut short, a malformed part
      // header) is a fault of the body.
      throw new FormError(FORM_NOT_VALID);
    }
    return form;
  }
  const body = request.body;
  if (body instanceof Form) return body;
  if (body && typeof body === 'object') {
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (typeof item === 'string') form.add(name, item);
      }
    }
  }
  return form;
}
