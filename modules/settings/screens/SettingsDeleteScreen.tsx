import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { TEXT } from '@app/theme';
import { CheckRow } from '@components/CheckRow';
import { FootButton } from '@components/FootButton';
import { deleteAccount } from '../actions';
import { selectSettingsBusy } from '../selectors';
import { Text } from '@app/Text';

const { gapS, gapM, sidePadding, fontM, height: H } = METRICS;

/** The confirmation's German wording, as the box is named. */
// eslint-disable-next-line lingui/no-unlocalized-strings -- the wording the tests find the box by; the screen shows it translated
export const CONFIRMATION = 'Ich habe verstanden und möchte mein Konto löschen.';

const PARAGRAPHS = [
  msg`Du kannst dein Wendrel Konto jederzeit löschen, wenn du dieses nicht mehr benötigst. Bitte beachte, dass getätigte Meldungen dabei nicht gelöscht werden, da diese gegebenenfalls strafrechtliche Relevanz haben.`,
  msg`Wenn du möchtest, kannst du in Zukunft mit derselben E-Mail Adresse ein neues Konto anlegen. Deine früheren Meldungen sind dabei aber nicht mehr an dein Konto gebunden und daher nicht mehr einsehbar.`,
];

/** The confirmation lives as long as the screen: it survives a failed deletion, not a new visit. */
export function SettingsDeleteScreen() {
  const dispatch = useDispatch();
  const loading = useSelector(selectSettingsBusy);
  const [confirmed, setConfirmed] = useState(false);
  const { t, i18n } = useLingui();
  const confirmation = t`Ich habe verstanden und möchte mein Konto löschen.`;

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        {PARAGRAPHS.map((paragraph) => (
          <Text font="light" key={paragraph.id} style={[styles.text, styles.paragraph]}>
            {i18n._(paragraph)}
          </Text>
        ))}
        {/* Only the box toggles; the sentence beside it takes no touches. */}
        <View style={styles.confirmRow}>
          <CheckRow
            checked={confirmed}
            label={confirmation}
            onToggle={() => setConfirmed((value) => !value)}
            style={styles.box}
          />
          <Text font="light" style={[styles.text, styles.confirmText]} aria-hidden importantForAccessibility="no">
            {confirmation}
          </Text>
        </View>
      </ScrollView>
      <FootButton
        label={t({ message: 'Konto löschen', comment: 'Button that deletes the account for good' })}
        loading={loading}
        onPress={() => dispatch(deleteAccount(confirmed))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: gapM, paddingHorizontal: sidePadding, paddingBottom: 0.15 * H },
  text: { ...TEXT.body, lineHeight: fontM * 1.4 },
  paragraph: { marginBottom: gapM },
  confirmRow: { flexDirection: 'row', alignItems: 'center' },
  // The box alone is touchable; a larger target keeps it easy to hit.
  box: { padding: gapS, marginStart: -gapS },
  confirmText: { flex: 1 },
});
