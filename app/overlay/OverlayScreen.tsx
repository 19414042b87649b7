/*
 * Draws one message over a scrim with a single OK button, and carries out the answer. The text and
 * the optional follow-up come in as route params, in the shape that showMessage builds. The button
 * and the modal focus hook share one confirm function, which takes the overlay off the stack
 * before the follow-up runs.
 */
import { useLingui } from '@lingui/react/macro';
import { useIsFocused } from '@react-navigation/native';
import { useId, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEVICE } from '@platform/device';
import { useModalFocus } from '@platform/modalFocus';
import { METRICS } from '../metrics';
import { goBack } from '../navigation/service';
import type { OverlayMessage } from './showMessage';
import { COLORS } from '../theme';
import { Text } from '../Text';

const { width: W, height: H, sidePadding, fontL, gapL } = METRICS;

interface Props {
  route: { params?: Partial<OverlayMessage> };
}

/**
 * Chosen once, when the module loads: a device without live announcement gets an empty object, so
 * the spread on the text adds nothing.
 */
const MESSAGE_ANNOUNCEMENT = DEVICE.announcesMessagesLive
  ? ({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' } as const)
  : {};

export function OverlayScreen({ route }: Props) {
  const { t } = useLingui();
  const ok = t({ message: 'OK', comment: 'Button that closes a message' });
  // The params are partial, so a route opened without data still draws, with an empty text and an
  // OK that just closes.
  const message = route.params?.data?.message ?? '';
  const action = route.params?.data?.action;
  // Colons are taken out of React's id, so one like :r1: gives overlay-message-r1; the dialog is
  // labelled through this id.
  const messageId = `overlay-message-${useId().replace(/:/g, '')}`;
  const okButton = useRef<View>(null);
  const confirm = () => {
    goBack();
    // Runs once the overlay is off the stack, so a reset starts from the screen beneath.
    if (action) setTimeout(action, 0);
  };
  useModalFocus(okButton, useIsFocused(), confirm);
  return (
    <View style={styles.cover} role="alertdialog" aria-modal aria-labelledby={messageId} accessibilityViewIsModal>
      <View style={styles.column}>
        <Text font="light" nativeID={messageId} style={styles.message} {...MESSAGE_ANNOUNCEMENT}>
          {message}
        </Text>
        <Pressable
          ref={okButton}
          accessibilityRole="button"
          accessibilityLabel={ok}
          onPress={confirm}
          style={styles.button}
        >
          <Text font="light" style={styles.buttonText}>
            {ok}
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
