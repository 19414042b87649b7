/*
 * Drives the posting wizard as a user would, by accessible names and visible texts, and compares
 * the messages, the navigation stack and the Report state in the store. The keyboard, photo
 * picker, address opener, share sheet and backend are in-memory doubles: a test scripts what they
 * will answer and afterwards asks what they were given. The steps are tested one by one from their
 * own screen, and a last test follows a draft across screens.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { openScreen } from '@app/navigation/service';
import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { scriptedBackend } from '@platform/http/memory';
import { memoryKeyboard } from '@platform/keyboard/memory';
import { memoryPhotoPicker } from '@platform/photoPicker/memory';
import { memoryShareSheet } from '@platform/shareSheet/memory';
import { expectMessage, nextTurn, press, typeInto } from '@test/user';
import { captureConsole } from '@test/consoleSpies';
import { stackRoutes, topRoute } from '@test/renderApp';
import { addScreenshot, changeReport } from '../actions';
import { initialReportDraft, LINK_MAX_LENGTH, REMARK_MAX_LENGTH } from '../draft';
import { initialReportState } from '../reducer';
import * as M from '../messages';
import { openReportScreen } from '@test/features/report';
import { SHARE_COPIED, shareMessage } from './Posting6Screen';
import type { ScreenId } from '@app/navigation/screenIds';

/**
 * With checked left out, the query accepts the button in either state; with it given, a wrong
 * state makes getByRole throw, so the call is itself an assertion.
 */
const radio = (name: string, checked?: boolean) => screen.getByRole('radio', { name, checked });
const checkbox = (name: string, checked?: boolean) => screen.getByRole('checkbox', { name, checked });
/**
 * Reads the position shown over the images, such as "1 / 4". getByText throws when no text or more
 * than one has this form, so the helper also proves that a single counter is on screen.
 */
const counter = () => screen.getByText(/^\d+ \/ \d+$/).props.children;

describe('step 1, the platform', () => {
  test('needs a platform; only one is ever chosen, its label shows under it', async () => {
    const { store } = await openReportScreen('ReportPosting1');
    await press('Weiter');
    await expectMessage(i18n._(M.PLATFORM_MISSING));
    expect(stackRoutes()).toEqual(['Home', 'ReportPosting1']);

    fireEvent.press(radio('Facebook'));
    fireEvent.press(radio('Online Medium'));
    // The second press on the same choice shows that it does not work as a toggle.
    fireEvent.press(radio('Online Medium'));
    expect(radio('Facebook', false)).toBeTruthy();
    expect(radio('Online Medium', true)).toBeTruthy();
    // The label is hidden from screen readers, and queries skip such elements unless told
    // otherwise. Without this option the null check for Facebook would pass even with its label on
    // screen.
    const shown = { includeHiddenElements: true };
    expect(screen.queryByText('Facebook', shown)).toBeNull();
    expect(screen.getByText('Online Medium', shown)).toBeTruthy();
    expect(store.getState().Report.platform).toBe('ONLINE');
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportPosting2'));
  });
});

describe('step 2, the categories', () => {
  test('needs a category; "Weltanschauung" on a fresh draft is enough and joins the map last', async () => {
    const { store } = await openReportScreen('ReportPosting2');
    // Pins the order of the rows as well as their names, since the whole list is compared.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Alter',
      'Behinderung',
      'Ethnische Herkunft',
      'Geschlecht',
      'Politische Ausrichtung',
      'Religion',
      'Sexuelle Ausrichtung',
      'Soziale Herkunft',
      'Weltanschauung',
      'Sonstiges',
    ]);
    // Two presses switch the category on and off again, so the draft is back to none chosen and
    // the refusal also covers a withdrawn choice.
    fireEvent.press(checkbox('Religion'));
    fireEvent.press(checkbox('Religion'));
    await press('Weiter');
    await expectMessage(i18n._(M.POSTING_CATEGORIES_MISSING));

    fireEvent.press(checkbox('Weltanschauung'));
    expect(checkbox('Weltanschauung', true)).toBeTruthy();
    // Object.keys gives string keys in the order they were inserted, so the last one tells where
    // IDEOLOGY joined the map.
    expect(Object.keys(store.getState().Report.categories).at(-1)).toBe('IDEOLOGY');
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportPosting3'));
  });
});

