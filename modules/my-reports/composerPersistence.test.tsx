/*
 * Plays one story through the whole app, with a scripted backend and a draft store in memory. Anna
 * types a text and signs out, Ben opens the same report and finds an empty composer, then Anna
 * returns, finds her text and sends it. The steps build on each other, so their order matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { draftStore, memoryDraftStore } from '@platform/draftStore/memory';
import { scriptedBackend } from '@platform/http/memory';
import { registry } from '../../registry';
import { consentGiven } from '@test/accountFixtures';
import { renderApp, topRoute } from '@test/renderApp';
import { signIn, signOutFromMenu } from '@test/signInFlow';
import { getDetailOverview } from './actions';
import { COMPOSER_SAVE_DELAY_MS } from './composerPersistence';
import { historyAnswer, PATHS, reportAnswer, statusEntry } from '@test/features/myReports';

beforeEach(() => {
  consentGiven();
  scriptedBackend.always(PATHS.unread, { success: true, hasUnread: false });
  scriptedBackend.always(PATHS.list, { success: true, reportStatusList: [statusEntry()] });
  scriptedBackend.always(PATHS.report, reportAnswer());
  scriptedBackend.always(PATHS.history, historyAnswer([statusEntry()]));
  scriptedBackend.always(PATHS.message, { success: true });
});

/**
 * Waits in real time, by default 400 + 100 = 500 ms, so that the delayed save has run.
 */
const settle = (ms = COMPOSER_SAVE_DELAY_MS + 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const composer = () => screen.getAllByLabelText('Meine Nachricht').at(-1)!;

/**
 * Dispatching the report request is also what makes composerPersistence load the stored text;
 * opening the screen alone would not.
 */
async function openStatusOf(dispatch: (action: { type: string }) => unknown) {
  await act(() => openScreen('PostingsOverview'));
  await act(() => void dispatch(getDetailOverview(7)));
  await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
  await act(() => openScreen('PostingsDetailStatus'));
  await screen.findByText('Wir sehen uns deine Meldung an.');
}

test('the unsent text of a report comes back in a later session of the same account only; a send clears it', async () => {
  const { store } = await renderApp(registry);
  await signIn('Anna@Example.org', 'tok-anna');
  await openStatusOf(store.dispatch);
  fireEvent.changeText(composer(), 'Ich habe noch eine Frage');
  await settle();
  expect(await draftStore.loadComposerText('anna@example.org', '7')).toBe('Ich habe noch eine Frage');

  await signOutFromMenu();
  await signIn('ben@example.org', 'tok-ben');
  await openStatusOf(store.dispatch);
  // Gives a wrongly restored text time to appear; checked at once, the composer could be empty
  // just because loading had not finished.
  await settle(50);
  expect(composer().props.value).toBe('');

  await signOutFromMenu();
  await signIn('anna@example.org', 'tok-anna-2');
  await openStatusOf(store.dispatch);
  await waitFor(() => expect(composer().props.value).toBe('Ich habe noch eine Frage'));

  fireEvent.press(screen.getAllByRole('button', { name: 'Nachricht senden' }).at(-1)!);
  await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.message)).toHaveLength(1));
  // 50 ms is enough here although the save delay is 400, because a successful send stores what is
  // left without waiting.
  await settle(50);
  expect(await draftStore.loadComposerText('anna@example.org', '7')).toBeNull();
  expect(memoryDraftStore.entryNames()).toEqual([]);
});
