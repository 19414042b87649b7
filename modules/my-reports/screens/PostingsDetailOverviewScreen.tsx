/*
 * Draws the open report from the store as one centred, scrolling column above the tab bar.
 * overviewItems turns the report into a flat list of entries, and the switch picks an element for
 * each by its kind, so the order on screen is the order of that list. While the report is loading,
 * a single line stands in place of both the column and the tab bar.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { PLATFORM_IMAGES } from '../images';
import { overviewItems, type OverviewItem } from '../overviewItems';
import { selectOpenReport, selectReportType } from '../selectors';
import { openReportLink } from '../safeLink';
import { DetailTabBar } from './parts/DetailTabBar';
import { LoadingText } from './parts/LoadingText';
import { StatusBadge } from './parts/StatusBadge';
import { Text } from '@app/Text';

const { width: W, sidePadding, gapS, gapM, gapMS, fontXL, fontS, fontXS } = METRICS;
/**
 * The picture is a square that follows the screen width: a width of 400 gives 64 by 64.
 */
const PLATFORM_SIZE = 0.16 * W;

/** What was sent with the report, as the backend holds it. */
export function PostingsDetailOverviewScreen() {
  const { t, i18n } = useLingui();
  const report = useSelector(selectOpenReport);
  const reportType = useSelector(selectReportType);

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also keeps overviewItems from working on a report that is still loading.
  if (report.loading) return <LoadingText text={t`Lade Meldung...`} />;

  // The position in the list serves as key, so entries with the same text do not clash.
  const item = (entry: OverviewItem, index: number) => {
    switch (entry.kind) {
      case 'number':
        return (
          <Text font="bold" key={index} accessibilityRole="header" style={styles.number}>
            {entry.text}
          </Text>
        );
      case 'type':
        return (
          <Text font="bold" key={index} style={styles.type}>
            {entry.text}
          </Text>
        );
      // The entry only marks the place of the badge; the status comes from the report itself and
      // is undefined when there is no current one.
      case 'status':
        return (
          <View key={index} style={styles.gap}>
            <StatusBadge processStatus={report.currentStatus?.processStatus} reportType={reportType} />
          </View>
        );
      case 'affected':
        return (
          <Text font="bold" key={index} style={styles.heading}>
            {entry.text}
          </Text>
        );
      case 'heading':
        return (
          <Text font="bold" key={index} accessibilityRole="header" style={styles.heading}>
            {entry.text}
          </Text>
        );
      case 'text':
        return (
          <Text font="regular" key={index} style={styles.text}>
            {entry.text}
          </Text>
        );
      case 'platform': {
        // Only the table's own keys count: a platform called "constructor" would otherwise find an
        // inherited member and pass for a picture. A platform that is not in the table is shown by
        // its raw name instead. The picture's name is either a plain string or a message that is
        // translated when drawn.
        const platform = Object.hasOwn(PLATFORM_IMAGES, entry.platform) ? PLATFORM_IMAGES[entry.platform] : undefined;
        return platform ? (
          <Image
            key={index}
            source={platform.image}
            accessible
            accessibilityRole="image"
            accessibilityLabel={typeof platform.name === 'string' ? platform.name : i18n._(platform.name)}
            style={styles.platform}
          />
        ) : (
          <Text font="regular" key={index} style={styles.text}>
            {entry.platform}
          </Text>
        );
      }
      case 'link':
        return (
          <Text
            font="regular"
            key={index}
            accessibilityRole="link"
            onPress={() => void openReportLink(entry.address)}
            style={[styles.text, styles.link]}
          >
            {entry.text}
          </Text>
        );
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        {overviewItems(report).map(item)}
      </ScrollView>
      <DetailTabBar shown="PostingsDetailOverview" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: sidePadding, paddingVertical: gapM },
  number: { fontSize: fontXL, color: COLORS.text, textAlign: 'center' },
  type: {
    fontSize: fontXS,
    color: COLORS.text,
    textAlign: 'center',
    letterSpacing: 1,
    marginTop: gapS,
  },
  gap: { marginTop: gapMS },
  heading: { fontSize: fontS, color: COLORS.text, textAlign: 'center', marginTop: gapM },
  text: { fontSize: fontS, color: COLORS.text, textAlign: 'center', marginTop: gapS / 2 },
  link: { textDecorationLine: 'underline', paddingVertical: gapS / 2, minHeight: 24 },
  platform: { width: PLATFORM_SIZE, height: PLATFORM_SIZE, marginTop: gapS },
});
