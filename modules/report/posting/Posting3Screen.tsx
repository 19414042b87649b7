/*
 * Collects the screenshots of the posting, handing the common image step what is particular to
 * postings. While the draft has no image, the step shows FirstScreenshot, which explains why the
 * original posting is needed and puts the real-names warning before the picker. Both ways of
 * adding end in the same function from useAddImage, so one limit holds for the first and for later
 * screenshots.
 */
import { useLingui } from '@lingui/react/macro';
import { ScrollView, StyleSheet } from 'react-native';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { COLORS } from '@app/theme';
import { IconButton } from '@components/IconButton';
import { Text } from '@app/Text';
import { REPORT_IMAGES } from '../images';
import { REAL_NAMES_WARNING, uploadLimitReached } from '../messages';
import { useAddImage } from '../useAddImage';
import { ImageStep } from '../wizard/ImageStep';
import { StepFrame } from '../wizard/StepLayout';

const { width: W, height: H, fontM, fontS, fontXS, gapS, gapM, gapL, sidePadding } = METRICS;

/**
 * The view for a draft without images. Its button does not call add directly but hands it to
 * showMessage, so the picker opens after the warning has been answered. The intro is cut into
 * three separately translated texts because the middle one is bold; the translators' comments give
 * the whole sentence.
 */
function FirstScreenshot({ add }: { add: () => void }) {
  const { i18n, t } = useLingui();
  return (
    <StepFrame>
      <ScrollView contentContainerStyle={styles.first}>
        <Text style={styles.intro}>
          {t({
            message: 'Lade bitte zuerst das',
            comment: 'First of three lines: "Lade bitte zuerst das / ursprüngliche Posting / als Screenshot hoch."',
          })}
        </Text>
        <Text font="medium" style={styles.intro}>
          {t({
            message: 'ursprüngliche Posting',
            comment:
              'Second of three lines, in bold: "Lade bitte zuerst das / ursprüngliche Posting / als Screenshot hoch."',
          })}
        </Text>
        <Text style={styles.intro}>
          {t({
            message: 'als Screenshot hoch.',
            comment: 'Last of three lines: "Lade bitte zuerst das / ursprüngliche Posting / als Screenshot hoch."',
          })}
        </Text>
        <IconButton
          label={t`Screenshot hinzufügen`}
          icon={REPORT_IMAGES.addFile}
          iconStyle={styles.bigAddImage}
          onPress={() => showMessage(i18n._(REAL_NAMES_WARNING), add)}
          style={styles.bigAdd}
        />
        <Text style={styles.intro}>{t`Danach kannst du weitere Screenshots hochladen.`}</Text>
        <Text font="bold" style={styles.why}>
          {t`Warum ist das notwendig?`}
        </Text>
        <Text style={styles.whyText}>
          {t`Bei der Verarbeitung von Hasspostings,\nwelche in Form von Kommentaren in\neinem Beitrag oder Artikel angeführt\nsind, benötigen wir zusätzlich das\nursprüngliche Posting als Screenshot,\num das Auffinden und die Dokumentation\ngewährleisten zu können.`}
        </Text>
      </ScrollView>
    </StepFrame>
  );
}

/** Step 3: the screenshots of the posting (at least one before the wizard goes on). */
export function Posting3Screen() {
  // One value feeds both the check and its message, so the number the user reads is the number
  // applied: a limit of 5 gives "Es können maximal 5 Screenshots ausgewählt werden."
  const limit = CONFIG.MAXIMUM_POSTING_UPLOADS;
  const add = useAddImage(limit, uploadLimitReached(limit));
  // Later screenshots call add without the warning, which belongs to the first view. Going on
  // needs no check here, as the empty view has no forward button. The image height is 60 per cent
  // of the screen less two gaps: 480 - 32 = 448 for a height of 800 and a gap of 16.
  return (
    <ImageStep
      kind="screenshot"
      add={() => void add()}
      onForward={() => openScreen('ReportPosting4')}
      imageHeight={0.6 * H - 2 * gapM}
      empty={<FirstScreenshot add={() => void add()} />}
    />
  );
}

/**
 * About a third of the width, as this button is the main thing to press in the first view: 140 for
 * a width of 400.
 */
const BIG_ADD = 0.35 * W;

const styles = StyleSheet.create({
  first: { alignItems: 'center', paddingHorizontal: sidePadding, paddingTop: gapL, paddingBottom: gapL },
  intro: { fontSize: fontM, color: COLORS.text, textAlign: 'center' },
  bigAdd: { marginVertical: gapL },
  bigAddImage: { width: BIG_ADD, height: BIG_ADD },
  why: { marginTop: gapL, fontSize: fontS, color: COLORS.text, textAlign: 'center' },
  whyText: { marginTop: gapS, fontSize: fontXS, color: COLORS.text, textAlign: 'center' },
});
