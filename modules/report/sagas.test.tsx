/*
 * Drives the sending of a report through the rendered app, with a scripted backend, in-memory
 * secure storage and an in-memory photo picker in place of the real ones. A helper fills a posting
 * draft on ReportPosting5 and returns the store with a snapshot of that draft. The tests prepare
 * storage and answers before the app opens, press the send button, then check the screens, the
 * recorded requests and the draft in the store. The snapshot is what shows whether a failed send
 * left the draft as it was.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { scriptedBackend } from '@platform/http/memory';
import { memoryPhotoPicker } from '@platform/photoPicker/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { press, pressOk } from '@test/user';
import { stackRoutes, topRoute } from '@test/renderApp';
import {
  CONNECTION_FAILED,
  CREDENTIALS_NOT_LOADED,
  NOT_AUTHENTICATED,
  SESSION_EXPIRED,
} from '@modules/account/session';
import { addScreenshot, changeReport, changeReportCategories } from './actions';
import { REPORT_ADD_PATH } from './api';
import { initialReportState } from './reducer';
import { PLATFORM_MISSING, SEND_REFUSED } from './messages';
import { SIGNED_IN, storeSession } from '@test/session';
import { captureConsole, expectNothingPersonal } from '@test/consoleSpies';
import { openReportScreen } from '@test/features/report';

const SEND = 'Posting melden';
const IMAGES = ['file:///data/cache/ImagePicker/IMG_0001.JPG', 'file:///data/cache/ImagePicker/shot.png'];

/** The send screen with a finished posting in the draft. */
async function readyToSend() {
  const app = await openReportScreen('ReportPosting5');
  // The draft is filled by actions instead of by walking through the earlier steps. One act lets
  // React draw the finished draft before the button is pressed.
  act(() => {
    app.store.dispatch(changeReport({ platform: 'YOUTUBE', link_posting: 'Https://www.example.com/p/1' }));
    app.store.dispatch(changeReport({ remark: 'Ein Kommentar', agb: true }));
    app.store.dispatch(changeReportCategories({ IDEOLOGY: true, RELIGION: true }));
    for (const image of IMAGES) app.store.dispatch(addScreenshot(image));
  });
  // The snapshot is taken before the press and holds the whole Report state, loading included.
  // Comparing with it after a failure therefore also checks that loading has gone back to its
  // earlier value.
  return { ...app, filled: app.store.getState().Report };
}

test('a sent posting goes as one multipart request, ends on the success screen and resets the draft', async () => {
  storeSession();
  scriptedBackend.always(REPORT_ADD_PATH, { success: true, message: 'report added', reportId: 4 });
  const { store } = await readyToSend();
  await press(SEND);
  await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6']));

  // The rest element collects further requests, so an empty array there proves that the two images
  // and all fields went in a single request.
  const [request, ...more] = scriptedBackend.requestsTo(REPORT_ADD_PATH);
  expect(more).toEqual([]);
  // Arrays inside toMatchObject must agree in length and order, so an extra, missing or moved
  // field fails here. RELIGION is expected first although the draft was given IDEOLOGY first. The
  // email goes in lower case, the link keeps its capital H, and the content type takes the file's
  // ending as written: IMG_0001.JPG gives image/JPG.
  expect(request).toMatchObject({
    method: 'POST',
    url: `${CONFIG.API_PATH}${REPORT_ADD_PATH}`,
    headers: { Authorization: `Bearer ${SIGNED_IN.token}` },
    fields: [
      ['userEmail', SIGNED_IN.email.toLowerCase()],
      ['reportType', 'POSTING'],
      ['postingPlatform', 'YOUTUBE'],
      ['linkPosting', 'Https://www.example.com/p/1'],
      ['postingCategories', 'RELIGION'],
      ['postingCategories', 'IDEOLOGY'],
      ['remark', 'Ein Kommentar'],
    ],
    files: [
      { name: 'images', location: IMAGES[0], fileName: 'IMG_0001.JPG', contentType: 'image/JPG' },
      { name: 'images', location: IMAGES[1], fileName: 'shot.png', contentType: 'image/png' },
    ],
  });
  // toBe asks for the initial state object itself; a draft that merely looks empty would not pass.
  expect(store.getState().Report).toBe(initialReportState);
  expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  // Files picked for the report are let go once it is sent.
  expect(memoryPhotoPicker.released()).toEqual(IMAGES);
});

