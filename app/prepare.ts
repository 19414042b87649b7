import { loadFonts } from '@platform/fonts';
import { log } from '@platform/log';
import { updates } from '@platform/updates';
import { FONT_TABLE } from './fonts';
import { startLanguage } from './i18n/activeLanguage';
import { loadScriptFaces } from './scriptFaces';

/**
 * Runs while the splash screen is up: the language beside the fonts, then a pending over-the-air update,
 * which restarts the app with the new code. Any failure is only a warning: the app starts with what it has.
 */
export async function prepare(): Promise<void> {
  const language = startLanguage().catch((error: unknown) =>
    log.warn('prepare', 'the language could not be prepared', error),
  );
  try {
    await loadFonts(FONT_TABLE);
    if (await updates.isUpdateAvailable()) {
      await updates.download();
      await updates.restart();
    }
  } catch (error) {
    log.warn('prepare', 'fonts or update could not be prepared', error);
  }
  await language;
  // Arabic and Persian start in their own faces, not in the system's until the files are in.
  await loadScriptFaces();
}
