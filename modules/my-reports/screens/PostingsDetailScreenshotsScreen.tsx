import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ROBOTO } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';
import type { PostingsState } from '../reducer';
import { DetailTabBar } from './DetailTabBar';
import { LoadingText } from './LoadingText';

type RootState = { Postings: PostingsState };

/** The images sent with the report, one at a time. */
export function PostingsDetailScreenshotsScreen() {
  const report = useSelector((state: RootState) => state.Postings.report);
  if (report.loading) return <LoadingText text="Lade Screenshots..." />;
  const uploads = report.uploads ?? [];
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {uploads.length === 0 ? <Text style={styles.empty}>Keine Bilder vorhanden</Text> : null}
      </View>
      <DetailTabBar shown="PostingsDetailScreenshots" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: ROBOTO, fontSize: METRICS.fontS, color: '#333333', textAlign: 'center' },
});
