/*
 * Wraps expo-location so that a failure is logged and becomes false or null rather than a
 * rejection. The three calls share no state: `currentPosition` does not ask for permission itself,
 * so a caller asks first and then passes the position on to `reverseGeocode`.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { log } from '../log';
import type { DeviceLocation } from './types';

// Coarse is enough for an address: the lowest class on iOS, the one above it on Android.
const ACCURACY = Platform.OS === 'ios' ? Location.Accuracy.Lowest : Location.Accuracy.Low;

export const deviceLocation: DeviceLocation = {
  async requestForegroundPermission() {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      return status === Location.PermissionStatus.GRANTED;
    } catch (error) {
      log.warn('requestForegroundPermission', 'failed', error);
      return false;
    }
  },
  async currentPosition() {
    try {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: ACCURACY });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      log.warn('currentPosition', 'no position', error);
      return null;
    }
  },
  async reverseGeocode({ latitude, longitude }) {
    try {
      // An empty result list leaves `first` undefined, which gives null instead of an address of
      // empty texts.
      const [first] = await Location.reverseGeocodeAsync({ latitude, longitude });
      if (!first) return null;
      // Parts the geocoder leaves null become empty texts; `country` carries the ISO code, not the
      // country's name.
      return {
        street: first.street ?? '',
        streetNumber: first.streetNumber ?? '',
        city: first.city ?? '',
        postalCode: first.postalCode ?? '',
        country: first.isoCountryCode ?? '',
      };
    } catch (error) {
      log.warn('reverseGeocode', 'failed', error);
      return null;
    }
  },
};
