import type { FormField, FormPart } from './types';

const CRLF = '\r\n';

function randomBoundary(): string {
  let token = '';
  for (let i = 0; i < 24; i++) token += Math.floor(Math.random() * 36).toString(36);
  return `----WendrelFormBoundary${token}`;
}

function quoteName(name: string): string {
  return name.replace(/[\r\n"]/g, (c) => encodeURIComponent(c));
}

/** Builds a multipart/form-data body whose boundary occurs in none of the parts. */
export function encodeMultipart(form: readonly FormPart[]): { body: string; contentType: string } {
  if (form.some((part) => !Array.isArray(part))) throw new Error('file parts are not supported yet');
  const fields = form as readonly FormField[];
  let boundary = randomBoundary();
  while (fields.some(([name, value]) => name.includes(boundary) || value.includes(boundary))) {
    boundary = randomBoundary();
  }
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoteName(name)}"${CRLF}${CRLF}${value}${CRLF}`,
  );
  return { body: `${parts.join('')}--${boundary}--${CRLF}`, contentType: `multipart/form-data; boundary=${boundary}` };
}
