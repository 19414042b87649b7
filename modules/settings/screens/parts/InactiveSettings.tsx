/*
 * Draws a working language row above two notification switches that are shut off. Row lays out the
 * visible label and the control for both kinds, so they line up although they sit in separate
 * blocks. LanguageChoice gets its current language and its way to open the list from
 * LanguagePicker and keeps no state.
 */
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { LanguagePicker } from '@app/i18n';
import { METRICS } from '@app/metrics';
import { COLORS, SIZES, TEXT } from '@app/theme';
import { Text } from '@app/Text';

const { sidePadding, gapM, gapS } = METRICS;

/**
 * Spread into both switches. They also have a fixed value of false and no change handler, so an
 * event that did reach one would leave it off.
 */
const inactive = { disabled: true, 'aria-disabled': true } as const;

/** The chosen language as a closed choice list; it opens the language list. */
function LanguageChoice() {
  // LanguagePicker calls the function below with a callback that opens the list and with the
  // active language. The row shows that language's ownName, such as "Türkçe", whereas the
  // accessible name is translated into the app language.
  const { t } = useLingui();
  return (
    <LanguagePicker>
      {(open, active) => (
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={t({ message: 'Sprache', comment: 'Choice list of the app language' })}
          aria-expanded={false}
          onPress={open}
          style={styles.choice}
        >
          <Text font="light" style={styles.choiceText}>
            {active.ownName}
          </Text>
          <Text font="light" style={styles.choiceText} aria-hidden>
            ▾
          </Text>
        </Pressable>
      )}
    </LanguagePicker>
  );
}

/**
 * The visible label is hidden from screen readers because the control beside it carries the same
 * text as its accessible name; otherwise it would be read twice. A control put in here therefore
 * needs its own accessibilityLabel.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text font="light" style={styles.label} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The language, then the notification settings the app does not offer yet: drawn faintly, and they
 * take no touches, so that none can be changed.
 */
export function InactiveSettings() {
  const { t } = useLingui();
  // The same message as in LanguageChoice, so the visible label and the control's name share one
  // translation.
  const language = t({ message: 'Sprache', comment: 'Choice list of the app language' });
  // Used twice, like byPush: as the row's label and as the name of its switch.
  const byEMail = t({ message: 'E-Mail-Benachrichtigung', comment: 'Switch, not offered yet: notices by e-mail' });
  const byPush = t({ message: 'Push-Benachrichtigung', comment: 'Switch, not offered yet: notices on the phone' });
  // The language row must stay outside the second block: inside it, pointerEvents would keep
  // presses from the picker and the opacity would fade it.
  return (
    <>
      <View style={styles.languageBlock}>
        <Row label={language}>
          <LanguageChoice />
        </Row>
      </View>
      {/* The block as a whole is disabled too, so that its faint labels count as part of inactive controls. */}
      <View style={styles.block} pointerEvents="none" aria-disabled testID="inactive-settings">
        <Row label={byEMail}>
          <Switch value={false} accessibilityLabel={byEMail} {...inactive} />
        </Row>
        <Row label={byPush}>
          <Switch value={false} accessibilityLabel={byPush} {...inactive} />
        </Row>
      </View>
    </>
  );
}

/**
 * The opacity applies to the whole block, rules and switches included. The top margin is on
 * languageBlock alone, so the rows of both blocks follow one another without a gap.
 */
const styles = StyleSheet.create({
  languageBlock: { marginTop: gapM, paddingHorizontal: sidePadding },
  block: { opacity: 0.3, paddingHorizontal: sidePadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: gapM,
    borderBottomWidth: SIZES.hairline,
    borderBottomColor: COLORS.inputRule,
  },
  label: { ...TEXT.body, flex: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: SIZES.border,
    borderColor: COLORS.inputRule,
    borderRadius: gapS / 2,
    paddingHorizontal: gapS,
    paddingVertical: gapS / 2,
  },
  choiceText: { ...TEXT.body, marginEnd: gapS / 2 },
});
