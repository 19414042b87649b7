/*
 * Shows the uploads of the open report in a pager above the tab bar. Uploads become addresses, and
 * the pager calls renderImage for the picture to draw, which adds the stored token. The pager
 * appears only when the report has loaded, has uploads, and the token is no longer undefined.
 */
import { useLingui } from '@lingui/react/macro';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ImagePager, type ImageBox } from '@components/ImagePager';
import { ImageCacheScope } from '@platform/authImage';
import { uploadAddress } from '../imageAddress';
import { selectOpenReport } from '../selectors';
import { AuthorizedImage } from './parts/AuthorizedImage';
import { DetailTabBar } from './parts/DetailTabBar';
import { LoadingText } from './parts/LoadingText';
import { useStoredToken } from './parts/useStoredToken';
import { Text } from '@app/Text';

const { width: W, height: H, sidePadding, gapM } = METRICS;

/** The images sent with the report, one at a time. */
export function PostingsDetailScreenshotsScreen() {
  const { t } = useLingui();
  const report = useSelector(selectOpenReport);
  const token = useStoredToken();
  // Missing uploads count as an empty list. The memo keeps the same array for the pager until the
  // uploads change.
  const addresses = useMemo(() => (report.uploads ?? []).map(uploadAddress), [report.uploads]);
  // The pager is not mounted while the token is undefined, so the fallback to null never decides
  // what is drawn.
  const renderImage = useCallback(
    (location: string, box: ImageBox, label: string) => (
      <AuthorizedImage uri={location} token={token ?? null} box={box} label={label} />
    ),
    [token],
  );
  const screenshotLabel = useCallback((position: number, count: number) => t`Screenshot ${position} von ${count}`, [t]);

  if (report.loading) return <LoadingText text={t`Lade Screenshots...`} />;
  // The check for no uploads comes before the one for the token, so the empty text need not wait
  // for it. With uploads but no token yet, the middle stays blank and the tabs can still be used.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {addresses.length === 0 ? (
          <Text font="regular" style={styles.empty}>
            {t`Keine Bilder vorhanden`}
          </Text>
        ) : token === undefined ? null : (
          // Each image is fetched once for this pager, not again at every turn of a page.
          <ImageCacheScope>
            <ImagePager
              images={addresses}
              imageHeight={0.65 * H}
              width={W - sidePadding}
              imageLabel={screenshotLabel}
              renderImage={renderImage}
              style={styles.pager}
            />
          </ImageCacheScope>
        )}
      </View>
      <DetailTabBar shown="PostingsDetailScreenshots" />
    </View>
  );
}

/**
 * The pager is a little taller than its images: on a height of 800 it takes 560 and the image 520.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { height: 0.7 * H, marginTop: gapM },
  empty: { fontSize: METRICS.fontS, color: COLORS.text, textAlign: 'center' },
});
