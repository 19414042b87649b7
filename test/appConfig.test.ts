/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// What the native projects would be generated from, after every config plugin has run.
type Attributes = Record<string, string>;
/**
 * Describes just the parts of the command's output that the tests read. The parsed JSON is not
 * checked against it, so a changed output shape appears as a runtime error or a failed
 * expectation, not as a type error.
 */
type Introspected = {
  name: string;
  icon: string;
  locales: Record<string, string>;
  ios: { bundleIdentifier: string };
  android: { package: string; adaptiveIcon: { foregroundImage: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            /**
             * In the parsed manifest, elements are lists of nodes, and a node's XML attributes sit
             * under `$`.
             */
            application: { $: Attributes }[];
            'uses-permission': { $: Attributes }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

const root = path.resolve(__dirname, '..');
/**
 * Runs once while the file loads, and all tests share the result. If the command fails or prints
 * anything but JSON to its standard output, this throws and no test in the file runs.
 */
const config: Introspected = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  }),
);
const manifest = config._internal.modResults.android.manifest.manifest;
const application = manifest.application[0]!.$;
const infoPlist = config._internal.modResults.ios.infoPlist;

/**
 * Entries marked `tools:node="remove"` are instructions to drop a permission when manifests are
 * merged, so they do not count as asked for. A CAMERA entry with that mark gives an empty list
 * here and true from `removed`.
 */
const declared = (name: string) =>
  manifest['uses-permission'].filter(({ $ }) => $['android:name'] === name && $['tools:node'] !== 'remove');
const removed = (name: string) =>
  manifest['uses-permission'].some(({ $ }) => $['android:name'] === name && $['tools:node'] === 'remove');

describe('app configuration as the native builds see it', () => {
  test('identity and images', () => {
    expect(config.name).toBe('Wendrel');
    expect(config.ios.bundleIdentifier).toBe('org.wendrel.app');
    expect(config.android.package).toBe('org.wendrel.app');
    // A plugin is listed either as a bare name or as a pair of name and options. Only the pair can
    // carry the image, so a bare 'expo-splash-screen' is not found and the access below throws,
    // which fails the test.
    const splash = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    const images = [
      config.icon,
      config.android.adaptiveIcon.foregroundImage,
      (splash as [string, { image: string }])[1].image,
    ];
    for (const image of images) expect(fs.existsSync(path.join(root, image))).toBe(true);
  });

  test('Android keeps app data out of backups and sends nothing in the clear', () => {
    expect(application['android:allowBackup']).toBe('false');
    // The secure entries' own exclusions, for the backup and the device-transfer paths.
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    // Android 12 and later take their rules from this attribute, older versions from
    // fullBackupContent, so both have to be set.
    expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
    expect(application['android:usesCleartextTraffic']).toBe('false');
  });

  test('iOS allows no arbitrary loads', () => {
    // Matches this one key and leaves room for other transport settings beside it.
    expect(infoPlist.NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: false });
  });

  test('Android asks only for location in the foreground and, on old versions, the photo library', () => {
    const asked = manifest['uses-permission']
      .filter(({ $ }) => $['tools:node'] !== 'remove')
      .map(({ $ }) => $['android:name'])
      .sort();
    // The whole list is compared, so a permission that a config plugin adds fails here until it is
    // entered on purpose. Keep the names in sorted order, as the actual list is sorted first.
    expect(asked).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // Storage reading is only the picker's route to photos before Android 13.
    expect(declared('android.permission.READ_EXTERNAL_STORAGE')[0]!.$['android:maxSdkVersion']).toBe('32');
    // Being absent from the list above is not enough for these: a library's own manifest could
    // still bring them in when the native build merges manifests. The explicit remove entry
    // prevents that, so its presence is what is checked.
    for (const blocked of ['CAMERA', 'RECORD_AUDIO', 'ACCESS_BACKGROUND_LOCATION']) {
      expect(removed(`android.permission.${blocked}`)).toBe(true);
    }
  });

  test('iOS explains location and photo access in German and asks for nothing else', () => {
    // Picks the keys by their form, such as NSCameraUsageDescription, so an access text added by
    // any plugin turns up here and breaks the exact comparison.
    const usageTexts = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(usageTexts.sort()).toEqual(['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    // Only the opening words are fixed; the reason that follows can be reworded without touching
    // this test.
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/^Wendrel verwendet deinen Standort nur, wenn /);
    expect(infoPlist.NSPhotoLibraryUsageDescription).toMatch(/^Wendrel greift auf deine Fotos nur zu, wenn /);
    // A missing key means no background modes at all, hence the empty list.
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location');
  });

  test('each language has its own file of these texts; the German one holds the texts above', () => {
    const files = Object.values(config.locales);
    expect(Object.keys(config.locales).sort()).toEqual(['ar', 'bs', 'de', 'en', 'fa', 'hr', 'ru', 'sr', 'tr', 'uk']);
    for (const file of files) expect(fs.existsSync(path.join(root, file))).toBe(true);
    const german = JSON.parse(fs.readFileSync(path.join(root, config.locales.de!), 'utf8'));
    // Compares the complete file, so an additional key fails as well as a differing text. Whoever
    // rewords a text in the app configuration has to make the same change in the German file.
    expect(german).toEqual({
      ios: {
        NSLocationWhenInUseUsageDescription: infoPlist.NSLocationWhenInUseUsageDescription,
        NSPhotoLibraryUsageDescription: infoPlist.NSPhotoLibraryUsageDescription,
      },
    });
  });
});
