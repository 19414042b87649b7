/*
 * Draws the report screens with scripted answers, switches to the pseudo locale and checks that no
 * text stayed untranslated apart from the ones listed as kept. The helpers list, detail and tab
 * bring the app to a screen and the cases hand back that screen's root, so the check looks at this
 * part of the tree alone. Further tests cover a refusal shown in the overlay and the direction of
 * the arrows in a language read from right to left.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { activateLocale } from '@app/i18n/activeLanguage';
import { openScreen } from '@app/navigation/service';
import { OverlayScreen } from '@app/overlay/OverlayScreen';
import { scriptedBackend } from '@platform/http/memory';
import { expectEverythingTranslated, showPseudoLocale } from '@test/pseudoLocale';
import { typeInto } from '@test/user';
import { historyAnswer, openReport, PATHS, reportAnswer, signedInApp, statusEntry } from '@test/features/myReports';
import { changeReportType, handleMessageText, sendMessageText } from './actions';
import { PostingsDetailOverviewScreen } from './screens/PostingsDetailOverviewScreen';
import { PostingsDetailScreenshotsScreen } from './screens/PostingsDetailScreenshotsScreen';
import { PostingsDetailStatusScreen } from './screens/PostingsDetailStatusScreen';
import { PostingsOverviewScreen } from './screens/PostingsOverviewScreen';
import { ORGANISATION_NAME } from './screens/parts/StatusBubble';
import { POSTS_IMAGES } from './images';
import { MESSAGE_REFUSALS } from './messages';
import * as T from './types';

const STAFF_TEXT = 'Wir sehen uns deine Meldung an.';
const USER_TEXT = 'Danke, ich warte.';
const PLACE = 'Hauptstraße 1, 1010 Wien';

/*
 * Shown as they came or named as they are: what the staff and the user wrote, a place, the organisation's and the
 * app's names, a platform's brand; and, until their own areas are translated, the category label of the
 * report wizard and the image pager's buttons.
 */
const KEPT = [STAFF_TEXT, USER_TEXT, PLACE, ORGANISATION_NAME, 'Wendrel', 'Twitter', 'Geschlecht'];
/**
 * The case flags mix true and false, so the wording for both values gets drawn in the list.
 */
const pursuedCrime = statusEntry({
  reportId: 4,
  processStatus: 'PURSUING',
  readByUser: false,
  caseRecorded: true,
  legalInformation: false,
  prosecuted: true,
});

/**
 * The report type and the answer are set before the screen opens, so its request finds them in
 * place.
 */
async function list(entries: ReturnType<typeof statusEntry>[]) {
  const app = await signedInApp();
  act(() => void app.store.dispatch(changeReportType('CRIME')));
  scriptedBackend.always(PATHS.list, { success: true, reportStatusList: entries });
  await act(() => openScreen('PostingsOverview'));
  // Waits for the flag rather than for a row, because the empty list has no row to wait for.
  await waitFor(() => expect(app.store.getState().Postings.listAnswered).toBe(true));
  return screen.UNSAFE_getByType(PostingsOverviewScreen);
}

/** Report 7, a crime with every field, its history with a status, a staff message and one of the user. */
async function detail() {
  // The answers for the report and its history are scripted before the report is opened.
  const app = await signedInApp();
  scriptedBackend.always(
    PATHS.report,
    reportAnswer({
      currentStatus: statusEntry({ readByUser: false }),
      crimeDateTime: '2023-03-05T18:30:00',
      selfAffected: true,
      // Shown together as PLACE.
      address: 'Hauptstraße 1',
      zip: '1010',
      city: 'Wien',
      linkProfile: 'https://example.org/profile',
      remark: STAFF_TEXT,
      uploads: [
        { id: 'a', url: '/image/a' },
        { id: 'b', url: '/image/b' },
      ],
    }),
  );
  // A user message, an entry without a status and a pursued one. NOSTATUS has no wording, so only
  // the last of the three brings a status text.
  scriptedBackend.always(
    PATHS.history,
    historyAnswer([
      statusEntry({ fromAppUser: true, processStatus: 'NOSTATUS', reason: USER_TEXT, reportStatusId: 13 }),
      statusEntry({ processStatus: 'NOSTATUS', reportStatusId: 12 }),
      statusEntry({ processStatus: 'PURSUING' }),
    ]),
  );
  await openReport(app.store.dispatch);
  // Accepts several matches, where findByText would throw on a second one; the remark of the
  // report holds this text too.
  await screen.findAllByText(STAFF_TEXT);
  return app;
}

