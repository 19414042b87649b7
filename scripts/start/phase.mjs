// One line per phase of a command: its title as it begins, so that a long wait never looks like a hang,
// and on the same line what came of it and how long it took.

/** Runs `work` (sync or async), which returns a short result text; exits the process when it throws. */
export async function phase(prefix, title, work) {
  const started = Date.now();
  process.stdout.write(`${prefix}: ${title} ... `);
  try {
    const result = await work();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${result ? `${result} ` : ''}(${seconds} s)`);
    return result;
  } catch (error) {
    console.log('failed');
    // A failed step's own output comes with the error, so that the failure can be understood.
    if (error.output) process.stderr.write(error.output.endsWith('\n') ? error.output : `${error.output}\n`);
    console.error(`${prefix}: ${title} failed: ${error.message}`);
    process.exit(error.exitCode || 1);
  }
}

/** A failed command's error: its message, its exit code, and everything it wrote. */
export function commandFailure(result) {
  const error = new Error(result.error ? result.error.message : `exit code ${result.status}`);
  error.exitCode = result.status || 1;
  error.output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  return error;
}
