import type { DeviceLocation, Position } from './types';
import { log } from '../log';

/*
 * The browser asks for permission itself when the position is first read, so the permission step
 * only rules out a browser without geolocation or one where the user has already refused it.
 * Browsers have no geocoder: addresses come from the geocoding web service.
 */
export const deviceLocation: DeviceLocation = {
  async requestForegroundPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    try {
      const permission = await navigator.permissions?.query({ name: 'geolocation' });
      return permission?.state !== 'denied';
    } catch {
      // Browsers without the permissions interface prompt on the first read.
      return true;
    }
  },
  currentPosition() {
    return new Promise<Position | null>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          log.warn('currentPosition', `no position (code ${error.code})`);
          resolve(null);
        },
        { enableHighAccuracy: false },
      );
    });
  },
  reverseGeocode({ latitude, longitude }, geocodingService) {
    return geocodingService.reverseGeocode(latitude, longitude);
  },
};
