/*
 * Lays out a check box and a sentence with two links as siblings in one row. The ticked state
 * belongs to the caller, which hears of a press through `onToggle`, while the links hand addresses
 * from `CONFIG` to `openAddress`. Because the sentence lies outside the CheckRow, pressing a link
 * does not toggle the box.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { openAddress } from '@platform/addressOpener';
import { CheckRow } from './CheckRow';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

/**
 * A message descriptor, not a finished string: the component translates it at render, so the name
 * follows the active language. Neither this text nor the `Trans` sentence is derived from the
 * other, so a change of wording has to be made in both.
 */
export const CONSENT_LABEL = msg({
  message: 'Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.',
  comment: 'Name of the consent check box; the same sentence as the one beside it',
});

interface Props {
  checked: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The consent box beside its sentence, whose "AGB" and "Datenschutz" open the pages in the browser. */
export function ConsentRow({ checked, onToggle, style }: Props) {
  const { i18n } = useLingui();
  return (
    <View style={[styles.row, style]}>
      <CheckRow checked={checked} onToggle={onToggle} label={i18n._(CONSENT_LABEL)} style={styles.box} />
      <Text font="light" style={styles.text}>
        <Trans comment="Beside the consent check box; the two bold parts open the terms of use and the privacy policy">
          Ich habe die{' '}
          <Text font="bold" accessibilityRole="link" onPress={() => void openAddress(CONFIG.AGB)}>
            AGB
          </Text>{' '}
          und Hinweise zum{' '}
          <Text font="bold" accessibilityRole="link" onPress={() => void openAddress(CONFIG.LEGAL_TEXT)}>
            Datenschutz
          </Text>{' '}
          gelesen und akzeptiert.
        </Trans>
      </Text>
    </View>
  );
}

/**
 * The negative start margin of `box` cancels its start padding, so the larger target does not push
 * the box in from the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box alone is touchable; a larger target keeps it easy to hit.
  box: { padding: METRICS.gapS, marginStart: -METRICS.gapS },
  text: { flex: 1, fontSize: METRICS.fontM, color: COLORS.text },
});
