import type { FastifyRequest } from "fastify";
import type { MultipartFile } from "@fastify/multipart";

export class Form {
  constructor(readonly fields: Map<string, string[]> = new Map()) {}

  // The first value of a field, or "" when the field is absent.
  text(name: string): string {
    return this.fields.get(name)?.[0] ?? "";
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

export type FileHandler = (file: MultipartFile) => Promise<void>;

// A body that breaks the form limits: a refusal, not a server fault.
export class FormError extends Error {
  readonly statusCode: number;

  constructor(readonly code: string) {
    super(code);
    this.statusCode = code === "too many files" ? 413 : 400;
  }
}

// Reads a multipart or url-encoded body into a Form. File parts go to onFile,
// or are drained and dropped where the endpoint takes no files.
export async function readForm(request: FastifyRequest, onFile?: FileHandler): Promise<Form> {
  const form = new Form();
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === "file") {
          if (onFile) await onFile(part);
          else part.file.resume();
        } else if (typeof part.value === "string") {
          if (part.valueTruncated) throw new FormError("field too long");
          form.add(part.fieldname, part.value);
        }
      }
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === "FST_FILES_LIMIT") throw new FormError("too many files");
      if (code?.startsWith("FST_")) throw new FormError("form not valid");
      throw error;
    }
    return form;
  }
  const body = request.body;
  if (body && typeof body === "object") {
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (typeof item === "string") form.add(name, item);
      }
    }
  }
  return form;
}
