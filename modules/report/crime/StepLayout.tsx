import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROBOTO_LIGHT } from '../../../app/fonts';
import { ACTION_BUTTON, METRICS } from '../../../app/metrics';
import { COLORS } from '../../../app/theme';
import { ActionButton } from '../../../components/ActionButton';
import { FormScroll } from '../../../components/FormScroll';

const { sidePadding, fontXL, gapM, gapL } = METRICS;

interface Layout {
  heading: string;
  children?: ReactNode;
  /** False hides the forward button, e.g. while the keyboard is up. */
  forwardShown?: boolean;
  /** Steps with text inputs keep the focused one above the keyboard. */
  keepInputsVisible?: boolean;
}

/** The standard forward button, or a forward control of the step's own. */
type Forward =
  | { onForward: () => void; forwardLabel?: string; forward?: never }
  | { forward: ReactNode; onForward?: never; forwardLabel?: never };

type Props = Layout & Forward;

/** The wizard step: its question on top, a scrolling content area and the forward button at the foot. */
export function StepLayout({
  heading,
  children,
  onForward,
  forwardLabel = 'Weiter',
  forward,
  forwardShown = true,
  keepInputsVisible = false,
}: Props) {
  const content = (
    <>
      <Text accessibilityRole="header" style={stepText.heading}>
        {heading}
      </Text>
      {children}
    </>
  );
  return (
    <View style={styles.step}>
      {keepInputsVisible ? (
        <FormScroll contentStyle={styles.content}>{content}</FormScroll>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {content}
        </ScrollView>
      )}
      {forwardShown ? (
        <View style={styles.foot}>
          {onForward ? <ActionButton label={forwardLabel} onPress={onForward} /> : forward}
        </View>
      ) : null}
    </View>
  );
}

export const stepText = StyleSheet.create({
  heading: {
    fontSize: fontXL,
    fontFamily: ROBOTO_LIGHT,
    color: COLORS.text,
    textAlign: 'center',
    marginTop: gapM,
    marginBottom: gapL,
  },
});

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: COLORS.background },
  // Room below the last line so that it can be scrolled above the forward button.
  content: { paddingHorizontal: sidePadding, paddingBottom: ACTION_BUTTON.height + 2 * gapM },
  foot: { position: 'absolute', left: sidePadding, right: sidePadding, bottom: gapM, alignItems: 'center' },
});
