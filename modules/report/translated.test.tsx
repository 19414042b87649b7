/*
 * Opens the report screens, switches to a pseudo locale and checks that the texts on the front
 * screen are translated. Texts that rightly stay the same, such as typed entries and platform
 * names, are passed as exceptions. The switch comes after the screen is open, so a text fixed at
 * its first drawing is noticed too.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenId } from '@app/navigation/screenIds';
import { expectEverythingTranslated, showPseudoLocale } from '@test/pseudoLocale';
import { topRoute } from '@test/renderApp';
import { openCrimeStep } from '@test/features/crime';
import { checkPlatform } from './actions';
import type { ReportDraft } from './draft';
import * as T from './types';

const PHOTO = 'file:///data/cache/ImagePicker/tatort.jpg';
const PERSON = { firstName: 'Alex', lastName: 'Muster' };

/** The screen in front: the navigator keeps the ones beneath it mounted. */
function frontScreen(): ReactTestInstance {
  // RNSScreen is the native view's name, not a component, hence the cast. Without picking the last
  // one, texts of covered screens would be checked as well.
  return screen.UNSAFE_getAllByType('RNSScreen' as never).at(-1)!;
}

/**
 * Each value typed here must also stand in TYPED below, or the check would take it for an
 * untranslated text.
 */
const filled: Partial<ReportDraft> = {
  categories: { RELIGION: true },
  address: 'Praterstraße 43',
  zip: '1020',
  city: 'Wien',
  perpetratorsKnown: true,
  perpetrators: [PERSON],
  witnessesAvailable: true,
  witnesses: [PERSON],
  remark: 'Vor dem Bahnhof beschimpft',
  perpetratorDescription: 'groß',
};

// What the user typed or the backend holds stays as it is.
const TYPED = ['Praterstraße 43', '1020', 'Wien', 'Alex', 'Muster', 'Vor dem Bahnhof beschimpft', 'groß'];
// The platforms' own names, and the place search's attribution in its own words.
const NAMES = ['Facebook', 'Twitter', 'Instagram', 'YouTube', 'Google+', 'powered by Google'];
/**
 * The index starts at 0 and the steps at 1, so 13 entries run from ReportCrime1 to ReportCrime13.
 * A step added to the wizard needs a higher length to be covered.
 */
const CRIME_STEPS = Array.from({ length: 13 }, (_, i) => `ReportCrime${i + 1}` as ScreenId);
const POSTING_STEPS = Array.from({ length: 6 }, (_, i) => `ReportPosting${i + 1}` as ScreenId);

describe('in another language every text of the report screens is translated', () => {
  test.each<[string, ScreenId, Partial<ReportDraft>]>([
    ...POSTING_STEPS.map((id): [string, ScreenId, Partial<ReportDraft>] => [id, id, { reportType: 'POSTING' }]),
    ['ReportPosting3 with a screenshot', 'ReportPosting3', { reportType: 'POSTING', images: [PHOTO] }],
    ...CRIME_STEPS.map((id): [string, ScreenId, Partial<ReportDraft>] => [id, id, filled]),
    ['ReportCrime12 with a photo', 'ReportCrime12', { ...filled, images: [PHOTO] }],
    ['ReportHotlines', 'ReportHotlines', {}],
  ])('%s', async (_case, id, draft) => {
    await openCrimeStep(id, draft);
    await showPseudoLocale();
    expectEverythingTranslated([...TYPED, ...NAMES], frontScreen());
  });

  test('the type choice with a draft offered', async () => {
    const { store } = await openCrimeStep('ReportType');
    // The offers are dispatched directly, so no draft has to be saved on the device first.
    act(() => {
      store.dispatch({
        type: T.REPORT_DRAFTS_OFFERED,
        data: [
          { reportType: 'CRIME', step: 'ReportCrime6', savedAt: Date.UTC(2026, 2, 5, 13, 30) },
          { reportType: 'POSTING', step: 'ReportPosting6', savedAt: Date.UTC(2026, 2, 5, 13, 30) },
        ],
      });
    });
    await showPseudoLocale();
    // Without this count the test could pass with no card on the screen. The empty exception list
    // below means that every text on the cards must be translated.
    expect(store.getState().Report.keeping.offered).toHaveLength(2);
    expectEverythingTranslated([], frontScreen());
  });

  test('a refusal shown as an overlay message', async () => {
    await openCrimeStep('ReportPosting1', { reportType: 'POSTING' });
    await showPseudoLocale();
    act(() => void checkPlatform({ platform: '' }));
    // The overlay has to be in front before the check, since frontScreen would otherwise return
    // the platform step beneath it.
    await waitFor(() => expect(topRoute()).toBe('Overlay'));
    expectEverythingTranslated([], frontScreen());
  });
});
