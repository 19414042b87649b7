import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { startServiceWorker } from '@platform/serviceWorker';
import { METRICS } from '../metrics';
import { navigationRef } from '../navigation/service';
import { Text } from '../Text';
import { COLORS, SIZES, TEXT } from '../theme';

const { sidePadding, gapMS } = METRICS;

/**
 * A bar at the window's foot once a newer build of the web app is ready: it loads only when the user asks
 * for it, and a wizard's entries are guarded by the browser's question on leaving the page.
 */
export function UpdateNotice() {
  const { t } = useLingui();
  const [load, setLoad] = useState<(() => void) | null>(null);
  // An overlay message has the window to itself: the notice waits beneath it until it is answered.
  const [messageInFront, setMessageInFront] = useState(false);
  useEffect(() => startServiceWorker((next) => setLoad(() => next)), []);
  useEffect(
    () =>
      navigationRef.addListener('state', () => setMessageInFront(navigationRef.getCurrentRoute()?.name === 'Overlay')),
    [],
  );
  if (!load || messageInFront) return null;
  const reload = t({ message: 'Neu laden', comment: 'Button that loads the new version of the web app' });
  return (
    <View style={styles.bar} role="status">
      <Text font="light" style={styles.text}>
        {t`Eine neue Version ist verfügbar.`}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={reload} onPress={load} style={styles.button}>
        <Text font="bold" style={styles.buttonText}>
          {reload}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sidePadding,
    paddingVertical: gapMS,
    backgroundColor: COLORS.ink,
  },
  text: { ...TEXT.small, color: COLORS.onInk, flexShrink: 1, marginEnd: gapMS },
  button: {
    paddingHorizontal: gapMS,
    paddingVertical: gapMS / 2,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.background,
  },
  buttonText: { ...TEXT.small, color: COLORS.ink },
});
