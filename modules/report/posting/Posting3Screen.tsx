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

const WHY_LINES = [
  'Bei der Verarbeitung von Hasspostings,',
  'welche in Form von Kommentaren in',
  'einem Beitrag oder Artikel angeführt',
  'sind, benötigen wir zusätzlich das',
  'ursprüngliche Posting als Screenshot,',
  'um das Auffinden und die Dokumentation',
  'gewährleisten zu können.',
];

function FirstScreenshot({ add }: { add: () => void }) {
  return (
    <StepFrame>
      <ScrollView contentContainerStyle={styles.first}>
        <Text style={styles.intro}>Lade bitte zuerst das</Text>
        <Text font="medium" style={styles.intro}>
          ursprüngliche Posting
        </Text>
        <Text style={styles.intro}>als Screenshot hoch.</Text>
        <IconButton
          label="Screenshot hinzufügen"
          icon={REPORT_IMAGES.addFile}
          iconStyle={styles.bigAddImage}
          onPress={() => showMessage(REAL_NAMES_WARNING, add)}
          style={styles.bigAdd}
        />
        <Text style={styles.intro}>Danach kannst du weitere Screenshots hochladen.</Text>
        <Text font="bold" style={styles.why}>
          Warum ist das notwendig?
        </Text>
        <Text style={styles.whyText}>{WHY_LINES.join('\n')}</Text>
      </ScrollView>
    </StepFrame>
  );
}

/** Step 3: the screenshots of the posting (at least one before the wizard goes on). */
export function Posting3Screen() {
  const limit = CONFIG.MAXIMUM_POSTING_UPLOADS;
  const add = useAddImage(limit, uploadLimitReached(limit));
  return (
    <ImageStep
      noun="Screenshot"
      plural="Screenshots"
      add={() => void add()}
      onForward={() => openScreen('ReportPosting4')}
      imageHeight={0.6 * H - 2 * gapM}
      empty={<FirstScreenshot add={() => void add()} />}
    />
  );
}

const BIG_ADD = 0.35 * W;

const styles = StyleSheet.create({
  first: { alignItems: 'center', paddingHorizontal: sidePadding, paddingTop: gapL, paddingBottom: gapL },
  intro: { fontSize: fontM, color: COLORS.text, textAlign: 'center' },
  bigAdd: { marginVertical: gapL },
  bigAddImage: { width: BIG_ADD, height: BIG_ADD },
  why: { marginTop: gapL, fontSize: fontS, color: COLORS.text, textAlign: 'center' },
  whyText: { marginTop: gapS, fontSize: fontXS, color: COLORS.text, textAlign: 'center' },
});
