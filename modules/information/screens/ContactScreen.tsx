import { useLingui } from '@lingui/react/macro';
import { Image, StyleSheet, View } from 'react-native';

import { partLanguage } from '@app/i18n/partLanguage';
import { METRICS } from '@app/metrics';
import { openAddress } from '@platform/addressOpener';
import { INFORMATION_IMAGES } from '../images';
import { ORGANIZATION, timeSpan } from '../organization';
import { CONTENT_WIDTH, OfficeLines, Page, text } from './parts';
import { IconButton } from '@components/IconButton';
import { Text } from '@app/Text';

const { width: W, sidePadding, gapS, gapM } = METRICS;

export function ContactScreen() {
  const { t, i18n } = useLingui();
  const { address } = ORGANIZATION;
  return (
    <Page>
      <Image
        source={INFORMATION_IMAGES.orgLogo}
        accessible
        accessibilityRole="image"
        accessibilityLabel={ORGANIZATION.name}
        {...partLanguage('de')}
        style={styles.logo}
      />
      <IconButton
        role="link"
        label={t({ message: `Karte: ${address}`, comment: 'Link that opens the office address on a map' })}
        icon={INFORMATION_IMAGES.map}
        iconStyle={styles.map}
        onPress={() => void openAddress(ORGANIZATION.mapPage)}
        style={styles.fullWidth}
      />
      <OfficeLines web={ORGANIZATION.web.shown} />
      <Text font="bold" accessibilityRole="header" style={[text.smallBold, styles.hoursHeading]}>
        {t`Öffnungszeiten`}
      </Text>
      {ORGANIZATION.openingHours.map((hours) => (
        <View key={hours.day.id} style={styles.row}>
          <Text font="light" style={[text.small, styles.day]}>
            {i18n._(hours.day)}
          </Text>
          <Text font="light" style={[text.small, styles.span]}>
            {timeSpan(hours)}
          </Text>
        </View>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  fullWidth: { marginStart: -sidePadding, width: W, marginBottom: gapM },
  logo: { marginStart: -sidePadding, width: W, height: W * 0.218, marginBottom: gapM },
  map: { width: W, height: W * 0.514 },
  hoursHeading: { marginTop: gapM, marginBottom: gapS },
  row: { flexDirection: 'row', width: CONTENT_WIDTH },
  day: { width: 0.15 * CONTENT_WIDTH },
  span: { width: 0.85 * CONTENT_WIDTH },
});
