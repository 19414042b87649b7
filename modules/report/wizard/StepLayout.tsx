import { useLingui } from '@lingui/react/macro';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useShowKeyboard } from '@app/general/useShowKeyboard';
import { ACTION_BUTTON, METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { FormScroll } from '@components/FormScroll';
import { Text } from '@app/Text';
import { stepShown } from '../actions';
import { StepProgress } from './StepProgress';
import { stepPlace, wizardOf, type FootKind } from './wizards';

const { sidePadding, fontXL, gapM, gapML, gapL } = METRICS;

/** The look of the wizard the screen in front belongs to, and its place in it. */
function useStep() {
  const { name } = useRoute();
  return { name, foot: wizardOf(name).foot, place: stepPlace(name) };
}

/** A step in front is where the draft goes on from when it is continued later. */
function useStepRemembered(step: string, isStep: boolean) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    if (!isStep) return;
    const remember = () => void dispatch(stepShown(step));
    if (navigation.isFocused()) remember();
    return navigation.addListener('focus', remember);
  }, [dispatch, navigation, step, isStep]);
}

/** The ground of a wizard screen, with the step's place on top where the screen is a step. */
export function StepFrame({ children }: { children: ReactNode }) {
  const { place, name } = useStep();
  useStepRemembered(name, place !== null);
  return (
    <View style={styles.frame}>
      {place ? <StepProgress {...place} /> : null}
      {children}
    </View>
  );
}

/** The step's question. */
export function StepHeading({ children }: { children: string }) {
  const { foot } = useStep();
  return (
    <Text accessibilityRole="header" style={[styles.heading, HEADING_GAP[foot]]}>
      {children}
    </Text>
  );
}

/** The forward controls, fixed at the foot in the wizard's way. */
export function StepFoot({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { foot } = useStep();
  return <View style={[FOOT[foot], style]}>{children}</View>;
}

/** How the wizard of the screen in front draws its foot. */
export function useFootKind(): FootKind {
  return useStep().foot;
}

/** Room below the last line of the content so that it can be scrolled clear of the foot. */
export function useRoomForFoot(): ViewStyle {
  return ROOM_FOR_FOOT[useFootKind()];
}

interface Layout {
  /** Absent on a screen around the steps, such as the success screen. */
  heading?: string;
  children?: ReactNode;
  /** False hides the forward button, e.g. while the keyboard is up. */
  forwardShown?: boolean;
  /** Steps with text inputs keep the focused one above the keyboard, and hide the forward button while it is up. */
  keepInputsVisible?: boolean;
}

/** The standard forward button, or a forward control of the step's own. */
type Forward =
  | { onForward: () => void; forwardLabel?: string; forward?: never }
  | { forward: ReactNode; onForward?: never; forwardLabel?: never };

type Props = Layout & Forward;

/** A wizard step: its place and question on top, a scrolling content area and the forward button at the foot. */
export function StepLayout({
  heading,
  children,
  onForward,
  forwardLabel,
  forward,
  forwardShown = true,
  keepInputsVisible = false,
}: Props) {
  const { t } = useLingui();
  const showKeyboard = useShowKeyboard();
  const contentStyle = [styles.content, useRoomForFoot()];
  const content = (
    <>
      {heading ? <StepHeading>{heading}</StepHeading> : null}
      {children}
    </>
  );
  return (
    <StepFrame>
      {keepInputsVisible ? (
        <FormScroll contentStyle={contentStyle}>{content}</FormScroll>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
          {content}
        </ScrollView>
      )}
      {forwardShown && !(keepInputsVisible && showKeyboard) ? (
        <StepFoot>
          {onForward ? (
            <ActionButton
              label={forwardLabel ?? t({ message: 'Weiter', comment: 'Button to the next step' })}
              onPress={onForward}
            />
          ) : (
            forward
          )}
        </StepFoot>
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingHorizontal: sidePadding },
  heading: { fontSize: fontXL, color: COLORS.text, textAlign: 'center', marginTop: gapM },
});

const HEADING_GAP: Record<FootKind, TextStyle> = {
  band: { marginBottom: gapM },
  floating: { marginBottom: gapL },
};

const FOOT = StyleSheet.create<Record<FootKind, ViewStyle>>({
  // An opaque band across the whole width, so that content scrolled under it does not show.
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: sidePadding,
    paddingVertical: gapML,
    backgroundColor: COLORS.background,
  },
  floating: { position: 'absolute', start: sidePadding, end: sidePadding, bottom: gapM, alignItems: 'center' },
});

const ROOM_FOR_FOOT: Record<FootKind, ViewStyle> = {
  band: { paddingBottom: ACTION_BUTTON.height + 2 * gapML },
  floating: { paddingBottom: ACTION_BUTTON.height + 2 * gapM },
};
