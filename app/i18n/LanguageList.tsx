/*
 * Offers the languages as a radio group and passes a press to chooseLanguage, which loads,
 * activates and stores the choice. The list keeps no state: its tick follows Lingui's active
 * locale, so a failed switch leaves it where it was. `onChosen` runs only once chooseLanguage has
 * answered true.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { METRICS } from '../metrics';
import { COLORS, SIZES, TEXT } from '../theme';
import { chooseLanguage } from './activeLanguage';
import { LANGUAGES } from './languages';
import { partLanguage } from './partLanguage';

const { gapS } = METRICS;

/** Every language the app speaks, each in its own name and script; pressing one switches to it. */
export function LanguageList({ onChosen }: { onChosen?: () => void }) {
  const { t, i18n } = useLingui();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t`Sprachen`}>
      {LANGUAGES.map((language) => {
        // While a catalogue loads, the old row stays ticked. If Arabic is pressed and then English
        // before Arabic has loaded, the first call gives false and only the second runs
        // `onChosen`.
        const checked = language.code === i18n.locale;
        return (
          <Pressable
            key={language.code}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => void chooseLanguage(language.code).then((chosen) => chosen && onChosen?.())}
            style={styles.row}
          >
            <Text style={[styles.name, checked && styles.chosen]} {...partLanguage(language.code)}>
              {language.ownName}
            </Text>
            <Text style={styles.mark} aria-hidden importantForAccessibility="no">
              {checked ? '✓' : ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A long name shrinks and wraps so that the tick keeps its place at the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: gapS,
    paddingHorizontal: gapS,
    borderBottomWidth: SIZES.hairline,
    borderBottomColor: COLORS.divider,
  },
  name: { ...TEXT.large, flexShrink: 1 },
  chosen: TEXT.heading,
  mark: { ...TEXT.large, marginStart: gapS },
});
