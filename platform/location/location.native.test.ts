/*
 * Runs the phone variant against a mocked expo-location and checks what it makes of granted,
 * refused, partial, empty and failing answers. Every answer is queued for one call only, just
 * before the call that uses it, so the order of the statements within a test matters.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { captureConsole } from '@test/consoleSpies';
import type * as Facility from './index';

// The facility itself over expo-location, not the in-memory double the other tests use.
const { deviceLocation } = jest.requireActual<typeof Facility>('./index');
/**
 * Stands in for the geocoding service, mainly to prove that the phone variant never calls it.
 */
const places = { suggest: jest.fn(), details: jest.fn(), reverseGeocode: jest.fn() };

// Only the three functions that reach the device are replaced; the rest stays real because the
// code under test reads the `Accuracy` and `PermissionStatus` values from this module.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

test('asks for the position in the foreground, in a coarse accuracy class: the lowest on iOS, one above on Android', async () => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
  await expect(deviceLocation.requestForegroundPermission()).resolves.toBe(false);
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
  await expect(deviceLocation.requestForegroundPermission()).resolves.toBe(true);

  mocked.getCurrentPositionAsync.mockResolvedValueOnce({ coords: { latitude: 48.2, longitude: 16.4 } } as never);
  await expect(deviceLocation.currentPosition()).resolves.toEqual({ latitude: 48.2, longitude: 16.4 });
  // The expected class follows the platform the test runs under, mirroring the choice made in the
  // code under test.
  const coarse = Platform.OS === 'ios' ? Location.Accuracy.Lowest : Location.Accuracy.Low;
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: coarse });
});

// The second result is there to show that it is ignored, and the null `streetNumber` to show the
// change to an empty text.
test('takes the first geocoding result on the phone itself; a part it leaves out is ""', async () => {
  mocked.reverseGeocodeAsync.mockResolvedValueOnce([
    { street: 'Praterstraße', streetNumber: null, city: 'Wien', postalCode: '1020', isoCountryCode: 'AT' },
    { street: 'Anderswo' },
  ] as never);
  await expect(deviceLocation.reverseGeocode({ latitude: 48.2, longitude: 16.4 }, places)).resolves.toEqual({
    street: 'Praterstraße',
    streetNumber: '',
    city: 'Wien',
    postalCode: '1020',
    country: 'AT',
  });
  expect(places.reverseGeocode).not.toHaveBeenCalled();
  // An empty list is no failure: the answer is null, and no error is involved.
  mocked.reverseGeocodeAsync.mockResolvedValueOnce([]);
  await expect(deviceLocation.reverseGeocode({ latitude: 0, longitude: 0 }, places)).resolves.toBeNull();
});

// Each of the two rejections must leave exactly one log line, hence two in all.
test('a failing location service gives no position and no address, only a log line', async () => {
  const captured = captureConsole();
  mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are disabled'));
  mocked.reverseGeocodeAsync.mockRejectedValueOnce(new Error('geocoder unavailable'));
  await expect(deviceLocation.currentPosition()).resolves.toBeNull();
  await expect(deviceLocation.reverseGeocode({ latitude: 1, longitude: 2 }, places)).resolves.toBeNull();
  expect(captured.lines()).toHaveLength(2);
});
