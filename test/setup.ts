/*
 * Every test runs on the in-memory platform: storage, backend transport, address opener, keyboard,
 * picked files, fonts, splash screen, updates, photo picker, share sheet, places, location, dialer,
 * date picker, app activity, images and report drafts are the test doubles in platform/<facility>/memory.ts.
 */
import { configure } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { activateLocale } from '@app/i18n/activeLanguage';
import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { memoryAppActivity } from '@platform/appState/memory';
import { memoryImageSource } from '@platform/authImage/memory';
import { memoryDateTimePicker } from '@platform/dateTimePicker/memory';
import { memoryDialer } from '@platform/dialer/memory';
import { memoryDraftStore } from '@platform/draftStore/memory';
import { memoryFonts } from '@platform/fonts/memory';
import { scriptedBackend } from '@platform/http/memory';
import { memoryKeyboard } from '@platform/keyboard/memory';
import { memoryLocalFiles } from '@platform/localFiles/memory';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { memoryLayoutDirection } from '@platform/layoutDirection/memory';
import { memoryLocalization } from '@platform/localization/memory';
import { memoryLocation } from '@platform/location/memory';
import { memoryPlaces } from '@platform/places/memory';
import { memoryPhotoPicker } from '@platform/photoPicker/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { memoryShareSheet } from '@platform/shareSheet/memory';
import { memorySplashScreen } from '@platform/splashScreen/memory';
import { memoryUpdates } from '@platform/updates/memory';
import { restoreConsoleSpies } from './consoleSpies';
import { filterLibraryNoise } from './libraryNoise';
import { dispatchedActions } from './recorder';

jest.mock('@platform/secureStorage', () => jest.requireActual('@platform/secureStorage/memory'));
jest.mock('@platform/keyValueStorage', () => jest.requireActual('@platform/keyValueStorage/memory'));
jest.mock('@platform/http', () => jest.requireActual('@platform/http/memory'));
jest.mock('@platform/addressOpener', () => jest.requireActual('@platform/addressOpener/memory'));
jest.mock('@platform/keyboard', () => jest.requireActual('@platform/keyboard/memory'));
jest.mock('@platform/localFiles', () => jest.requireActual('@platform/localFiles/memory'));
jest.mock('@platform/fonts', () => jest.requireActual('@platform/fonts/memory'));
jest.mock('@platform/splashScreen', () => jest.requireActual('@platform/splashScreen/memory'));
jest.mock('@platform/updates', () => jest.requireActual('@platform/updates/memory'));
jest.mock('@platform/places', () => jest.requireActual('@platform/places/memory'));
jest.mock('@platform/location', () => jest.requireActual('@platform/location/memory'));
jest.mock('@platform/dialer', () => jest.requireActual('@platform/dialer/memory'));
jest.mock('@platform/dateTimePicker', () => jest.requireActual('@platform/dateTimePicker/memory'));
jest.mock('@platform/appState', () => jest.requireActual('@platform/appState/memory'));
jest.mock('@platform/authImage', () => jest.requireActual('@platform/authImage/memory'));
jest.mock('@platform/photoPicker', () => jest.requireActual('@platform/photoPicker/memory'));
jest.mock('@platform/shareSheet', () => jest.requireActual('@platform/shareSheet/memory'));
jest.mock('@platform/draftStore', () => jest.requireActual('@platform/draftStore/memory'));
jest.mock('@platform/localization', () => jest.requireActual('@platform/localization/memory'));
jest.mock('@platform/layoutDirection', () => jest.requireActual('@platform/layoutDirection/memory'));

// waitFor and findBy* give up after 1 s by default: too short for a screen's first render on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The preset's native mock reports React Native 1000.0.0, which sends libraries that branch on the version
// down their paths for old releases (the stack navigator then takes the deprecated InteractionManager).
if (Platform.OS !== 'web') {
  const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Without native metrics the provider would draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

filterLibraryNoise();

beforeEach(() => {
  memorySecureStorage.reset();
  memoryKeyValueStorage.reset();
  scriptedBackend.reset();
  memoryAddressOpener.reset();
  memoryKeyboard.reset();
  memoryLocalFiles.reset();
  memoryFonts.reset();
  memorySplashScreen.reset();
  memoryUpdates.reset();
  memoryPlaces.reset();
  memoryLocation.reset();
  memoryDialer.reset();
  memoryDateTimePicker.reset();
  memoryAppActivity.reset();
  memoryImageSource.reset();
  memoryPhotoPicker.reset();
  memoryShareSheet.reset();
  memoryDraftStore.reset();
  memoryLocalization.reset();
  dispatchedActions.clear();
});

// Each test starts in German, as on a device with no choice stored.
beforeEach(async () => {
  await activateLocale('de');
  memoryLayoutDirection.reset();
});

afterEach(() => restoreConsoleSpies());
