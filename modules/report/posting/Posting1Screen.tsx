/*
 * Shows the platform choices as one radio group and writes the pressed one into the report draft.
 * The buttons keep no state of their own: a press dispatches changeReport, and the draft read back
 * through useReportDraft decides which button looks chosen. The forward button hands the current
 * draft to checkPlatform, which settles whether the wizard goes on, so this screen neither checks
 * nor navigates itself.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { changeReport, checkPlatform } from '../actions';
import type { Platform } from '../draft';
import { PLATFORM_IMAGES } from '../images';
import { useDraftReader, useReportDraft } from '../useReportDraft';
import { StepFrame, StepHeading } from '../wizard/StepLayout';
import { Text } from '@app/Text';

const { width: W, fontM, fontS, fontXS, gapS, gapM, gapL, sidePadding } = METRICS;
/**
 * The width between the side paddings, shared out among the buttons. With a width of 400 and a
 * padding of 20 it is 360: five networks of 72 fill one row, and the online choice gets 120.
 */
const CONTENT = W - 2 * sidePadding;

// The platforms' own names.
/* eslint-disable lingui/no-unlocalized-strings */
const SOCIAL_MEDIA: { key: Platform; label: string }[] = [
  { key: 'FACEBOOK', label: 'Facebook' },
  { key: 'TWITTER', label: 'Twitter' },
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'YOUTUBE', label: 'YouTube' },
  { key: 'GOOGLE_PLUS', label: 'Google+' },
];
/* eslint-enable lingui/no-unlocalized-strings */

function PlatformButton({ platform, width }: { platform: { key: Platform; label: string }; width: number }) {
  const dispatch = useDispatch();
  // Comparing with the one platform in the draft keeps the choices exclusive: a new choice turns
  // the former one off. Pressing the chosen button again writes the same key, so a choice can be
  // changed here but not taken back.
  const selected = useReportDraft('platform').platform === platform.key;
  // The cap at a fifth of the content gives the wider online button an icon as large as the
  // others: for a content width of 360, min(120, 72) is 72 and the icon 57.6.
  const icon = 0.8 * Math.min(width, CONTENT / 5);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={platform.label}
      aria-checked={selected}
      onPress={() => dispatch(changeReport({ platform: platform.key }))}
      style={[styles.platform, { width }]}
    >
      <Image
        source={selected ? PLATFORM_IMAGES[platform.key].on : PLATFORM_IMAGES[platform.key].off}
        style={{ width: icon, height: icon }}
        resizeMode="contain"
      />
      {/* The label shows only under the chosen platform; the button's name carries it always. */}
      {selected ? (
        <Text font="light" style={styles.label} aria-hidden numberOfLines={1}>
          {platform.label}
        </Text>
      ) : (
        <View style={styles.label} />
      )}
    </Pressable>
  );
}

/** Step 1: where the posting was published. */
export function Posting1Screen() {
  const { t } = useLingui();
  // Built during render because its label is translated, unlike the networks' own names in the
  // constant list. The const assertion keeps the key a literal type that fits Platform; a plain
  // string would not.
  const online = {
    key: 'ONLINE' as const,
    label: t({ message: 'Online Medium', comment: 'Platform choice: any other website' }),
  };
  const dispatch = useDispatch();
  const readDraft = useDraftReader();
  return (
    <StepFrame>
      <ScrollView contentContainerStyle={styles.column}>
        <StepHeading>{t`Wo befindet sich\ndas Hassposting?`}</StepHeading>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t({
            message: 'Plattform',
            comment: 'Screen reader name of the group of platform choices',
          })}
        >
          <Text font="bold" style={styles.group}>
            {t({ message: 'Social Media', comment: 'Heading over the social network choices' })}
          </Text>
          <View style={styles.row}>
            {SOCIAL_MEDIA.map((platform) => (
              <PlatformButton key={platform.key} platform={platform} width={CONTENT / 5} />
            ))}
          </View>
          <Text font="bold" style={[styles.group, styles.secondGroup]}>
            {t`Weitere Online-Medien`}
          </Text>
          <Text font="light" style={styles.hint}>
            {t`z. B.: Foren, Websites, E-Paper, usw.`}
          </Text>
          <View style={styles.centre}>
            <PlatformButton platform={online} width={CONTENT / 3} />
          </View>
        </View>
        <View style={styles.spacer} />
        <ActionButton
          label={t({ message: 'Weiter', comment: 'Button to the next step' })}
          onPress={() => dispatch(checkPlatform(readDraft()))}
        />
      </ScrollView>
    </StepFrame>
  );
}

/**
 * The label style has a fixed height and also sizes the empty View under an unchosen platform, so
 * the row does not jump when the choice moves. For the spacer to push the button down, the column
 * itself must grow to the height of the screen.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: sidePadding, paddingBottom: gapL },
  group: { fontSize: fontM, color: COLORS.text, marginTop: gapM, marginBottom: gapS },
  secondGroup: { marginTop: gapL },
  hint: { fontSize: fontS, color: COLORS.textHint, marginBottom: gapS },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  platform: { alignItems: 'center', paddingVertical: gapS, minHeight: 44 },
  label: {
    marginTop: gapS,
    height: 1.4 * fontXS,
    lineHeight: 1.4 * fontXS,
    fontSize: fontXS,
    color: COLORS.text,
    textAlign: 'center',
  },
  // Below the choices, at the foot of the screen when they leave room.
  spacer: { flexGrow: 1, minHeight: gapL },
});
