import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOCATION_TEXT =
  'Wendrel verwendet deinen Standort nur, wenn du beim Melden eines Vorfalls den Ort über deine aktuelle Position bestimmen möchtest.';
const PHOTOS_TEXT =
  'Wendrel greift auf deine Fotos nur zu, wenn du einer Meldung Screenshots oder Fotos anhängen möchtest.';

// Everything the app does not use stays blocked, even if a library asks for it.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_PHONE_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.VIBRATE',
];

// The permission prompts in the phone's language (iOS InfoPlist.strings); Bosnian, Croatian and Serbian share one.
const PROMPT_LANGUAGES = ['de', 'en', 'tr', 'bs', 'ar', 'fa', 'uk', 'ru'];
const PROMPTS = Object.fromEntries(PROMPT_LANGUAGES.map((code) => [code, `./locales/${code}/app.json`]));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wendrel',
  slug: 'wendrel',
  scheme: 'wendrel',
  version: '2.3.1',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  runtimeVersion: { policy: 'appVersion' },
  locales: { ...PROMPTS, hr: PROMPTS.bs!, sr: PROMPTS.bs! },
  ios: {
    bundleIdentifier: 'org.wendrel.app',
    buildNumber: '1',
    supportsTablet: true,
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
    },
  },
  android: {
    package: 'org.wendrel.app',
    versionCode: 1,
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#E4003A' },
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { favicon: './assets/images/favicon.png', bundler: 'metro', output: 'single', lang: 'de' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    // Keeps the secure entries out of Android's cloud backup and device transfer.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        // Without this the plugin adds an English motion-activity text the app has no use for.
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: false, microphonePermission: false }],
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    'expo-font',
    // Arabic and Persian lay the app out right to left; the app switches the direction itself.
    ['expo-localization', { supportsRTL: true }],
  ],
});
