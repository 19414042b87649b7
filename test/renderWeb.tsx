import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Localised } from './localised';

/*
 * For tests under the web preset: React Native Testing Library cannot render react-native-web, so
 * these render into jsdom with React DOM and look at the DOM that a browser and its screen reader get.
 */

// Tells React that this environment wraps updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const mounted: Root[] = [];

export function renderWeb(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<Localised>{element}</Localised>));
  mounted.push(root);
  return container;
}

/** The one element with this role and accessible name (aria-label); fails if there is none or more. */
export function byRole(container: HTMLElement, role: string, name: string): HTMLElement {
  const found = Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (element) => element.getAttribute('aria-label') === name,
  );
  if (found.length !== 1) throw new Error(`byRole: ${found.length} elements with role ${role} named "${name}"`);
  return found[0]!;
}

export function click(element: HTMLElement): void {
  act(() => element.click());
}

/** Puts `text` into an input as a user's edit does, so that React sees the change. */
export function typeInto(input: HTMLInputElement, text: string): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

afterEach(() => {
  act(() => mounted.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});
