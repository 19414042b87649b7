import { Pressable, StyleSheet, View } from 'react-native';

import { METRICS } from '../metrics';
import { goBack } from '../navigation/service';
import type { OverlayMessage } from './showMessage';
import { COLORS } from '../theme';
import { Text } from '../Text';

const { width: W, height: H, sidePadding, fontL, gapL } = METRICS;

interface Props {
  route: { params?: Partial<OverlayMessage> };
}

export function OverlayScreen({ route }: Props) {
  const message = route.params?.data?.message ?? '';
  const action = route.params?.data?.action;
  const confirm = () => {
    goBack();
    // Runs once the overlay is off the stack, so a reset starts from the screen beneath.
    if (action) setTimeout(action, 0);
  };
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <View style={styles.column}>
        <Text font="light" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.message}>
          {message}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={confirm} style={styles.button}>
          <Text font="light" style={styles.buttonText}>
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: COLORS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { marginHorizontal: 2 * sidePadding, alignItems: 'center' },
  message: {
    width: W - 4 * sidePadding,
    color: COLORS.onInk,
    textAlign: 'center',
    fontSize: fontL,
  },
  button: {
    marginTop: 2 * gapL,
    width: W - 4 * sidePadding,
    height: 0.075 * H,
    borderRadius: 0.008 * H,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.ink, fontSize: fontL },
});