describe('a report that is not taken keeps the whole draft; the next press sends it again', () => {
  // A row holds the case name, the backend's first answer, the message expected in the overlay,
  // and the stack once OK is pressed. A refused token leads to the login screen, while the other
  // rows return to the send step.
  test.each<[string, Parameters<typeof scriptedBackend.once>[1], string, string[]]>([
    ['no connection', 'failure', CONNECTION_FAILED, ['Home', 'ReportPosting5']],
    [
      'an HTTP 500 without success or error',
      { error_description: 'internal' },
      CONNECTION_FAILED,
      ['Home', 'ReportPosting5'],
    ],
    [
      'a refusal from the table',
      { success: false, message: 'no platform selected' },
      i18n._(PLATFORM_MISSING),
      ['Home', 'ReportPosting5'],
    ],
    [
      'a refusal not in the table',
      { success: false, message: 'image too large' },
      i18n._(SEND_REFUSED),
      ['Home', 'ReportPosting5'],
    ],
    ['a refused token', { error: 'invalid_token', error_description: 'expired' }, SESSION_EXPIRED, ['EMailLogin']],
  ])('%s', async (_case, answer, message, afterOk) => {
    storeSession();
    // The single answer serves the first press and the standing one serves the press after it,
    // which is how the same test can go from failure to success.
    scriptedBackend.once(REPORT_ADD_PATH, answer);
    scriptedBackend.always(REPORT_ADD_PATH, { success: true });
    // Capturing starts before the app opens, so lines logged while it starts are checked at the
    // end as well.
    const logged = captureConsole();
    const { store, filled } = await readyToSend();
    await press(SEND);
    await waitFor(() => expect(topRoute()).toBe('Overlay'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().Report).toEqual(filled);
    await pressOk();
    await waitFor(() => expect(stackRoutes()).toEqual(afterOk));

    // After a refused token the send step is no longer on the stack, so there is no button left
    // for a second press.
    if (afterOk.includes('ReportPosting5')) {
      await press(SEND);
      await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6']));
      // The second request must carry the same fields and files as the first, which shows that the
      // failure dropped nothing, the picked images included.
      const [first, second] = scriptedBackend.requestsTo(REPORT_ADD_PATH);
      expect(second!.fields).toEqual(first!.fields);
      expect(second!.files).toEqual(first!.files);
    }
    // No address, token or report text in the diagnostic lines.
    expectNothingPersonal(logged, [SIGNED_IN.email, SIGNED_IN.token, 'Kommentar', 'example.com']);
  });

  // The first row stores a token but no credentials, the second stores credentials that JSON.parse
  // rejects. They end in different messages, and both stop before the report request.
  test.each([
    ['no credentials stored', () => memorySecureStorage.set('token', SIGNED_IN.token), CREDENTIALS_NOT_LOADED],
    ['credentials that cannot be read as JSON', () => memorySecureStorage.set('credentials', '{'), CONNECTION_FAILED],
  ])('%s: nothing is sent', async (_case, device, message) => {
    device();
    captureConsole();
    const { store, filled } = await readyToSend();
    await press(SEND);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(store.getState().Report).toEqual(filled);
    expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toEqual([]);
  });
});

test('while a report is on its way the button waits and ignores presses', async () => {
  storeSession();
  // The promise executor below replaces this no-op when the backend is asked. Calling it any
  // earlier would do nothing and leave the request open for good.
  let answer: (value: Record<string, unknown>) => void = () => undefined;
  scriptedBackend.once(REPORT_ADD_PATH, () => new Promise((resolve) => (answer = resolve)));
  const { store } = await readyToSend();
  // Two presses in one moment, before a frame has drawn the waiting button.
  await act(async () => {
    // The button is looked up once, so both presses go to the same element even if the first one
    // changes its label.
    const sendButton = screen.getAllByRole('button', { name: SEND }).at(-1)!;
    fireEvent.press(sendButton);
    fireEvent.press(sendButton);
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Bitte warten...' })).toBeTruthy());
  expect(store.getState().Report.loading).toBe(true);
  // Waiting for the request makes sure that the real resolver is in place before the answer is
  // given below.
  await waitFor(() => expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toHaveLength(1));
  await press('Bitte warten...');
  await act(async () => answer({ success: true }));
  await waitFor(() => expect(topRoute()).toBe('ReportPosting6'));
  // Counted again after the success screen: neither the second quick press nor the press on the
  // waiting button has led to another request.
  expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toHaveLength(1);
});

test('a token that cannot be read still sends; the refusal then says the session is over', async () => {
  // Credentials are stored without a token, so the chain gets past its first step and has nothing
  // to put behind "Bearer".
  memorySecureStorage.set('credentials', JSON.stringify({ username: SIGNED_IN.email, password: 'x' }));
  // The refusal is given only for a header without a token. With any other header the send would
  // succeed and the expected message would never appear.
  scriptedBackend.once(REPORT_ADD_PATH, (request) =>
    request.headers.Authorization === 'Bearer ' ? { error: 'invalid_token' } : { success: true },
  );
  captureConsole();
  await readyToSend();
  await press(SEND);
  await waitFor(() => expect(screen.getByText(SESSION_EXPIRED)).toBeTruthy());
  expect(screen.queryByText(NOT_AUTHENTICATED)).toBeNull();
});

test('a crime report ends on the same success screen, sent with its own fields only', async () => {
  storeSession();
  scriptedBackend.always(REPORT_ADD_PATH, { success: true });
  const { store } = await readyToSend();
  act(() => {
    // The crime report is a draft of its own: nothing of the posting begun above goes with it.
    store.dispatch(changeReport({ reportType: 'CRIME', address: 'Hauptstraße 1', zip: '1010', city: 'Wien' }));
    // These follow the change of type, because agb and the screenshot set on the posting do not
    // count for the crime draft. Months count from 0 in Date, so month 5 at 14:05 is expected as
    // 2023-06-21 14:05:00 in the request.
    store.dispatch(changeReport({ country: 'AT', crimeDateTime: new Date(2023, 5, 21, 14, 5).getTime(), agb: true }));
    store.dispatch(addScreenshot(IMAGES[1]!));
  });
  await press(SEND);
  await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6']));
  const [request] = scriptedBackend.requestsTo(REPORT_ADD_PATH);
  const names = request!.fields.map(([name]) => name);
  // arrayContaining allows further fields, so the checks after it name what must stay out: the
  // platform, anything starting with "link", and the posting's remark.
  expect(names).toEqual(expect.arrayContaining(['selfAffected', 'address', 'crimeDateTime', 'perpetrators']));
  expect(names).not.toContain('postingPlatform');
  expect(names.filter((name) => name.startsWith('link'))).toEqual([]);
  expect(request!.fields).toContainEqual(['crimeDateTime', '2023-06-21 14:05:00']);
  expect(request!.fields).not.toContainEqual(['remark', 'Ein Kommentar']);
  // The posting had two images and the crime draft was given one, so a single location proves that
  // the lists were not mixed.
  expect(request!.files.map((file) => file.location)).toEqual([IMAGES[1]]);
});
