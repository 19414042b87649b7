import { openAddress } from '@platform/addressOpener';
import { log } from '@platform/log';

/** Addresses from the backend open only as web pages; any other scheme could run code or dial. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** Opens a link of a report in the browser; nothing is shown to the user when that fails. */
export async function openReportLink(address: string): Promise<void> {
  if (!isWebAddress(address)) {
    log.warn('openReportLink', 'An error occurred', 'not a web address');
    return;
  }
  await openAddress(address.trim());
}
