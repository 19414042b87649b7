/** The text fields of a multipart/form-data body as [name, value] pairs; file parts are skipped. */
export function parseMultipart(contentType: string, body: Buffer): [name: string, value: string][] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return [];
  // latin1 keeps every byte; text values are decoded as UTF-8 afterwards.
  const text = body.toString('latin1');
  const fields: [string, string][] = [];
  for (const part of text.split(`--${boundary}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined || /filename=/i.test(head)) continue;
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    fields.push([Buffer.from(name, 'latin1').toString('utf8'), Buffer.from(value, 'latin1').toString('utf8')]);
  }
  return fields;
}
