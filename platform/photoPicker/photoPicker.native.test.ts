/*
 * Checks the phone picker with the image library mocked: the options it passes on each platform,
 * and that a cancel or a failure resolves null and leaves a console line. The picker is loaded
 * anew for each case.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickImage } from './types';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.Mock;

/** The phone implementation, loaded afresh for the platform it decides on at load time. */
function phonePicker(os: 'ios' | 'android'): PickImage {
  let pick: PickImage | undefined;
  // index.ts reads Platform.OS once, while it loads, so the OS is replaced before the require, and
  // the isolated registry keeps an earlier load from being reused.
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    pick = (jest.requireActual('./index') as { pickImage: PickImage }).pickImage;
  });
  return pick!;
}

// A reset drops the scripted answer as well as the recorded calls.
beforeEach(() => launch.mockReset());

test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s one still image is picked; editing offered: %s', async (os, editing) => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/IMG_0001.JPG' }] });
  await expect(phonePicker(os)()).resolves.toBe('file:///cache/IMG_0001.JPG');
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: editing, allowsMultipleSelection: false }),
  );
});

test.each([
  ['a cancel', () => launch.mockResolvedValue({ canceled: true, assets: null }), 'log', /User canceled image picker/],
  ['a failure', () => launch.mockRejectedValue(new Error('no access')), 'warn', /could not be opened \(no access\)/],
] as const)('%s gives no image and is logged', async (_case, arrange, level, line) => {
  arrange();
  const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
  await expect(phonePicker('android')()).resolves.toBeNull();
  // Joined first, so the pattern matches however the log splits its line into arguments.
  expect(spy.mock.calls.flat().join(' ')).toMatch(line);
  spy.mockRestore();
});
