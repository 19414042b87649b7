/*
 * Renders the controls into a DOM and checks the attributes and clicks a browser user gets. Each
 * test finds its element by role and accessible name first, so a wrong name fails before any state
 * is compared. State is read as attribute text, not as component props.
 */
import { Pressable } from 'react-native';

import { byRole, click, renderWeb } from '@test/renderWeb';
import { ActionButton } from './ActionButton';
import { CheckRow } from './CheckRow';
import { pressedState } from './pressedState';
import { TextBox } from './TextBox';

/* In the browser, react-native-web ignores accessibilityState: the state must reach the DOM as aria. */

test.each([true, false])('a check row ticked %s says so with aria-checked and toggles on a click', (checked) => {
  const onToggle = jest.fn();
  const container = renderWeb(<CheckRow checked={checked} label="Daten merken" onToggle={onToggle} />);
  const row = byRole(container, 'checkbox', 'Daten merken');
  // DOM attributes are text, so an unticked row must carry "false"; a missing attribute reads as
  // null and fails.
  expect(row.getAttribute('aria-checked')).toBe(String(checked));
  click(row);
  expect(onToggle).toHaveBeenCalledTimes(1);
});

test('an action button while loading reads "Bitte warten...", is busy and disabled, and ignores clicks', () => {
  const onPress = jest.fn();
  const container = renderWeb(<ActionButton label="Anmelden" loading onPress={onPress} />);
  // The button is looked up by its waiting text, since "Anmelden" is not its name while it loads.
  const button = byRole(container, 'button', 'Bitte warten...');
  expect([button.getAttribute('aria-busy'), button.getAttribute('aria-disabled')]).toEqual(['true', 'true']);
  click(button);
  expect(onPress).not.toHaveBeenCalled();
});

test("a text box's label is the input's accessible name", () => {
  const container = renderWeb(<TextBox value="a@b.at" label="E-Mail-Adresse" />);
  const input = container.querySelector('input')!;
  expect([input.getAttribute('aria-label'), input.value]).toEqual(['E-Mail-Adresse', 'a@b.at']);
});

test.each([true, false])('a toggle button pressed %s says so with aria-pressed alone', (pressed) => {
  const container = renderWeb(
    <Pressable accessibilityRole="button" aria-label="Hasspostings" {...pressedState(pressed)} />,
  );
  const button = byRole(container, 'button', 'Hasspostings');
  // The state has to arrive as aria-pressed, "false" included, and aria-selected must be absent
  // altogether, not merely false.
  expect([button.getAttribute('aria-pressed'), button.hasAttribute('aria-selected')]).toEqual([String(pressed), false]);
});
