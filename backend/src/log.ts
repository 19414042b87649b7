// Every line starts with the name of the function that writes it. Callers pass
// no passwords, tokens, secrets, e-mail addresses or report texts.

// Where lines go; tests replace it to read or drop them.
type Sink = (text: string) => void;
let sink: Sink = writeBatched;

// Lines written in one turn of the event loop go out in one write: under load that is one system call
// for many requests instead of one each.
let pending: string[] = [];

function flush(): void {
  if (pending.length === 0) return;
  const text = pending.join('');
  pending = [];
  process.stdout.write(text);
}

function writeBatched(text: string): void {
  if (pending.length === 0) setImmediate(flush);
  pending.push(text);
}

process.on('exit', flush);

// For tests, whose output should show results rather than traffic.
export function silenceLogs(): void {
  sink = () => {};
}

/** Sends the log lines (without their line ends) to `receive` instead; returns the function that undoes it. */
export function captureLogs(receive: (line: string) => void): () => void {
  const previous = sink;
  sink = (text) => receive(text.slice(0, -1));
  return () => {
    sink = previous;
  };
}

/** A line of the standard output, in order with the log lines before it. */
export function writeLine(text: string): void {
  writeBatched(`${text}\n`);
}

export function log(fn: string, message: string): void {
  sink(`${fn}: ${message}\n`);
}

export function logError(fn: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (sink === writeBatched) process.stderr.write(`${fn}: ${text}\n`);
  else sink(`${fn}: ${text}\n`);
}
