// Every line starts with the name of the function that writes it. Callers pass
// no passwords, tokens, secrets, e-mail addresses or report texts.
let quiet = false;

// Lines written in one turn of the event loop go out in one write: under load that is one system call
// for many requests instead of one each.
let pending: string[] = [];

function flush(): void {
  if (pending.length === 0) return;
  const text = pending.join("");
  pending = [];
  process.stdout.write(text);
}

process.on("exit", flush);

// For tests, whose output should show results rather than traffic.
export function silenceLogs(): void {
  quiet = true;
}

/** A line of the standard output, in order with the log lines before it. */
export function writeLine(text: string): void {
  if (pending.length === 0) setImmediate(flush);
  pending.push(`${text}\n`);
}

export function log(fn: string, message: string): void {
  if (quiet) return;
  writeLine(`${fn}: ${message}`);
}

export function logError(fn: string, error: unknown): void {
  if (quiet) return;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  process.stderr.write(`${fn}: ${text}\n`);
}
