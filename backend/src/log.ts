// Every line starts with the name of the function that writes it. Callers pass
// no passwords, tokens, secrets, e-mail addresses or report texts.
export function log(fn: string, message: string): void {
  process.stdout.write(`${fn}: ${message}\n`);
}

export function logError(fn: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  process.stderr.write(`${fn}: ${text}\n`);
}
