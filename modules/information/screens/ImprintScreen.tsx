import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { ORGANIZATION, mailto } from '../organization';
import { AddressLine, OfficeLines, Page, text } from './parts';
import { Text } from '@app/Text';

const { agency } = ORGANIZATION;

const SUPPORT_TEXT =
  'Bei technischen Anfragen, Fehlermeldungen oder Verbesserungsvorschlägen wende dich bitte direkt an:';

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
  return (
    <Page>
      <Section heading="Herausgeberin">
        <Text font="light" style={text.small}>{`${ORGANIZATION.association}\n${ORGANIZATION.name}`}</Text>
        <OfficeLines web={ORGANIZATION.web.address} />
      </Section>
      <Section heading="Konzept, Design und Entwicklung">
        <Text font="light" style={text.small}>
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
      <Section heading="Support">
        <AddressLine address={mailto(ORGANIZATION.supportEmail)} label={`${SUPPORT_TEXT} ${ORGANIZATION.supportEmail}`}>
          {`${SUPPORT_TEXT} ${ORGANIZATION.supportEmail}`}
        </AddressLine>
      </Section>
      <Section heading="Redaktion">
        <Text font="light" style={text.small}>
          {ORGANIZATION.editors.join('\n')}
        </Text>
      </Section>
      <Section heading="Allgemeine Geschäftsbedingungen">
        <Text font="light" style={text.small}>
          Für die Bereitstellung und die Nutzung der App „Wendrel“ gelten diese Nutzungsbedingungen in Form von
          Allgemeinen Geschäftsbedingungen (AGB).
        </Text>
        <Text font="light" style={text.small}>
          Die jeweils aktuelle Fassung veröffentlichen wir auf unserer Website:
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
