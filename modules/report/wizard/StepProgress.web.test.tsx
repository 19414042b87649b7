/*
 * Renders the step bar to the DOM and checks its role, name, value attributes and text.
 */
import { byRole, renderWeb } from '@test/renderWeb';
import { StepProgress } from './StepProgress';

test('in the browser the place is a named progress bar with its value, and its words are shown', () => {
  const container = renderWeb(<StepProgress step={3} count={13} />);
  const bar = byRole(container, 'progressbar', 'Fortschritt');
  const value = ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
    bar.getAttribute(name),
  );
  // DOM attributes read back as strings, hence '3' and not 3.
  expect(value).toEqual(['1', '13', '3', 'Schritt 3 von 13']);
  expect(bar.textContent).toBe('Schritt 3 von 13');
});
