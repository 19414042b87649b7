import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CONFIG } from '../../../app/config';
import { ROBOTO_LIGHT } from '../../../app/fonts';
import { ACTION_BUTTON, METRICS } from '../../../app/metrics';
import { openScreen } from '../../../app/navigation/service';
import { COLORS } from '../../../app/theme';
import { ActionButton } from '../../../components/ActionButton';
import { ImagePager } from '../../../components/ImagePager';
import { clearUploads, removeScreenshot } from '../actions';
import { REPORT_IMAGES } from '../images';
import { photoLimitReached } from '../messages';
import { useAddImage } from '../useAddImage';
import { useReportDraft } from '../useReportDraft';
import { StepLayout, stepText } from './StepLayout';

const { width: W, height: H, sidePadding, fontL, fontM, fontS, gapS, gapM, gapL } = METRICS;
const LIMIT = CONFIG.MAXIMUM_CRIME_UPLOADS;
const ADD_LABEL = 'Foto hinzufügen';
const EVIDENCE =
  'Wir bitten darum, etwaige Beweismittel wie Bilder und/oder Videos dringend auf zu bewahren, da diese für die Erstattung einer Anzeige bzw. für ein mögliches Verfahren benötigt werden könnten.';
const toSummary = () => openScreen('ReportCrime13');

/** Step 12: photos for the report, up to the limit; with uploads switched off only a notice. */
export function Crime12Screen() {
  const dispatch = useDispatch();
  const { images } = useReportDraft('images');
  const add = useAddImage(LIMIT, photoLimitReached(LIMIT));
  const [hint, setHint] = useState(true);

  // Nothing may be sent with uploads switched off, not even photos left from a posting report.
  const clearOnOpen = CONFIG.DISABLE_CRIME_UPLOADS && images.length > 0;
  useEffect(() => {
    if (clearOnOpen) dispatch(clearUploads());
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (CONFIG.DISABLE_CRIME_UPLOADS) {
    return (
      <StepLayout heading="Beweismittel" onForward={toSummary}>
        <Text style={styles.notice}>{EVIDENCE}</Text>
      </StepLayout>
    );
  }

  if (images.length === 0) {
    return (
      <StepLayout
        heading={`Füge deiner Meldung bis zu ${LIMIT} Fotos hinzu`}
        forwardLabel="Überspringen"
        onForward={toSummary}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_LABEL}
          onPress={() => void add()}
          style={styles.bigAdd}
        >
          <Image source={REPORT_IMAGES.addFile} style={styles.bigAddImage} resizeMode="contain" />
        </Pressable>
        <Text style={styles.bodyNotice}>{EVIDENCE}</Text>
      </StepLayout>
    );
  }

  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.photos}>
        <ImagePager
          images={images}
          width={W - sidePadding}
          imageHeight={0.6 * H}
          imageLabel={(position, count) => `Foto ${position} von ${count}`}
          removeLabel={(position, count) => `Foto ${position} von ${count} entfernen`}
          removeIcon={REPORT_IMAGES.remove}
          onRemove={(index) => dispatch(removeScreenshot(index))}
        />
      </ScrollView>
      {hint ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Füge nun weitere Fotos hinzu. Hinweis schließen"
          onPress={() => setHint(false)}
          style={styles.hint}
        >
          <Text style={styles.hintText}>{'Füge nun weitere\nFotos hinzu.'}</Text>
          <Image source={REPORT_IMAGES.popupArrow} style={styles.hintArrow} resizeMode="contain" />
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel={ADD_LABEL} onPress={() => void add()}>
          <Image source={REPORT_IMAGES.addFile} style={styles.smallAdd} resizeMode="contain" />
        </Pressable>
        <ActionButton label="Weiter" onPress={toSummary} style={styles.forward} />
      </View>
    </View>
  );
}

const SMALL_ADD = 0.075 * H;

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: COLORS.background },
  notice: { ...stepText.heading, fontSize: fontL, marginTop: 0 },
  bodyNotice: { fontSize: fontM, fontFamily: ROBOTO_LIGHT, color: COLORS.text, textAlign: 'center' },
  bigAdd: { alignSelf: 'center', marginBottom: gapL },
  bigAddImage: { width: 0.16 * H, height: 0.16 * H },
  photos: { height: 0.65 * H, justifyContent: 'center', alignItems: 'center', paddingBottom: gapM },
  hint: { position: 'absolute', left: sidePadding, bottom: ACTION_BUTTON.height + 2 * gapM },
  hintText: {
    backgroundColor: COLORS.ink,
    color: COLORS.onInk,
    fontSize: fontS,
    fontFamily: ROBOTO_LIGHT,
    paddingVertical: gapS,
    paddingHorizontal: gapM,
  },
  hintArrow: { width: 0.05 * W, height: 0.025 * W, marginLeft: (SMALL_ADD - 0.05 * W) / 2 },
  footer: {
    position: 'absolute',
    left: sidePadding,
    right: sidePadding,
    bottom: gapM,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  smallAdd: { width: SMALL_ADD, height: SMALL_ADD },
  forward: { width: 0.6 * W },
});
