import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatConsentTime } from '../modules/account/consentTime';
import { memoryKeyValueStorage } from '../platform/keyValueStorage/memory';
import { topRoute } from './renderApp';

/** A device on which the privacy notice was confirmed today. */
export function consentGiven() {
  memoryKeyValueStorage.set('disablePrivacyScreen', formatConsentTime(new Date()));
}

export function typeInto(label: string, text: string) {
  // Screens beneath stay mounted: the one in front is the last match.
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
}

export async function pressOk() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** The overlay in front shows `message`; OK closes it. */
export async function expectMessage(message: string) {
  await waitFor(() => expect(topRoute()).toBe('Overlay'));
  expect(screen.getByText(message)).toBeTruthy();
  await pressOk();
}
