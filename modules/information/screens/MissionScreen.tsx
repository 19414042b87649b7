import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { partLanguage } from '@app/i18n/partLanguage';
import { METRICS } from '@app/metrics';
import { ActionButton } from '@components/ActionButton';
import { openAddress } from '@platform/addressOpener';
import { INFORMATION_IMAGES } from '../images';
import { ORGANIZATION } from '../organization';
import { CONTENT_WIDTH, Page, gap, text } from './parts';
import { Text } from '@app/Text';

const { width: W, gapS, gapM } = METRICS;
const { quotations, social } = ORGANIZATION;

const SOCIAL = [
  { network: 'Facebook', icon: INFORMATION_IMAGES.facebook, address: social.facebook },
  { network: 'Twitter', icon: INFORMATION_IMAGES.twitter, address: social.twitter },
  { network: 'Instagram', icon: INFORMATION_IMAGES.instagram, address: social.instagram },
  { network: 'Google+', icon: INFORMATION_IMAGES.googleplus, address: social.googleplus },
];

export function MissionScreen() {
  const { t, i18n } = useLingui();
  const organization = ORGANIZATION.name;
  const quotation = i18n._(quotations.minorities.text);
  return (
    <Page centred>
      <Image
        source={INFORMATION_IMAGES.campaign}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t`Kampagnenbild: Hass ist keine Meinung.`}
        style={styles.campaign}
      />
      <Text font="rounded" style={[text.quote, styles.afterImage]}>
        {t({ message: `„${quotation}“`, comment: 'A quotation in the quotation marks of the language' })}
      </Text>
      <Text font="regular" style={[text.author, gap.m]}>
        {quotations.minorities.author}
      </Text>
      <Image source={INFORMATION_IMAGES.colors} style={styles.colorBar} resizeMode="stretch" aria-hidden />
      <Text font="light" style={[text.large, gap.m]}>
        {t`Zeig Zivilcourage – online wie offline! Werde Teil unserer Community und stell dich gemeinsam mit uns gegen Hasspostings.`}
      </Text>
      <Text font="light" style={[text.body, gap.m]}>
        {t`Mit Wendrel meldest du diskriminierende Postings direkt von deinem Smartphone oder Tablet aus. Jede Meldung geht ohne Umweg an die ${organization}, deren Team aus juristischen Fachleuten sich um die Fälle kümmert. Einzelne Fälle kann die Beratungsstelle an ein Netzwerk aus Anwältinnen und Anwälten, Nichtregierungsorganisationen und Ombudsstellen weitergeben.`}
      </Text>
      <Text font="bold" style={[text.heading, styles.english]} {...partLanguage('en')}>
        {quotations.humanRights.lines.join('\n')}
      </Text>
      <Text font="regular" style={[text.author, gap.l]}>
        {i18n._(quotations.humanRights.author)}
      </Text>
      <Text font="bold" accessibilityRole="header" style={[text.heading, gap.m]}>
        {t({ message: 'Diskriminierungsformen', comment: 'Heading: the forms of discrimination' })}
      </Text>
      <Image
        source={INFORMATION_IMAGES.discrimination}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t`Formen der Diskriminierung: Herkunft, Alter, Geschlecht, sexuelle Orientierung, Behinderung, Religion`}
        style={styles.discrimination}
      />
      <Text font="light" style={[text.body, gap.m]}>
        {t`Diskriminierung heißt, dass Menschen oder Gruppen von Menschen wegen bestimmter Merkmale benachteiligt werden – etwa wegen ihrer ethnischen oder sozialen Herkunft, ihres Alters, ihres Geschlechts, ihrer sexuellen Orientierung, einer psychischen oder körperlichen Behinderung, ihrer Religion oder ihrer politischen Anschauungen. Im Kern stehen stereotype Annahmen und Vorurteile über die betroffenen Gruppen; sie lenken das diskriminierende Verhalten.`}
      </Text>
      <Text font="light" style={[text.large, gap.m]}>
        {t`Erfahre mehr über die einzelnen Diskriminierungsformen`}
      </Text>
      <ActionButton label={t`Mehr erfahren`} onPress={() => void openAddress(ORGANIZATION.discriminationPage)} />
      <Text font="light" style={[text.large, styles.community]}>
        {t`Werde Teil unserer Community`}
      </Text>
      <View style={styles.socialRow}>
        {SOCIAL.map(({ network, ...entry }) => (
          <Pressable
            key={network}
            accessibilityRole="link"
            accessibilityLabel={t({
              message: `Wendrel auf ${network}`,
              comment: 'Link to the app on a social network',
            })}
            onPress={() => void openAddress(entry.address)}
            style={styles.socialButton}
          >
            <Image source={entry.icon} style={styles.socialIcon} aria-hidden />
          </Pressable>
        ))}
      </View>
    </Page>
  );
}

const SOCIAL_ICON = 0.11 * W;

const styles = StyleSheet.create({
  campaign: { width: W / 2, height: (W / 2) * 1.164 },
  afterImage: { marginTop: gapM, marginBottom: gapS },
  colorBar: { width: CONTENT_WIDTH, height: CONTENT_WIDTH * 0.016, marginBottom: gapM },
  english: { marginBottom: gapS },
  discrimination: { width: W, height: W * 1.914, marginBottom: gapM },
  community: { marginTop: gapM * 1.5, marginBottom: gapM },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  socialButton: { padding: 0.02 * W },
  socialIcon: { width: SOCIAL_ICON, height: SOCIAL_ICON },
});
