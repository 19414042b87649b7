/*
 * Checks when the phone variant forces a direction and how it restarts the app. Each case fakes
 * the direction the app started in, applies a new one, then counts the calls on the mocked update
 * service, the developer reload and `forceRTL`.
 */
import * as ExpoUpdates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type * as Facility from './index';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

// The phone variant itself, not the in-memory double.
const { layoutDirection } = jest.requireActual<typeof Facility>('./index');

const reload = jest.mocked(ExpoUpdates.reloadAsync);
const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

/**
 * Redefines `isRTL` as a plain value, configurable so that the next case can redefine it again.
 */
function startedIn(rightToLeft: boolean) {
  Object.defineProperty(I18nManager, 'isRTL', { value: rightToLeft, configurable: true });
}

beforeEach(() => {
  // `mockReset` also drops a rejection set by a test, so the resolved default has to be given
  // again; `mockClear` below keeps the no-op reload in place.
  reload.mockReset().mockResolvedValue(undefined);
  devReload.mockClear();
  forceRTL.mockClear();
});

// `forced` lists the arguments of each `forceRTL` call: `[[true]]` is one call with true, `[]` is
// none.
test.each([
  ['the direction flips, with restart', false, true, true, { forced: [[true]], restarts: 1 }],
  ['the direction flips back, with restart', true, false, true, { forced: [[false]], restarts: 1 }],
  ['the direction flips at start: it holds from the next start', false, true, false, { forced: [[true]], restarts: 0 }],
  ['the direction stays', true, true, true, { forced: [], restarts: 0 }],
])('%s', async (_, started, rightToLeft, restart, { forced, restarts }) => {
  startedIn(started);
  await layoutDirection.apply('ar', rightToLeft, { restart });
  expect(forceRTL.mock.calls).toEqual(forced);
  expect(reload).toHaveBeenCalledTimes(restarts);
});

test('without an update service (development) the app restarts through the developer menu', async () => {
  startedIn(false);
  reload.mockRejectedValue(new Error('not available in development'));
  await layoutDirection.apply('fa', true, { restart: true });
  expect(devReload).toHaveBeenCalledTimes(1);
});
