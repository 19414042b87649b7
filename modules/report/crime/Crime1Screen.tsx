/*
 * Opens the crime wizard with an explanation and examples, and offers two ways on: the hotlines or
 * step 2. The text scrolls while the footer with both ways stands outside the scroll area, so they
 * stay reachable however long a translation gets. Nothing is read from or written to the draft
 * here.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { useRightToLeft } from '@app/i18n';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { CRIME_IMAGES } from './images';
import { StepFrame, StepHeading } from '../wizard/StepLayout';
import { Text } from '@app/Text';

/**
 * Sizes come from the screen's measures: the info image uses the height for both sides and the
 * arrow the width, so each stays square.
 */
const { width: W, height: H, sidePadding, fontM, fontS, gapS, gapM } = METRICS;

/** Step 1: what a hate crime is, with the way to the help hotlines. */
export function Crime1Screen() {
  const { t } = useLingui();
  // Row layouts flip by themselves in right-to-left languages, but the pixels of an image do not,
  // so the arrow has to be mirrored by hand.
  const pointsLeft = useRightToLeft();
  // Built during the render because t gives the text in the language active at that moment; at
  // module level it would be fixed too early. Each text also serves as its list key, so no two may
  // be equal.
  const examples = [
    t`Hast du das Gefühl, dass hinter dem Motiv einer Tat Vorurteile, Rassismus oder die Ablehnung bestimmter gesellschaftlicher Gruppen stehen?`,
    t`Wurdest du aufgrund deiner Hautfarbe beschimpft oder hast du eine solche Beschimpfung beobachtet?`,
    t`Hat dich jemand aufgrund deiner Religion oder sexuellen Orientierung körperlich angegriffen oder hast du einen solchen Vorfall beobachtet?`,
  ];
  // The link to the hotlines is drawn as two separate lines, which a screen reader could take for
  // two fragments. The label on the Pressable gives it the whole question as one phrase, so a
  // change to either line has to be made in the label too. Both images are hidden from it, as they
  // add nothing to the text.
  return (
    <StepFrame>
      {/* Text alone: the area takes the focus itself, so that a keyboard can scroll it. */}
      <ScrollView tabIndex={0} contentContainerStyle={styles.content}>
        <Image source={CRIME_IMAGES.info} style={styles.info} aria-hidden />
        <StepHeading>{t`Was ist ein Hassverbrechen?`}</StepHeading>
        <Text font="light" style={styles.body}>
          {t`Ein Hassverbrechen ist eine Straftat, die auf Vorurteilen oder Feindseligkeit gegenüber bestimmten gesellschaftlichen Gruppen und ihren Mitgliedern beruht.`}
        </Text>
        <Text font="bold" accessibilityRole="header" style={styles.subheading}>
          {t`Beispiele für die bessere Einschätzung`}
        </Text>
        {examples.map((example) => (
          <Text font="light" key={example} style={styles.example}>
            {example}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t`Oder benötigst du schnelle Hilfe?`}
          onPress={() => openScreen('ReportHotlines')}
          style={styles.help}
        >
          <View>
            <Text font="light" style={styles.helpText}>
              {t({
                message: 'Oder benötigst du',
                comment: 'First of two lines: "Oder benötigst du / schnelle Hilfe?"',
              })}
            </Text>
            <Text font="light" style={styles.helpText}>
              {t({ message: 'schnelle Hilfe?', comment: 'Second of two lines: "Oder benötigst du / schnelle Hilfe?"' })}
            </Text>
          </View>
          <Image
            source={CRIME_IMAGES.forward}
            style={[styles.arrow, pointsLeft ? styles.mirrored : null]}
            aria-hidden
          />
        </Pressable>
        <ActionButton
          label={t({ message: 'Weiter', comment: 'Button to the next step' })}
          onPress={() => openScreen('ReportCrime2')}
        />
      </View>
    </StepFrame>
  );
}

/**
 * The help row is at least as high as its arrow, both 0.125 of the width, and grows when larger
 * text needs more room. marginStart keeps the space between text and arrow in both reading
 * directions.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sidePadding, paddingBottom: gapM, alignItems: 'center' },
  info: { width: 0.09 * H, height: 0.09 * H, marginTop: gapM },
  body: { fontSize: fontM, color: COLORS.text, textAlign: 'center', marginBottom: gapM },
  subheading: { fontSize: fontM, color: COLORS.text, textAlign: 'center', marginBottom: gapS },
  example: { fontSize: fontS, color: COLORS.text, textAlign: 'center', marginBottom: gapS },
  footer: {
    borderTopWidth: 1,
    borderTopColor: COLORS.ink,
    paddingHorizontal: sidePadding,
    paddingBottom: gapM,
    alignItems: 'center',
  },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    minHeight: 0.125 * W,
    marginVertical: gapS,
  },
  helpText: { fontSize: fontM, color: COLORS.text, textAlign: 'right' },
  arrow: { width: 0.125 * W, height: 0.125 * W, marginStart: gapS },
  // The arrow points the reading way.
  mirrored: { transform: [{ scaleX: -1 }] },
});
