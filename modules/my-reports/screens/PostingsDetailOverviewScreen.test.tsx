/*
 * Opens a report in the signed-in app from a scripted answer and checks what its overview tab
 * draws and which addresses reach the in-memory opener. The tests enter through dataTab, which
 * returns once the links section is on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { scriptedBackend } from '@platform/http/memory';
import { openReport, PATHS, reportAnswer, signedInApp } from '@test/features/myReports';

async function dataTab(report: Record<string, unknown>) {
  // The answer is scripted before the report is opened, because opening it sends the request.
  const app = await signedInApp();
  scriptedBackend.always(PATHS.report, reportAnswer(report));
  await openReport(app.store.dispatch);
  fireEvent.press(await screen.findByRole('tab', { name: 'Übersicht' }));
  await screen.findByText('Links');
}

test('the platform picture and the links; a link opens in the browser', async () => {
  await dataTab({ postingPlatform: 'GOOGLE_PLUS', linkPosting: 'https://example.org/post/1' });
  expect(screen.getByRole('image', { name: 'Google+' })).toBeTruthy();
  expect(screen.getByText('Status: wird geprüft')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Link zum Posting' }));
  await waitFor(() => expect(memoryAddressOpener.opened()).toEqual(['https://example.org/post/1']));
});

test.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'intent://x'])(
  'a link %s from the backend is not opened, and said so in the log',
  async (address) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await dataTab({ linkPosting: address });
    fireEvent.press(screen.getByRole('link', { name: 'Link zum Posting' }));
    // The warning is awaited first: it shows that the press has been dealt with, so the empty list
    // below is not merely read too early.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('An error occurred')));
    expect(memoryAddressOpener.opened()).toEqual([]);
    warn.mockRestore();
  },
);
