/*
 * Console spies: a test that expects diagnostic lines captures them, keeps the output quiet and can
 * check that nothing personal was written. Spies end with the test (test/setup.ts).
 */

type Method = 'log' | 'info' | 'debug' | 'warn' | 'error';

const active: jest.SpyInstance[] = [];

export interface CapturedConsole {
  /** Every line written so far, each as its arguments joined by blanks. */
  lines(): string[];
  /** All lines as one text. */
  text(): string;
}

/** Silences and records console.warn and console.error (and console.log when asked). */
export function captureConsole(methods: readonly Method[] = ['warn', 'error']): CapturedConsole {
  const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  active.push(...spies);
  const lines = () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  return { lines, text: () => lines().join('\n') };
}

/** Fails when any of `secrets` (addresses, names, tokens, texts) occurs in the captured lines, in any case. */
export function expectNothingPersonal(captured: CapturedConsole, secrets: readonly string[]): void {
  const text = captured.text().toLowerCase();
  expect(secrets.filter((secret) => text.includes(secret.toLowerCase()))).toEqual([]);
}

export function restoreConsoleSpies(): void {
  active.splice(0).forEach((spy) => spy.mockRestore());
}
