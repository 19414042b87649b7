/*
 * Drives the message dialog in a browser document, through the app's root and navigation service.
 * One small screen opens a message from a button; the tests then follow the focus onto OK, through
 * Tab, and back to that button. Focus and closing may take several turns, so the steps between
 * them poll instead of asserting at once.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { byRole, renderWeb } from '@test/renderWeb';
import { createRoot } from '../createRoot';
import type { FeatureModule } from '../featureModule';
import { General } from '../general';
import { Overlay } from './index';
import { showMessage } from './showMessage';

/* In the browser the overlay message is a modal dialog that a keyboard user can answer and leave. */

const MESSAGE = 'Bitte gib deine Zugangsdaten ein.';
const followUp = jest.fn();

function AskScreen() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Anmelden" onPress={() => showMessage(MESSAGE, followUp)}>
      <Text>Anmelden</Text>
    </Pressable>
  );
}

/**
 * Takes the id of the login screen, on which the app starts, so openMessage finds the button
 * without navigating.
 */
const Ask: FeatureModule = {
  id: 'Ask',
  screens: [{ id: 'EMailLogin', layout: 'Wendrel', title: 'Anmelden', screen: AskScreen, back: false, menu: false }],
};

/**
 * Checks before it waits, so a condition that already holds costs no time; otherwise 100 rounds of
 * 20 ms give it about two seconds.
 */
async function until(condition: () => boolean, what: string) {
  for (let tries = 0; tries < 100; tries++) {
    if (condition()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  throw new Error(`until: ${what} did not come`);
}

const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="alertdialog"]'));
/**
 * Sent to whatever holds the focus at that moment and bubbling up, so handlers on its ancestors
 * hear it too.
 */
const key = (name: string, shiftKey = false) =>
  act(() => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true }));
  });

async function openMessage() {
  const { App } = createRoot([Ask, General, Overlay]);
  const container = renderWeb(<App />);
  await until(() => container.querySelector('[aria-label="Anmelden"]') !== null, 'the login screen');
  const asking = byRole(container, 'button', 'Anmelden');
  // A scripted click does not move the focus, so the button is focused first; it is the control
  // the focus must come back to.
  act(() => asking.focus());
  act(() => asking.click());
  await until(() => dialogs().length === 1, 'the message');
  return { container, asking, dialog: dialogs()[0]! };
}

beforeEach(() => followUp.mockClear());

test('the message is a modal alert dialog named by its text, with the focus on "OK" and kept there', async () => {
  const { dialog } = await openMessage();
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(MESSAGE);
  const ok = byRole(dialog, 'button', 'OK');
  await until(() => document.activeElement === ok, 'the focus on OK');
  key('Tab');
  expect(document.activeElement).toBe(ok);
  key('Tab', true);
  expect(document.activeElement).toBe(ok);
});

test.each([
  ['Escape', () => key('Escape')],
  ['"OK"', () => act(() => byRole(dialogs()[0]!, 'button', 'OK').click())],
])('%s closes the message, runs its follow-up and gives the focus back to the control used', async (_way, answer) => {
  const { asking } = await openMessage();
  // Escape goes to the focused element, so the focus must have reached OK before the answer is
  // sent.
  await until(() => document.activeElement?.getAttribute('aria-label') === 'OK', 'the focus on OK');
  answer();
  await until(() => dialogs().length === 0, 'the message to close');
  await until(() => followUp.mock.calls.length === 1, 'the follow-up');
  await until(() => document.activeElement === asking, 'the focus back on the control');
});
