import fs from 'node:fs';

/** Debian's chromium, or the file CHROMIUM_PATH names; the bench never downloads a browser. */
export function chromiumPath() {
  const file = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!fs.existsSync(file))
    throw new Error(`No Chromium at ${file}: apt-get install -y chromium, or set CHROMIUM_PATH.`);
  return file;
}

/** Flags for a headless run; the sandbox needs a non-root user. */
export function chromiumFlags() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    '--headless=new',
    '--disable-gpu',
    '--disable-dev-shm-usage',
    '--no-first-run',
    ...(root ? ['--no-sandbox'] : []),
  ];
}

/** A phone's window with a German browser: the app's audience, and the language the rounds find its texts in. */
export const GERMAN_PHONE = { viewport: { width: 412, height: 823 }, locale: 'de-DE' };
