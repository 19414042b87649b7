import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CONFIG } from '../../../app/config';
import { ROBOTO_BOLD, ROBOTO_LIGHT, ROBOTO_MEDIUM } from '../../../app/fonts';
import { ACTION_BUTTON, METRICS } from '../../../app/metrics';
import { openScreen } from '../../../app/navigation/service';
import { showMessage } from '../../../app/overlay/showMessage';
import { COLORS } from '../../../app/theme';
import { ActionButton } from '../../../components/ActionButton';
import { ImagePager } from '../../../components/ImagePager';
import { removeScreenshot } from '../actions';
import { REPORT_IMAGES } from '../images';
import { REAL_NAMES_WARNING, uploadLimitReached } from '../messages';
import { useAddImage } from '../useAddImage';
import { useReportDraft } from '../useReportDraft';
import { postingStyles } from './postingStyles';

const { width: W, height: H, fontM, fontS, fontXS, gapS, gapM, gapML, gapL, sidePadding } = METRICS;

const ADD_LABEL = 'Screenshot hinzufügen';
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
    <ScrollView contentContainerStyle={styles.first}>
      <Text style={styles.intro}>Lade bitte zuerst das</Text>
      <Text style={[styles.intro, styles.medium]}>ursprüngliche Posting</Text>
      <Text style={styles.intro}>als Screenshot hoch.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ADD_LABEL}
        onPress={() => showMessage(REAL_NAMES_WARNING, add)}
        style={styles.bigAdd}
      >
        <Image source={REPORT_IMAGES.addFile} style={styles.bigAddImage} resizeMode="contain" />
      </Pressable>
      <Text style={styles.intro}>Danach kannst du weitere Screenshots hochladen.</Text>
      <Text style={styles.why}>Warum ist das notwendig?</Text>
      <Text style={styles.whyText}>{WHY_LINES.join('\n')}</Text>
    </ScrollView>
  );
}

/** Step 3: the screenshots of the posting (at least one before the wizard goes on). */
export function Posting3Screen() {
  const dispatch = useDispatch();
  const { images } = useReportDraft('images');
  const limit = CONFIG.MAXIMUM_POSTING_UPLOADS;
  const add = useAddImage(limit, uploadLimitReached(limit));
  const [hint, setHint] = useState(true);

  if (images.length === 0) return <FirstScreenshot add={() => void add()} />;

  return (
    <View style={postingStyles.fill}>
      <View style={styles.carousel}>
        <ImagePager
          images={images}
          imageHeight={0.6 * H - 2 * gapM}
          imageLabel={(position, count) => `Screenshot ${position} von ${count}`}
          removeLabel={(position, count) => `Screenshot ${position} von ${count} entfernen`}
          removeIcon={REPORT_IMAGES.remove}
          onRemove={(index) => dispatch(removeScreenshot(index))}
        />
      </View>
      {hint ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Füge nun weitere Screenshots hinzu. Hinweis schließen"
          onPress={() => setHint(false)}
          style={styles.hint}
        >
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{'Füge nun weitere\nScreenshots hinzu.'}</Text>
          </View>
          <Image source={REPORT_IMAGES.popupArrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      ) : null}
      <View style={[postingStyles.foot, styles.footRow]}>
        <Pressable accessibilityRole="button" accessibilityLabel={ADD_LABEL} onPress={() => void add()}>
          <Image source={REPORT_IMAGES.addFile} style={styles.smallAdd} resizeMode="contain" />
        </Pressable>
        <ActionButton label="Weiter" onPress={() => openScreen('ReportPosting4')} style={styles.next} />
      </View>
    </View>
  );
}

const SMALL_ADD = ACTION_BUTTON.height;
const BIG_ADD = 0.35 * W;

const styles = StyleSheet.create({
  first: { alignItems: 'center', paddingHorizontal: sidePadding, paddingTop: gapL, paddingBottom: gapL },
  intro: { fontSize: fontM, fontFamily: ROBOTO_LIGHT, color: COLORS.text, textAlign: 'center' },
  medium: { fontFamily: ROBOTO_MEDIUM },
  bigAdd: { marginVertical: gapL },
  bigAddImage: { width: BIG_ADD, height: BIG_ADD },
  why: { marginTop: gapL, fontSize: fontS, fontFamily: ROBOTO_BOLD, color: COLORS.text, textAlign: 'center' },
  whyText: { marginTop: gapS, fontSize: fontXS, fontFamily: ROBOTO_LIGHT, color: COLORS.text, textAlign: 'center' },
  carousel: { height: 0.65 * H, justifyContent: 'center' },
  // Rests on the foot band's top edge: any lower and the opaque band hides the arrow's tip.
  hint: { position: 'absolute', left: sidePadding - 0.02 * W, bottom: ACTION_BUTTON.height + 2 * gapML },
  bubble: { backgroundColor: COLORS.text, borderRadius: 0.01 * H, paddingVertical: gapS, paddingHorizontal: gapM },
  bubbleText: { color: COLORS.onInk, fontSize: fontS, fontFamily: ROBOTO_LIGHT },
  arrow: { width: 0.05 * W, height: 0.025 * W, marginLeft: (SMALL_ADD - 0.05 * W) / 2 + 0.02 * W },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallAdd: { width: SMALL_ADD, height: SMALL_ADD },
  next: { width: ACTION_BUTTON.width - SMALL_ADD - gapM },
});
