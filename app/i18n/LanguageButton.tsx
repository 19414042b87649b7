/*
 * Draws the trigger for the language list as a small bordered button. LanguagePicker holds the
 * open state and the list, and passes in the function to open it and the active language.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text } from 'react-native';

import { METRICS } from '../metrics';
import { COLORS, SIZES, TEXT } from '../theme';
import { LanguagePicker } from './LanguagePicker';

const { gapS } = METRICS;

/** A small button that names the active language and opens the language list. */
export function LanguageButton() {
  // The `t` macro names a placeholder after its variable, so renaming `name` below changes the
  // message that the catalogues have to match.
  const { t } = useLingui();
  return (
    <LanguagePicker>
      {(open, { ownName: name }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t`Öffnet die Liste der Sprachen`}
          onPress={open}
          style={styles.button}
        >
          <Text style={styles.text}>{t`Sprache: ${name}`}</Text>
        </Pressable>
      )}
    </LanguagePicker>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    borderWidth: SIZES.border,
    borderColor: COLORS.inputRule,
    borderRadius: gapS / 2,
    paddingHorizontal: gapS,
    paddingVertical: gapS / 2,
  },
  text: TEXT.body,
});
