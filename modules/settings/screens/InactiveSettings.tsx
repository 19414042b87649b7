import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { ROBOTO_LIGHT } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';

const { sidePadding, fontM, gapM, gapS } = METRICS;

// Announced as disabled: native readers hear the state, browsers read aria-disabled.
const inactive = { disabled: true, accessibilityState: { disabled: true }, 'aria-disabled': true } as const;

/** The chosen language, drawn as a closed choice list that cannot be opened. */
function LanguageChoice() {
  return (
    <View
      accessible
      accessibilityRole="combobox"
      accessibilityLabel="Sprache"
      aria-expanded={false}
      accessibilityState={inactive.accessibilityState}
      aria-disabled
      style={styles.choice}
    >
      <Text style={styles.choiceText}>Deutsch</Text>
      <Text style={styles.choiceText} aria-hidden>
        ▾
      </Text>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Language and notification settings the app does not offer yet: drawn faintly, and they take no
 * touches, so that none can be changed.
 */
export function InactiveSettings() {
  return (
    // The block as a whole is disabled too, so that its faint labels count as part of inactive controls.
    <View style={styles.block} pointerEvents="none" aria-disabled testID="inactive-settings">
      <Row label="Sprache">
        <LanguageChoice />
      </Row>
      <Row label="E-Mail-Benachrichtigung">
        <Switch value={false} accessibilityLabel="E-Mail-Benachrichtigung" {...inactive} />
      </Row>
      <Row label="Push-Benachrichtigung">
        <Switch value={false} accessibilityLabel="Push-Benachrichtigung" {...inactive} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { opacity: 0.3, marginTop: gapM, paddingHorizontal: sidePadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: gapM,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#949494',
  },
  label: { flex: 1, fontSize: fontM, fontFamily: ROBOTO_LIGHT, color: '#333333' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#949494',
    borderRadius: gapS / 2,
    paddingHorizontal: gapS,
    paddingVertical: gapS / 2,
  },
  choiceText: { fontSize: fontM, fontFamily: ROBOTO_LIGHT, color: '#333333', marginRight: gapS / 2 },
});