describe('step 3, the screenshots', () => {
  test('the first screenshot comes after the real-names warning; a cancel changes nothing', async () => {
    const { store } = await openReportScreen('ReportPosting3');
    // Without an image the first view stands in for the image step, and it has no forward button.
    expect(screen.queryByRole('button', { name: 'Weiter' })).toBeNull();
    // Answers for two openings in turn: null is a cancel, then comes a file.
    memoryPhotoPicker.willChoose(null, 'file:///cache/IMG_1.JPG');

    await press('Screenshot hinzufügen');
    await expectMessage(i18n._(M.REAL_NAMES_WARNING));
    // Waiting for the opening first gives the next line its meaning: the list is empty although
    // the picker was used, not because it had yet to open.
    await waitFor(() => expect(memoryPhotoPicker.openings()).toBe(1));
    expect(store.getState().Report.images).toEqual([]);

    // After a cancel the draft still has no image, so the first view and its warning come again.
    await press('Screenshot hinzufügen');
    await expectMessage(i18n._(M.REAL_NAMES_WARNING));
    await waitFor(() => expect(store.getState().Report.images).toEqual(['file:///cache/IMG_1.JPG']));
    await nextTurn();
    expect(counter()).toBe('1 / 1');
    expect(screen.getByRole('image', { name: 'Screenshot 1 von 1' })).toBeTruthy();
  });

  test('further screenshots open the picker at once, up to the limit; each change starts at the first', async () => {
    const { store } = await openReportScreen('ReportPosting3');
    // The first image goes straight into the store, which skips the warning and starts the test in
    // the view with images.
    act(() => void store.dispatch(addScreenshot('file:///1.png')));
    // Five answers for four additions in the loop; the last, 6.png, is left for the addition after
    // the removal.
    memoryPhotoPicker.willChoose('file:///2.png', 'file:///3.png', 'file:///4.png', 'file:///5.png', 'file:///6.png');
    // The count is the length after the press: with a limit of 5 it runs from 2 to 5, which makes
    // four openings. The counter returns to 1 each time, whichever image was added.
    for (let count = 2; count <= CONFIG.MAXIMUM_POSTING_UPLOADS; count++) {
      await press('Screenshot hinzufügen');
      await waitFor(() => expect(store.getState().Report.images).toHaveLength(count));
      await nextTurn();
      expect(counter()).toBe(`1 / ${count}`);
    }
    expect(topRoute()).toBe('ReportPosting3');

    await press('Screenshot hinzufügen');
    // The number is written out here and in the lists below, so this test holds for a limit of 5
    // and has to change along with CONFIG.MAXIMUM_POSTING_UPLOADS.
    await expectMessage(i18n._(M.uploadLimitReached(5)));
    expect(i18n._(M.uploadLimitReached(5))).toBe('Es können maximal 5 Screenshots ausgewählt werden.');
    // Still the four openings of the loop: the refused press did not reach the picker.
    expect(memoryPhotoPicker.openings()).toBe(4);

    await press('Nächstes Bild');
    await press('Nächstes Bild');
    expect(counter()).toBe('3 / 5');
    // The button's name carries the position, so this removes the image in view, 3.png, and the
    // others keep their order.
    await press('Screenshot 3 von 5 entfernen');
    expect(store.getState().Report.images).toEqual([
      'file:///1.png',
      'file:///2.png',
      'file:///4.png',
      'file:///5.png',
    ]);
    await nextTurn();
    expect(counter()).toBe('1 / 4');
    // Just the removed file is given back to the picker; those still in the draft must stay
    // readable.
    expect(memoryPhotoPicker.released()).toEqual(['file:///3.png']);

    // With four images left there is room again, so the same button opens the picker instead of
    // showing the limit.
    await press('Screenshot hinzufügen');
    await waitFor(() => expect(store.getState().Report.images).toHaveLength(5));
  });

  test('the hint goes when pressed; removing the last image brings back the first view', async () => {
    const { store } = await openReportScreen('ReportPosting3');
    act(() => void store.dispatch(addScreenshot('file:///1.png')));
    await nextTurn();
    // The accessible name is one line with the closing action added, while the visible text has a
    // line break; the two queries therefore spell the hint differently.
    await press('Füge nun weitere Screenshots hinzu. Hinweis schließen');
    expect(screen.queryByText('Füge nun weitere\nScreenshots hinzu.')).toBeNull();
    await press('Screenshot 1 von 1 entfernen');
    // This heading belongs to the first view, so finding it shows that the empty draft has brought
    // that view back.
    await waitFor(() => expect(screen.getByText('Warum ist das notwendig?')).toBeTruthy());
  });

  test('"Weiter" goes on without a check', async () => {
    const { store } = await openReportScreen('ReportPosting3');
    act(() => void store.dispatch(addScreenshot('file:///1.png')));
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportPosting4'));
  });
});

