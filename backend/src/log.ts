// Every line starts with the name of the function that writes it. Callers pass
// no passwords, tokens, secrets, e-mail addresses or report texts.
let quiet = false;

// For tests, whose output should show results rather than traffic.
export function silenceLogs(): void {
  quiet = true;
}

export function log(fn: string, message: string): void {
  if (quiet) return;
  process.stdout.write(`${fn}: ${message}\n`);
}

export function logError(fn: string, error: unknown): void {
  if (quiet) return;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  process.stderr.write(`${fn}: ${text}\n`);
}
