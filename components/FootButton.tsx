import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useShowKeyboard } from '@app/general/useShowKeyboard';
import { METRICS } from '@app/metrics';
import { ActionButton } from './ActionButton';

type Props = Omit<ComponentProps<typeof ActionButton>, 'style'>;

/** A form's action button at the foot of the screen; it gives way while the keyboard is up. */
export function FootButton(props: Props) {
  const showKeyboard = useShowKeyboard();
  return showKeyboard ? null : <ActionButton {...props} style={styles.submit} />;
}

const styles = StyleSheet.create({
  submit: { position: 'absolute', bottom: METRICS.gapML, start: METRICS.sidePadding },
});
