/**
 * Diagnostic log. Every line starts with the name of the function that writes it; details are
 * reduced to an error's message so that no request, answer or record is ever printed whole.
 */
type Detail = unknown;

function describe(detail: Detail): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return ` (${detail.message})`;
  if (typeof detail === 'string') return ` (${detail})`;
  return '';
}

export const log = {
  info(fn: string, message: string, detail?: Detail): void {
    console.log(`${fn}: ${message}${describe(detail)}`);
  },
  warn(fn: string, message: string, detail?: Detail): void {
    console.warn(`${fn}: ${message}${describe(detail)}`);
  },
  error(fn: string, message: string, detail?: Detail): void {
    console.error(`${fn}: ${message}${describe(detail)}`);
  },
};
