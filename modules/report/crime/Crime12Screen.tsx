/*
 * Lets the user attach photos to a crime report, or skip that, on the way to the summary. The
 * configuration picks one of two forms: a plain notice when uploads are off, otherwise ImageStep
 * with an add function and a view for the report without photos. The photos live in the shared
 * draft, so they outlast this screen and may come from the other wizard.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { COLORS } from '@app/theme';
import { IconButton } from '@components/IconButton';
import { Text } from '@app/Text';
import { clearUploads } from '../actions';
import { REPORT_IMAGES } from '../images';
import { photoLimitReached } from '../messages';
import { useAddImage } from '../useAddImage';
import { useReportDraft } from '../useReportDraft';
import { ImageStep } from '../wizard/ImageStep';
import { StepLayout } from '../wizard/StepLayout';

const { width: W, height: H, sidePadding, fontL, fontM, gapL } = METRICS;
const LIMIT = CONFIG.MAXIMUM_CRIME_UPLOADS;
const toSummary = () => openScreen('ReportCrime13');

/** Step 12: photos for the report, up to the limit; with uploads switched off only a notice. */
export function Crime12Screen() {
  const { t } = useLingui();
  const evidence = t`Wir bitten darum, etwaige Beweismittel wie Bilder und/oder Videos dringend aufzubewahren, da diese für die Erstattung einer Anzeige bzw. für ein mögliches Verfahren benötigt werden könnten.`;
  // The macro uses the variable's name as the placeholder in the message, so renaming this
  // constant changes the text that translations are matched to.
  const limit = LIMIT;
  const dispatch = useDispatch();
  const { images } = useReportDraft('images');
  // Called even when uploads are off: hooks must run in the same order on each render, so they all
  // stand above the early return.
  const add = useAddImage(LIMIT, photoLimitReached(LIMIT));

  // Nothing may be sent with uploads switched off, not even photos left from a posting report.
  const clearOnOpen = CONFIG.DISABLE_CRIME_UPLOADS && images.length > 0;
  // Hiding the picker would not be enough, since buildReportForm appends the draft's images for
  // either report type. The dispatch waits for the effect because a render must not change the
  // store.
  useEffect(() => {
    if (clearOnOpen) dispatch(clearUploads());
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (CONFIG.DISABLE_CRIME_UPLOADS) {
    return (
      <StepLayout
        heading={t({ message: 'Beweismittel', comment: 'Heading of the evidence step' })}
        onForward={toSummary}
      >
        <Text style={styles.notice}>{evidence}</Text>
      </StepLayout>
    );
  }

  // A complete step with its own heading and skip button, handed to ImageStep as a whole.
  const empty = (
    <StepLayout
      heading={t`Füge deiner Meldung bis zu ${limit} Fotos hinzu`}
      forwardLabel={t({ message: 'Überspringen', comment: 'Button that skips adding photos' })}
      onForward={toSummary}
    >
      <IconButton
        label={t`Foto hinzufügen`}
        icon={REPORT_IMAGES.addFile}
        iconStyle={styles.bigAddImage}
        onPress={() => void add()}
        style={styles.bigAdd}
      />
      <Text style={styles.bodyNotice}>{evidence}</Text>
    </StepLayout>
  );
  return (
    <ImageStep
      kind="photo"
      add={() => void add()}
      onForward={toSummary}
      imageHeight={0.6 * H}
      pagerWidth={W - sidePadding}
      empty={empty}
    />
  );
}

/**
 * The big icon takes both sides from the screen height, which keeps it square.
 */
const styles = StyleSheet.create({
  // Set like the step's heading, a size smaller.
  notice: { fontSize: fontL, color: COLORS.text, textAlign: 'center', marginBottom: gapL },
  bodyNotice: { fontSize: fontM, color: COLORS.text, textAlign: 'center' },
  bigAdd: { alignSelf: 'center', marginBottom: gapL },
  bigAddImage: { width: 0.16 * H, height: 0.16 * H },
});
