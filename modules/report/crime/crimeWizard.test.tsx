/*
 * Walks through the crime wizard's steps as a user would, pressing "Weiter" and reading the route
 * on top of the stack. It covers the checks that stop a step, the branches that skip the name
 * steps, and answers that stay when going back and forth. The name cards of steps 8 and 11 have
 * their own group, which ties the screen to the limits exported by PersonListStep.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@app/navigation/service';
import { memoryKeyboard } from '@platform/keyboard/memory';
import { stackRoutes, topRoute } from '@test/renderApp';
import { CRIME_CATEGORIES_MISSING, CRIME_DESCRIPTION_MISSING, PERPETRATOR_DESCRIPTION_MISSING } from '../messages';
import { MAX_NAME_LENGTH, MAX_PERSONS } from './parts/PersonListStep';
import { expectMessage, press } from '@test/user';
import { openCrimeStep } from '@test/features/crime';

/**
 * Earlier steps may still be mounted below the current one, so the last match is taken as the
 * current step's.
 */
const radio = (name: string) => screen.getAllByRole('radio', { name }).at(-1)!;
const checkbox = (name: string) => screen.getAllByRole('checkbox', { name }).at(-1)!;
/**
 * Queries instead of getting, so an unchecked option gives false rather than an error.
 */
const isChecked = (role: 'radio' | 'checkbox', name: string) =>
  screen.queryAllByRole(role, { name, checked: true }).length > 0;
/**
 * `nth` picks the card when several carry the same label; 0 is the first.
 */
const typeIn = (label: string, text: string, nth = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[nth]!, text);

/**
 * Waits for the expected route, so a step that refuses to go on fails here.
 */
async function forwardTo(id: string, label = 'Weiter') {
  await press(label);
  await waitFor(() => expect(topRoute()).toBe(id));
}

test('steps 1 to 4: the hotlines, the involvement, the categories and the description, each kept going back and forth', async () => {
  const { draft } = await openCrimeStep('ReportCrime1');
  expect(screen.getAllByRole('header', { name: 'Hassverbrechen melden' }).length).toBeGreaterThan(0);
  await press('Oder benötigst du schnelle Hilfe?', 'link');
  await waitFor(() => expect(topRoute()).toBe('ReportHotlines'));
  await act(() => goBack());
  await forwardTo('ReportCrime2');

  // "Selbst betroffen" is checked before any press: the step starts with an answer and has nothing
  // to refuse.
  expect([isChecked('radio', 'Selbst betroffen'), isChecked('radio', 'Vorfall beobachtet')]).toEqual([true, false]);
  fireEvent.press(radio('Vorfall beobachtet'));
  expect([isChecked('radio', 'Selbst betroffen'), isChecked('radio', 'Vorfall beobachtet')]).toEqual([false, true]);
  await forwardTo('ReportCrime3');

  await press('Weiter');
  await expectMessage(i18n._(CRIME_CATEGORIES_MISSING));
  fireEvent.press(checkbox('Alter'));
  // The second press unticks the category, and a category ticked and unticked counts as none.
  fireEvent.press(checkbox('Alter'));
  await press('Weiter');
  await expectMessage(i18n._(CRIME_CATEGORIES_MISSING));
  fireEvent.press(checkbox('Weltanschauung'));
  await forwardTo('ReportCrime4');

  await press('Weiter');
  await expectMessage(i18n._(CRIME_DESCRIPTION_MISSING));
  // One blank is enough to pass: the check refuses an empty text but doesn't trim it.
  typeIn('Was ist passiert?', ' ');
  expect(draft().remark).toBe(' ');
  act(() => memoryKeyboard.finishShowing());
  expect(screen.queryAllByRole('button', { name: 'Weiter' })).toEqual([]);
  act(() => memoryKeyboard.finishHiding());
  await forwardTo('ReportCrime5');

  // Back to step 2, a new answer, and forward again: everything else stays.
  await act(() => goBack());
  // Three steps back in all lead from ReportCrime5 to ReportCrime2.
  await act(() => goBack());
  await act(() => goBack());
  await waitFor(() => expect(topRoute()).toBe('ReportCrime2'));
  fireEvent.press(radio('Selbst betroffen'));
  await forwardTo('ReportCrime3');
  expect(isChecked('checkbox', 'Weltanschauung')).toBe(true);
  await forwardTo('ReportCrime4');
  expect(screen.getAllByLabelText('Was ist passiert?').at(-1)!.props.value).toBe(' ');
  expect(draft()).toMatchObject({ selfAffected: true, remark: ' ', categories: { IDEOLOGY: true } });
});

