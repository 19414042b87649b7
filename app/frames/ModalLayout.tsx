/*
 * Frames a modal screen: it lays a transparent full-window cover, sets the modal status bar and
 * draws the screen inside.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalStatusBar } from '@platform/statusBar';
import { COLORS } from '../theme';

interface Props {
  screen: ComponentType<any>;
  /**
   * Everything except `screen` reaches the drawn screen unchanged, navigator props included.
   */
  [passedOn: string]: unknown;
}

/** Covers the window, see-through, above the screen beneath. */
export function ModalLayout({ screen: Screen, ...passedOn }: Props) {
  return (
    <View style={styles.cover}>
      <ModalStatusBar />
      <Screen {...passedOn} />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.transparent } });
