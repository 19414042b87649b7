/*
 * Puts its children in a scroll view inside a keyboard-avoiding view that fills the parent. How
 * the view gives way, and by what offset, comes from `DEVICE`. Because taps are persisted as
 * "handled", a button in the form reacts to the first tap while the keyboard is up.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DEVICE } from '@platform/device';

interface Props {
  children: ReactNode;
  /**
   * Styles the scrolled content, not the frame around it.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A scrolling form column that keeps the focused field clear of the keyboard. */
export function FormScroll({ children, contentStyle }: Props) {
  return (
    <KeyboardAvoidingView
      behavior={DEVICE.keyboardAvoidance.behavior}
      keyboardVerticalOffset={DEVICE.keyboardAvoidance.offset}
      style={styles.fill}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
