/*
 * Starts the backend: settings come first, then the server is built and bound, the start-up lines
 * are written, and the signal handlers that close it again are set last. Faulty settings end the
 * process with code 2; any other failure of the start reaches the final catch and ends it with
 * code 1.
 */
import { buildServer } from './server.js';
import { loadSettings, SettingsError, type Settings } from './settings.js';
import { log, logError, writeLine } from './log.js';

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      process.stderr.write(`main: cannot start: ${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
  const app = await buildServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  // With port 0 the system picks a free port, so the number to print is read back from the bound
  // socket.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  log('main', `${settings.production ? 'production' : 'development'} mode, data in ${settings.dataDir}`);
  if (settings.webDir) log('main', `serving the web app from ${settings.webDir}`);
  if (!settings.production) {
    // Development defaults only; the one place where a password is printed.
    log('main', `demo account: ${settings.demoEmail} / ${settings.demoPassword}`);
    log('main', `staff page: http://${host}:${port}/staff (user "${settings.staffUser}")`);
  }
  writeLine(`listening on http://${host}:${port}`);

  // Further signals during the close are ignored, so app.close is called once.
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    log('shutdown', `${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        logError('shutdown', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));
}

main().catch((error: unknown) => {
  logError('main', error);
  process.exit(1);
});