/**
 * Finds the tab by its German name, so it has to run before the locale changes. The lookup by type
 * throws unless exactly one such screen is mounted.
 */
async function tab(name: string, screenType: (...args: never[]) => unknown) {
  fireEvent.press(await screen.findByRole('tab', { name }));
  return screen.UNSAFE_getByType(screenType as never);
}

/**
 * Flattening merges nested style lists; the result is undefined where no style sets a transform.
 */
const transformOf = (image: ReactTestInstance) => StyleSheet.flatten(image.props.style)?.transform;

/**
 * Each case holds a function and not a screen, so the app is started inside the test that uses it.
 */
const CASES: [string, () => Promise<ReactTestInstance>, string[]?][] = [
  ['the list with a pursued crime and its case flags', () => list([pursuedCrime, statusEntry({ reportId: 5 })])],
  ['the empty list', () => list([])],
  [
    'the history with a status, messages, a text typed, a send under way and no connection',
    async () => {
      const app = await detail();
      // The promise stays unresolved, which keeps the send under way while the screen is checked.
      scriptedBackend.once(PATHS.message, () => new Promise(() => undefined));
      typeInto('Meine Nachricht', USER_TEXT);
      fireEvent.press(screen.getByRole('button', { name: 'Nachricht senden' }));
      // The connection error is dispatched by hand, naming the history of report 7, so it can be
      // shown together with the pending send.
      act(
        () =>
          void app.store.dispatch({
            type: T.POSTINGS_DETAIL_ERROR,
            request: 'history',
            reportId: 7,
            unreachable: true,
          }),
      );
      await screen.findByText('Nachricht wird gesendet...');
      return screen.UNSAFE_getByType(PostingsDetailStatusScreen);
    },
  ],
  ['what was sent with the report', async () => (await detail(), tab('Übersicht', PostingsDetailOverviewScreen))],
  ['the screenshots', async () => (await detail(), tab('Bilder', PostingsDetailScreenshotsScreen))],
];

test.each(CASES)(
  'in the pseudo locale %s show no text that escaped translation',
  async (_case, open, alsoKept = []) => {
    // The screen is opened first and the locale switched afterwards: the helpers search for German
    // texts, and a text fixed at the first drawing would show up as untranslated.
    const root = await open();
    await showPseudoLocale();
    expectEverythingTranslated([...KEPT, ...alsoKept], root);
  },
);

// Here the order is reversed: the locale is switched before the refusal arrives, so its message
// has to be worded in the language active at that time.
test('in the pseudo locale a message refused for the hourly quota is said in the active language', async () => {
  const app = await detail();
  await showPseudoLocale();
  scriptedBackend.once(PATHS.message, { success: false, message: 'too many messages' });
  act(() => void app.store.dispatch(handleMessageText(USER_TEXT)));
  act(() => void app.store.dispatch(sendMessageText(7, USER_TEXT)));
  const overlay = await waitFor(() => screen.UNSAFE_getByType(OverlayScreen));
  expect(within(overlay).getByText(i18n._(MESSAGE_REFUSALS['too many messages']!))).toBeTruthy();
  // Nothing is exempt here: the refusal in the overlay has to be translated completely.
  expectEverythingTranslated([], overlay);
});

// In German the images carry no transform; in Arabic a scaleX of -1 mirrors them.
test.each([
  ['de', undefined],
  ['ar', [{ scaleX: -1 }]],
] as const)('in %s the arrows of a row and of the send button point the reading way', async (locale, transform) => {
  await detail();
  await act(() => activateLocale(locale));
  const turned = (source: number) =>
    screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => image.props.source === source)
      .map(transformOf);
  // The array has to have exactly one member, so this also proves that the send image is drawn,
  // even in German where the transform is undefined.
  expect(turned(POSTS_IMAGES.send)).toEqual([transform]);
  await act(() => openScreen('PostingsOverview'));
  await screen.findByText('#7');
  // The set folds the arrows of however many rows into one value; a single arrow with another
  // transform, or no arrow at all, fails.
  expect(new Set(turned(POSTS_IMAGES.arrow))).toEqual(new Set([transform]));
});
