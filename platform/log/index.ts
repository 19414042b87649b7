/**
 * Diagnostic log. Every line starts with the name of the function that writes it; details are
 * reduced to an error's message so that no request, answer or record is ever printed whole, and
 * every address in a line loses its query (where keys and search texts travel).
 */
type Detail = unknown;

const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s]*/gi;

/** An address without its query and fragment, fit for a log line. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

const scrubbed = (text: string) => text.replace(ADDRESS_QUERY, '$1');

function describe(detail: Detail): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return ` (${scrubbed(detail.message)})`;
  if (typeof detail === 'string') return ` (${scrubbed(detail)})`;
  return '';
}

export const log = {
  info(fn: string, message: string, detail?: Detail): void {
    console.log(`${fn}: ${scrubbed(message)}${describe(detail)}`);
  },
  warn(fn: string, message: string, detail?: Detail): void {
    console.warn(`${fn}: ${scrubbed(message)}${describe(detail)}`);
  },
  error(fn: string, message: string, detail?: Detail): void {
    console.error(`${fn}: ${scrubbed(message)}${describe(detail)}`);
  },
};
