import { CONFIG } from '@app/config';
import type { ImageRequest } from '@platform/authImage/types';
import { bearer } from '@modules/account/session';
import type { ReportUpload } from './model';

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** Scheme, host and port, in lower case; null for an address without them. */
export function originOf(address: string): string | null {
  return ORIGIN.exec(address)?.[1]?.toLowerCase() ?? null;
}

/** The token goes only to the backend's own origin, never to an address elsewhere. */
export function imageRequest(uri: string, token: string | null): ImageRequest {
  const trusted = token !== null && originOf(uri) !== null && originOf(uri) === originOf(CONFIG.API_PATH);
  return trusted ? { uri, headers: bearer(token) } : { uri };
}

export const uploadAddress = (upload: ReportUpload) => `${CONFIG.API_PATH}/api/report${upload.url}`;