describe('step 4, the links', () => {
  test('needs the posting link; the profile link is optional; the boxes stop at the backend limit', async () => {
    const { store } = await openReportScreen('ReportPosting4');
    await press('Weiter');
    await expectMessage(i18n._(M.POSTING_LINK_MISSING));
    // A profile link alone must not satisfy the check, so the same message is expected again.
    typeInto('Link zum Profil (optional)', 'facebook.com/someone');
    await press('Weiter');
    await expectMessage(i18n._(M.POSTING_LINK_MISSING));

    // The capital letter is deliberate test data: the draft has to hold the address exactly as
    // typed.
    typeInto('Link zum Posting', 'Https://www.example.com/p/1');
    expect(store.getState().Report.link_posting).toBe('Https://www.example.com/p/1');
    for (const label of ['Link zum Posting', 'Link zum Profil (optional)']) {
      expect(screen.getByLabelText(label).props.maxLength).toBe(LINK_MAX_LENGTH);
    }
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportPosting5'));
  });

  // The two steps fill their foot differently, step 4 with the layout's own forward button and
  // step 5 with the send button, so both ways are covered.
  test.each<ScreenId>(['ReportPosting4', 'ReportPosting5'])(
    '%s hides its foot button while the keyboard is up',
    async (id) => {
      await openReportScreen(id);
      const name = id === 'ReportPosting4' ? 'Weiter' : 'Posting melden';
      act(() => memoryKeyboard.finishShowing());
      expect(screen.queryByRole('button', { name })).toBeNull();
      act(() => memoryKeyboard.finishHiding());
      expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );
});

describe('step 5, remark and consent', () => {
  test('without consent nothing is sent and the button keeps its label', async () => {
    const { store } = await openReportScreen('ReportPosting5');
    typeInto('Anmerkung', 'Meine Anmerkung');
    expect(screen.getByLabelText('Anmerkung').props.maxLength).toBe(REMARK_MAX_LENGTH);
    await press('Posting melden');
    await expectMessage(i18n._(M.CONSENT_MISSING));
    expect(screen.getByRole('button', { name: 'Posting melden' })).toBeTruthy();
    // A refused send must leave the report as it was: not loading, and with the remark still there
    // to be sent later.
    expect(store.getState().Report).toMatchObject({ loading: false, remark: 'Meine Anmerkung' });
    // The consent is checked before the backend is asked, so no request may have gone out.
    expect(scriptedBackend.requests()).toEqual([]);
  });

  test('the consent box toggles; "AGB" and "Datenschutz" open their pages', async () => {
    const { store } = await openReportScreen('ReportPosting5');
    // Step 5 has a single checkbox, so the role is enough to find it.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(store.getState().Report.agb).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'AGB' }));
    fireEvent.press(screen.getByRole('link', { name: 'Datenschutz' }));
    await waitFor(() => expect(memoryAddressOpener.opened()).toEqual([CONFIG.AGB, CONFIG.LEGAL_TEXT]));
  });
});

describe('step 6, the success screen', () => {
  // Reaches the success screen from step 5 and waits until it is alone on the stack. That wait
  // proves the RESET navigation: neither Home nor the sent form remains below it. Call this first
  // in a test of step 6.
  const openSuccess = async () => {
    const app = await openReportScreen('ReportPosting5');
    await act(() => openScreen('ReportPosting6'));
    await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6']));
    return app;
  };

  test('has no way back; its rows lead to the privacy page and the report list', async () => {
    await openSuccess();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Datenschutz' }));
    await waitFor(() => expect(memoryAddressOpener.opened()).toEqual([CONFIG.LEGAL_TEXT]));
    await press('Gemeldete Postings');
    // The list opens on top of the success screen, so the way back from it leads here.
    await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6', 'PostingsOverview']));
  });

  // The outcome the share sheet will report, and the message expected for it. Null stands for no
  // message, which covers success and failure alike.
  test.each([
    ['shared', null],
    ['copied', i18n._(SHARE_COPIED)],
    ['failed', null],
  ] as const)('the share text is offered (%s)', async (outcome, message) => {
    memoryShareSheet.endsWith(outcome);
    captureConsole();
    await openSuccess();
    await press('auf Facebook teilen');
    await waitFor(() => expect(memoryShareSheet.offered()).toEqual([shareMessage()]));
    // Compares with the written-out text, as the check above would also pass if shareMessage
    // itself were wrong.
    expect(shareMessage()).toBe(
      `Ich habe gerade mit @Wendrel ein Hassposting gemeldet. Zeig auch du dein Gesicht gegen Diskriminierung!\n${CONFIG.SHARE_PAGE_URL}`,
    );
    // Where no message is due, the test settles for the success screen still being on top.
    if (message) await expectMessage(message);
    else expect(topRoute()).toBe('ReportPosting6');
  });

  test('"Alles klar" leads home', async () => {
    await openSuccess();
    await press('Alles klar');
    // Home replaces the success screen instead of lying above it, so going back cannot return to a
    // finished report.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});

// Follows one draft through a step back, a detour by the side menu and a change of report type.
// What was chosen for the posting has to be there after each of them.
test('the draft survives going back, the side menu and leaving the wizard', async () => {
  const { store } = await openReportScreen('ReportPosting1');
  fireEvent.press(radio('YouTube'));
  await press('Weiter');
  await waitFor(() => expect(topRoute()).toBe('ReportPosting2'));
  fireEvent.press(checkbox('Alter'));
  await press('Zurück');
  await waitFor(() => expect(topRoute()).toBe('ReportPosting1'));
  expect(radio('YouTube', true)).toBeTruthy();

  await press('Menü öffnen');
  await press('Neue Meldung');
  await waitFor(() => expect(topRoute()).toBe('ReportType'));
  // Switching the type to CRIME and back must not clear the platform or the categories already
  // chosen.
  act(() => void store.dispatch(changeReport({ reportType: 'CRIME' })));
  act(() => void store.dispatch(changeReport({ reportType: 'POSTING' })));
  await act(() => openScreen('ReportPosting2'));
  expect(checkbox('Alter', true)).toBeTruthy();
  // The whole state is compared, so an unexpected change in any other field fails too. Apart from
  // the two choices, only the kept step differs from the initial state, and it names the step
  // opened last.
  expect(store.getState().Report).toEqual({
    ...initialReportState,
    keeping: { ...initialReportState.keeping, step: 'ReportPosting2' },
    platform: 'YOUTUBE',
    categories: { ...initialReportDraft.categories, AGE: true },
  });
});
