import { formatConsentTime } from '@modules/account/consentTime';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';

/** A device on which the privacy notice was confirmed today. */
export function consentGiven() {
  memoryKeyValueStorage.set('disablePrivacyScreen', formatConsentTime(new Date()));
}
