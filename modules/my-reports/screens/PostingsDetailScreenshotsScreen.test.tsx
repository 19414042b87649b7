/*
 * Opens the images tab of a report in the signed-in app and follows the pager, the image requests
 * and the empty state. The last test calls imageRequest directly to pin down which addresses get
 * the token.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { memoryImageSource } from '@platform/authImage/memory';
import { scriptedBackend } from '@platform/http/memory';
import { imageRequest } from '../imageAddress';
import { openReport, PATHS, reportAnswer, signedInApp, TOKEN } from '@test/features/myReports';

const uploads = ['a', 'b', 'c'].map((id) => ({ id, url: `/image/${id}` }));
/**
 * An upload holds a relative url: "/image/a" is expected to be requested as the API path followed
 * by "/api/report/image/a".
 */
const address = (id: string) => `${CONFIG.API_PATH}/api/report/image/${id}`;

async function imagesTab(report: Record<string, unknown>) {
  const app = await signedInApp();
  scriptedBackend.always(PATHS.report, reportAnswer(report));
  await openReport(app.store.dispatch);
  fireEvent.press(await screen.findByRole('tab', { name: 'Bilder' }));
}

test('three uploads: one at a time with the token, wrapping round both ends, each image fetched once', async () => {
  await imagesTab({ uploads });
  expect(await screen.findByText('1 / 3')).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Screenshot 1 von 3' }).props.source).toEqual({ uri: address('a') });
  fireEvent.press(screen.getByRole('button', { name: 'Vorheriges Bild' }));
  expect(screen.getByText('3 / 3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Nächstes Bild' }));
  expect(screen.getByText('1 / 3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Nächstes Bild' }));
  expect(screen.getByText('2 / 3')).toBeTruthy();
  // The order follows the presses: image 1, back round to 3, on to 1 again, then 2. Image 1 is
  // shown twice but appears once, as its second showing needs no request.
  expect(memoryImageSource.requested()).toEqual(
    ['a', 'c', 'b'].map((id) => ({ uri: address(id), headers: { Authorization: `Bearer ${TOKEN}` } })),
  );
});

test('a report without uploads says so', async () => {
  await imagesTab({ uploads: [] });
  expect(await screen.findByText('Keine Bilder vorhanden')).toBeTruthy();
});

// The last two cases resemble the backend's address without being it. One swaps the port for 9999,
// the other starts with the whole API path, so comparing beginnings alone would send the token
// there.
test.each([
  ['the backend itself', `${CONFIG.API_PATH}/api/report/image/a`, true],
  ['another host', 'https://elsewhere.example/api/report/image/a', false],
  ['the same host on another port', `${CONFIG.API_PATH.replace(/:\d+$/, '')}:9999/x`, false],
  ['a host that only begins like the backend', `${CONFIG.API_PATH}.evil.example/x`, false],
])('the token goes to %s: %s', (_case, uri, withToken) => {
  expect(imageRequest(uri, 'tok').headers).toEqual(withToken ? { Authorization: 'Bearer tok' } : undefined);
});
