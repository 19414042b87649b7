/*
 * Shows the privacy notice with a language button, the anonymity promise and a consent row above
 * an OK button. The tick is held in the component, and the button's handler reads it on press:
 * with consent it calls disablePrivacyScreen, without it a message asks the user to accept the
 * terms.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LanguageButton } from '@app/i18n';
import { METRICS } from '@app/metrics';
import { showMessage } from '@app/overlay/showMessage';
import { ActionButton } from '@components/ActionButton';
import { ConsentRow } from '@components/ConsentRow';
import { FormScroll } from '@components/FormScroll';
import { disablePrivacyScreen, setAcceptedAgb } from '../actions';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

const { gapS, gapML, gapXLS, sidePadding, fontL, height: H } = METRICS;

export function PrivacyAnonymityScreen() {
  const dispatch = useDispatch();
  // Starts unticked each time the screen is mounted, so consent has to be given by an explicit
  // tap.
  const [consent, setConsent] = useState(false);
  const { t } = useLingui();
  // The line breaks belong to the translated message, so each language sets its own. The
  // accessibility label swaps them for spaces ("dass\ndu" becomes "dass du"), which lets the
  // promise be read as running text.
  const assurance = t({
    message: 'Wir versichern dir, dass\ndu und deine Daten -\nausnahmslos und dauerhaft\n- anonym bleiben!',
    comment: 'Centred promise on the privacy notice; each line break is a line on the screen',
  });

  const handleButtonPress = () => {
    dispatch(setAcceptedAgb());
    if (consent) void disablePrivacyScreen();
    else showMessage(t`Bitte akzeptiere unsere AGB und Datenschutzerklärung.`);
  };

  // The OK button sits outside the scrolling part, so it stays in view however long the translated
  // text gets.
  return (
    <View style={styles.fill}>
      <FormScroll contentStyle={styles.column}>
        <LanguageButton />
        <Image
          source={require('../../../assets/images/privacy/anonymous.png')}
          style={styles.icon}
          accessibilityLabel={t`Wendrel: anonym melden`}
        />
        <Text font="light" style={styles.assurance} accessibilityLabel={assurance.replace(/\n/g, ' ')}>
          {assurance}
        </Text>
        <ConsentRow checked={consent} onToggle={() => setConsent(!consent)} />
      </FormScroll>
      <ActionButton
        label={t({ message: 'OK', comment: 'Button that confirms the privacy notice' })}
        onPress={handleButtonPress}
        style={styles.ok}
      />
    </View>
  );
}

/**
 * The icon is a square that scales with H: at 800 both sides are 144.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'center', paddingHorizontal: sidePadding, paddingTop: gapS, paddingBottom: gapML },
  icon: { width: 0.18 * H, height: 0.18 * H, marginBottom: gapML },
  assurance: {
    textAlign: 'center',
    fontSize: fontL,
    color: COLORS.text,
    marginBottom: gapXLS,
  },
  ok: { marginBottom: gapML },
});
