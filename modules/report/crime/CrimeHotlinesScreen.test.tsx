/*
 * Opens the hotline screen within the app and checks the list, the address given to the dialer and
 * the message shown when dialling is impossible. The in-memory dialer and address opener stand for
 * the device, so each case can make one of them refuse and then read what was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { memoryDialer } from '@platform/dialer/memory';
import { captureConsole } from '@test/consoleSpies';
import { topRoute } from '@test/renderApp';
import { openCrimeStep } from '@test/features/crime';

const openHotlines = () => openCrimeStep('ReportHotlines');

test('six hotlines in order; only the first carries a note', async () => {
  await openHotlines();
  expect(screen.getAllByRole('header', { name: 'Hilfe' }).at(-1)).toBeTruthy();
  expect(screen.getByText('Hier bekommst du rund um die Uhr schnelle Hilfe')).toBeTruthy();
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    'Euronotruf 112',
    'Polizei 133',
    'Rettung 144',
    'Opfernotruf 0800 112 112',
    'Frauen-Helpline 0800 222 555',
    'Männer-Helpline 0800 246 247',
  ]);
  expect(screen.getByText('(Alarmiert je nach Notfall die Feuerwehr,')).toBeTruthy();
  // A note is split at its line breaks into separate texts; the pattern matches the three lines by
  // their start or end, so a note on a second hotline in the same wording would raise the count.
  expect(screen.getAllByText(/^\(|Sprachen bearbeiten\)$|^Rettung oder Polizei/)).toHaveLength(3);
});

// The address holds the digits without the blanks of the shown number.
test.each([
  ['Polizei 133', 'tel:133'],
  ['Opfernotruf 0800 112 112', 'tel:0800112112'],
])('"%s" hands the dialer %s', async (name, address) => {
  await openHotlines();
  fireEvent.press(screen.getByRole('link', { name }));
  await waitFor(() => expect(memoryAddressOpener.opened()).toEqual([address]));
  expect(topRoute()).toBe('ReportHotlines');
});

describe('without a dialer the number is shown to dial by hand', () => {
  test.each([
    ['a browser without phone', () => memoryDialer.setAvailable(false), []],
    [
      'a tablet whose system cannot open the address',
      () => memoryAddressOpener.setFailing(true),
      ['An error occurred'],
    ],
  ])('%s', async (_case, arrange, logged) => {
    const captured = captureConsole();
    await openHotlines();
    // Arranged once the screen is open, so only the press meets the refusal.
    arrange();
    fireEvent.press(screen.getByRole('link', { name: 'Frauen-Helpline 0800 222 555' }));
    expect(await screen.findByText('Frauen-Helpline\n0800 222 555')).toBeTruthy();
    expect(topRoute()).toBe('Overlay');
    expect(memoryAddressOpener.opened()).toEqual([]);
    // Only the number of logged lines is compared: none without a dialer, as no address is tried,
    // and one when opening fails.
    expect(captured.lines().filter((line) => line.includes('An error occurred'))).toHaveLength(logged.length);
  });
});