// The last column is the route order. "Ja" on step 7 leads through 8 and "Ja" on step 10 through
// 11; "Nein" goes straight to 9 and 12.
test.each([
  ['Ja', 'Ja', ['ReportCrime7', 'ReportCrime8', 'ReportCrime9', 'ReportCrime10', 'ReportCrime11', 'ReportCrime12']],
  ['Nein', 'Nein', ['ReportCrime7', 'ReportCrime9', 'ReportCrime10', 'ReportCrime12']],
])('steps 7 to 11 with "%s" and "%s": the name steps only after "Ja"', async (perpetrators, witnesses, path) => {
  await openCrimeStep('ReportCrime7');
  expect([isChecked('radio', 'Ja'), isChecked('radio', 'Nein')]).toEqual([true, false]);
  fireEvent.press(radio(perpetrators));
  // `id` is the step to reach next. Step 10 is always entered from step 9, so the description is
  // typed when 10 is the target, while the witnesses' answer is given when 10 is the current step,
  // as its target can be 11 or 12.
  for (const id of path.slice(1)) {
    if (id === 'ReportCrime10') typeIn('Bitte beschreibe die TäterInnen', 'klein');
    if (topRoute() === 'ReportCrime10') fireEvent.press(radio(witnesses));
    await forwardTo(id);
  }
  // Only the end of the stack is compared; a skipped step must not appear in it.
  expect(stackRoutes().slice(-path.length)).toEqual(path);
});

test('the perpetrators description is needed; blanks are enough', async () => {
  await openCrimeStep('ReportCrime9');
  await press('Weiter');
  await expectMessage(i18n._(PERPETRATOR_DESCRIPTION_MISSING));
  typeIn('Bitte beschreibe die TäterInnen', '  ');
  await forwardTo('ReportCrime10');
});

describe('the name cards', () => {
  test('one empty card at first; typing changes only its own field; removing moves the later ones up', async () => {
    const { draft } = await openCrimeStep('ReportCrime8');
    expect(screen.getAllByLabelText('Vorname')).toHaveLength(1);
    // Two presses on top of the card that is there at first make three.
    await press('TäterIn hinzufügen');
    await press('TäterIn hinzufügen');
    typeIn('Vorname', 'Max', 0);
    typeIn('Nachname', 'Mustermann', 0);
    typeIn('Vorname', 'Moritz', 1);
    typeIn('Vorname', 'Erika', 2);
    expect(draft().perpetrators).toEqual([
      { firstName: 'Max', lastName: 'Mustermann' },
      { firstName: 'Moritz', lastName: '' },
      { firstName: 'Erika', lastName: '' },
    ]);
    // The label counts from 1, so this removes index 1, Moritz, and Erika moves up into his place.
    await press('TäterIn 2 entfernen');
    expect(screen.getAllByLabelText('Vorname').map((input) => input.props.value)).toEqual(['Max', 'Erika']);

    // The same label twice: once the first card is gone, the remaining one is renumbered to 1.
    await press('TäterIn 1 entfernen');
    await press('TäterIn 1 entfernen');
    expect(screen.queryAllByLabelText('Vorname')).toEqual([]);
    await forwardTo('ReportCrime9');
    await act(() => goBack());
    await press('TäterIn hinzufügen');
    // Exactly one card: coming back to an emptied list didn't put a blank card in by itself.
    expect(draft().perpetrators).toEqual([{ firstName: '', lastName: '' }]);
  });

  test('names stop at the backend limit, and so does the number of witnesses', async () => {
    const { draft } = await openCrimeStep('ReportCrime11');
    expect(screen.getAllByLabelText('Nachname')[0]!.props.maxLength).toBe(MAX_NAME_LENGTH);
    // Starts at 1 because one card is already there: 19 presses make 20.
    for (let i = 1; i < MAX_PERSONS; i++) await press('ZeugIn hinzufügen');
    expect(draft().witnesses).toHaveLength(MAX_PERSONS);
    expect(screen.queryAllByRole('button', { name: 'ZeugIn hinzufügen' })).toEqual([]);
    // The last card's number is MAX_PERSONS written out, so this label has to change along with
    // the limit. At 19 persons the add button is back.
    await press('ZeugIn 20 entfernen');
    expect(screen.getAllByRole('button', { name: 'ZeugIn hinzufügen' })).toHaveLength(1);
  });
});
