import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFIG } from '@app/config';
import { partLanguage } from '@app/i18n/partLanguage';
import { METRICS } from '@app/metrics';
import { ORGANIZATION, mailto } from '../organization';
import { AddressLine, OfficeLines, Page, text } from './parts';
import { Text } from '@app/Text';

const { agency } = ORGANIZATION;

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text font="bold" accessibilityRole="header" style={text.smallBold}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

export function ImprintScreen() {
  const { t } = useLingui();
  const support = ORGANIZATION.supportEmail;
  const supportLine = t`Bei technischen Anfragen, Fehlermeldungen oder Verbesserungsvorschlägen wende dich bitte direkt an: ${support}`;
  return (
    <Page>
      <Section heading={t({ message: 'Herausgeberin', comment: 'Imprint heading: the publisher (an organisation)' })}>
        <Text font="light" style={text.small} {...partLanguage('de')}>
          {`${ORGANIZATION.association}\n${ORGANIZATION.name}`}
        </Text>
        <OfficeLines web={ORGANIZATION.web.address} />
      </Section>
      <Section heading={t`Konzept, Design und Entwicklung`}>
        <Text font="light" style={text.small} {...partLanguage('de')}>
          {agency.name}
        </Text>
        <Text font="light" style={text.small}>
          {agency.people.join(', ')}
        </Text>
        <AddressLine address={agency.mapPage} label={agency.address}>
          {agency.address}
        </AddressLine>
        <AddressLine address={mailto(agency.email)} label={agency.email}>
          {agency.email}
        </AddressLine>
        <AddressLine address={agency.web} label={agency.web}>
          {agency.web}
        </AddressLine>
      </Section>
      <Section heading={t({ message: 'Support', comment: 'Imprint heading: technical support' })}>
        <AddressLine address={mailto(support)} label={supportLine}>
          {supportLine}
        </AddressLine>
      </Section>
      <Section heading={t({ message: 'Redaktion', comment: 'Imprint heading: the editorial team' })}>
        <Text font="light" style={text.small}>
          {ORGANIZATION.editors.join('\n')}
        </Text>
      </Section>
      <Section heading={t`Allgemeine Geschäftsbedingungen`}>
        <Text font="light" style={text.small}>
          {t`Für die Bereitstellung und die Nutzung der App „Wendrel“ gelten diese Nutzungsbedingungen in Form von Allgemeinen Geschäftsbedingungen (AGB).`}
        </Text>
        <Text font="light" style={text.small}>
          {t`Die jeweils aktuelle Fassung veröffentlichen wir auf unserer Website:`}
        </Text>
        <AddressLine address={CONFIG.AGB} label={CONFIG.AGB} style={styles.underlined}>
          {CONFIG.AGB}
        </AddressLine>
      </Section>
    </Page>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: METRICS.gapM },
  underlined: { textDecorationLine: 'underline' },
});
