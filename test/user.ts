import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { topRoute } from './renderApp';

/*
 * What a user does on the rendered app. The screens beneath the one in front stay mounted (the
 * stack keeps them), so every action goes to the last match: the element of the screen in front.
 */

type PressableRole = 'button' | 'link' | 'checkbox' | 'radio' | 'tab';

/** Lets the app take its turn (sagas, storage, the scripted backend's answers) for `ms` milliseconds. */
export const nextTurn = (ms = 10) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Presses the control named `name` on the screen in front, then lets the app take its turn. */
export async function press(name: string | RegExp, role: PressableRole = 'button'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Presses OK on the message, which must be the only one shown, and lets its follow-up run. */
export async function pressOk(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
}

/** The overlay in front shows `message`; OK closes it. */
export async function expectMessage(message: string): Promise<void> {
  await waitFor(() => expect(topRoute()).toBe('Overlay'));
  expect(screen.getByText(message)).toBeTruthy();
  await pressOk();
}
