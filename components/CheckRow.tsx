import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from './CheckBox';
import { CheckBoxRounded } from './CheckBoxRounded';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** The accessible name: what ticking the box means. */
  label: string;
  rounded?: boolean;
  /** Single choices are radios; everything else is a check box. */
  role?: 'checkbox' | 'radio';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A touchable row around a check box: the row owns the touch, the role and the state. */
export function CheckRow({ checked, onToggle, label, rounded = false, role = 'checkbox', children, style }: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      {rounded ? <CheckBoxRounded checked={checked} /> : <CheckBox checked={checked} />}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
