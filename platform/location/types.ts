import type { AddressParts, Places } from '../places/types';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Every call resolves: a refusal, a missing position or result gives false or null. */
export interface DeviceLocation {
  /** Asks to use the position while the app is in front; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** The current position in a coarse accuracy class, or null. */
  currentPosition(): Promise<Position | null>;
  /**
   * The first address found at a position. `geocodingService` serves where the device has no
   * geocoder of its own (the web).
   */
  reverseGeocode(position: Position, geocodingService: Places): Promise<AddressParts | null>;
}
