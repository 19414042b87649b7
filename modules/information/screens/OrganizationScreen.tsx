import { useLingui } from '@lingui/react/macro';
import { Image, StyleSheet } from 'react-native';

import { partLanguage } from '@app/i18n/partLanguage';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { ActionButton } from '@components/ActionButton';
import { INFORMATION_IMAGES } from '../images';
import { ORGANIZATION } from '../organization';
import { Page, gap, text } from './parts';
import { Text } from '@app/Text';

const { width: W, gapM } = METRICS;
const [city, state] = ORGANIZATION.publicBodies;

export function OrganizationScreen() {
  const { t } = useLingui();
  const { name, association } = ORGANIZATION;
  return (
    <Page centred>
      <Text font="bold" accessibilityRole="header" style={[text.heading, gap.m]}>
        {t`Wer steckt dahinter?`}
      </Text>
      <Text font="light" style={[text.large, gap.m]}>
        {t({
          message: `Die ${name} ist eine Initiative von ${city} und ${state}. Getragen wird sie vom ${association}.`,
          comment: 'name: the counselling office; city, state: the public bodies behind it; association: its sponsor',
        })}
      </Text>
      <Text font="light" style={[text.body, gap.m]}>
        {t`Die Beratungsstelle ist erste Anlaufstelle und zugleich Clearing-, Beratungs- und Monitoringstelle: Jeder Mensch, der sich betroffen fühlt, kann sich an sie wenden. Sie arbeitet mit Institutionen und Organisationen zusammen, die gegen Diskriminierung eintreten, und steht den Verantwortlichen in Politik und Verwaltung zur Seite. Ihr Ziel ist es, Lücken in der Beratung zu schließen und die bestehenden Einrichtungen zu stärken.`}
      </Text>
      <Image
        source={INFORMATION_IMAGES.organizations}
        accessible
        accessibilityRole="image"
        accessibilityLabel={[...ORGANIZATION.publicBodies, association].join(', ')}
        {...partLanguage('de')}
        style={styles.banner}
      />
      <ActionButton
        label={t({ message: 'Kontakt', comment: 'Side menu entry and button: the contact page' })}
        onPress={() => openScreen('Contact')}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  banner: { width: W, height: W / 2, marginBottom: gapM },
});
