// Upload of a posting with five 8 MB images: the web app from the send press to the success screen,
// against curl -F of the same files to the same endpoint and a bare fetch() from the same page.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib/paths.mjs';

export async function measureUpload() {
  if (!fs.existsSync(path.join(ROOT, 'modules', 'report', 'index.ts'))) {
    return { skipped: 'skipped: the posting wizard is not in the app yet' };
  }
  return { skipped: 'skipped: the upload journey is not written yet' };
}
