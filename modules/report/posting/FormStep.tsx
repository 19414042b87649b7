import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { FormScroll } from '../../../components/FormScroll';
import { postingStyles } from './postingStyles';

interface Props {
  heading: string;
  children: ReactNode;
  /** The button fixed at the foot; hidden while the keyboard is up. */
  foot: ReactNode;
}

/** A wizard step with text inputs: its content keeps the focused input clear of the keyboard. */
export function FormStep({ heading, children, foot }: Props) {
  const showKeyboard = useShowKeyboard();
  return (
    <View style={postingStyles.fill}>
      <FormScroll contentStyle={[postingStyles.column, postingStyles.roomForFoot]}>
        <Text accessibilityRole="header" style={postingStyles.heading}>
          {heading}
        </Text>
        {children}
      </FormScroll>
      {showKeyboard ? null : <View style={postingStyles.foot}>{foot}</View>}
    </View>
  );
}
