/*
 * Checks that Text and TextBox take their font face from the theme, and that the face follows the
 * active language. Styles are read from the drawn tree, while the in-memory font platform tells
 * which families were loaded. The language cases activate a locale, await the loading of the
 * faces, and only then compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextBox } from '@components/TextBox';
import { memoryFonts } from '@platform/fonts/memory';
import { ARABIC_FONT_TABLE } from './fonts';
import { activateLocale } from './i18n/activeLanguage';
import { loadScriptFaces, resetScriptFaces } from './scriptFaces';
import { Text } from './Text';
import { ARABIC_FONTS, FONTS } from './theme';

/**
 * Flattening merges the style array, so later entries win as they do on screen; a text without a
 * style gives an empty object.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

test('the face comes from the theme beside the style; a nested text without one sets none and keeps the outer face', () => {
  render(
    <Text font="bold" style={{ fontSize: 12 }}>
      Noch nicht registriert? <Text>Registrieren</Text>
    </Text>,
  );
  expect(styleOf('Noch nicht registriert? Registrieren')).toMatchObject({ ...FONTS.bold, fontSize: 12 });
  expect(styleOf('Registrieren')).not.toHaveProperty('fontFamily');
});

describe('Arabic script on phones', () => {
  // The German case runs after two that load Arabic faces, so without this reset its expected
  // empty list could still hold them.
  beforeEach(() => resetScriptFaces());

  test.each([
    ['ar', ARABIC_FONTS],
    ['fa', ARABIC_FONTS],
    ['de', FONTS],
    ['tr', FONTS],
  ] as const)('in %s every text and input takes one face of one family for all its words', async (locale, faces) => {
    await act(() => activateLocale(locale));
    render(
      <>
        <Text font="bold">مرحبا بك</Text>
        <Text font="rounded">سلام</Text>
        <TextBox value="نص" onChangeText={() => undefined} accessibilityLabel="box" />
      </>,
    );
    // Awaited inside act, so that the redraw with the new faces is done before the styles are
    // read.
    await act(() => loadScriptFaces());
    expect(styleOf('مرحبا بك').fontFamily).toBe(faces.bold.fontFamily);
    expect(styleOf('سلام').fontFamily).toBe(faces.rounded.fontFamily);
    expect(StyleSheet.flatten(screen.getByLabelText('box').props.style).fontFamily).toBe(faces.light.fontFamily);
    const arabicFamilies = Object.keys(ARABIC_FONT_TABLE);
    const loaded = memoryFonts.loaded().flat();
    // Compares order too: the whole table must load, in its key order, even though only three
    // faces are drawn here.
    if (faces === ARABIC_FONTS) expect(loaded).toEqual(arabicFamilies);
    else expect(loaded).toEqual([]);
  });

  test('the Arabic faces are loaded once, and follow a switch from German without a restart', async () => {
    render(<Text font="light">كلمة</Text>);
    expect(styleOf('كلمة').fontFamily).toBe(FONTS.light.fontFamily);
    await act(() => activateLocale('ar'));
    await act(() => loadScriptFaces());
    expect(styleOf('كلمة').fontFamily).toBe(ARABIC_FONTS.light.fontFamily);
    await act(() => activateLocale('fa'));
    await act(() => loadScriptFaces());
    // Still one batch after Arabic and then Persian, so the second language reuses the first one's
    // faces.
    expect(memoryFonts.loaded()).toHaveLength(1);
    await act(() => activateLocale('de'));
    expect(styleOf('كلمة').fontFamily).toBe(FONTS.light.fontFamily);
  });
});
