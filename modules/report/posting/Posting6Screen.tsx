import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { COLORS } from '@app/theme';
import { openAddress } from '@platform/addressOpener';
import { shareText } from '@platform/shareSheet';
import { REPORT_IMAGES } from '../images';
import { StepLayout } from '../wizard/StepLayout';
import { Text } from '@app/Text';

const { width: W, fontM, fontS, fontXS, gapS, gapM } = METRICS;

export const SHARE_MESSAGE = `Ich habe gerade mit @Wendrel ein Hassposting gemeldet. Zeig auch du dein Gesicht gegen Diskriminierung!\n${CONFIG.SHARE_PAGE_URL}`;
export const SHARE_COPIED = 'Der Text wurde in die Zwischenablage kopiert.';

async function share() {
  // Where the browser has no share sheet the text goes to the clipboard; the user should know.
  if ((await shareText(SHARE_MESSAGE)) === 'copied') showMessage(SHARE_COPIED);
}

interface Row {
  icon: ImageSourcePropType;
  heading: string;
  text: string;
  link: string;
  onPress: () => void;
}

const ROWS: Row[] = [
  {
    icon: REPORT_IMAGES.profile,
    heading: 'DU BLEIBST ANONYM',
    text: 'Deine Daten werden von uns ausschließlich zur internen Verarbeitung gespeichert.',
    link: 'Datenschutz',
    onPress: () => void openAddress(CONFIG.LEGAL_TEXT),
  },
  {
    icon: REPORT_IMAGES.message,
    heading: 'DU WIRST INFORMIERT',
    text: 'Wir bearbeiten und überprüfen Meldungen schnellstmöglich. Du kannst jederzeit den Status deiner Meldungen abrufen.',
    link: 'Gemeldete Postings',
    onPress: () => openScreen('PostingsOverview'),
  },
  {
    icon: REPORT_IMAGES.share,
    heading: 'TEILE ES MIT ANDEREN',
    text: 'Hilf uns, unser Netzwerk zu erweitern und teile anderen mit, dass du etwas gemeldet hast.',
    link: 'auf Facebook teilen',
    onPress: () => void share(),
  },
];

/** The end of every submitted report: the stack holds only this screen. */
export function Posting6Screen() {
  return (
    <StepLayout forwardLabel="Alles klar" onForward={() => openScreen('Home')}>
      {ROWS.map((row, index) => (
        <Pressable
          key={row.heading}
          accessibilityRole={index === 0 ? 'link' : 'button'}
          accessibilityLabel={row.link}
          onPress={row.onPress}
          style={[styles.row, index < ROWS.length - 1 ? styles.ruled : null]}
        >
          <Image source={row.icon} style={styles.icon} resizeMode="contain" />
          <View style={styles.texts}>
            <Text font="bold" style={styles.heading}>
              {row.heading}
            </Text>
            <Text font="light" style={styles.text}>
              {row.text}
            </Text>
            <View style={styles.linkLine}>
              <Text font="medium" style={styles.link}>
                {row.link}
              </Text>
              <Image source={REPORT_IMAGES.arrow} style={styles.arrow} resizeMode="contain" />
            </View>
          </View>
        </Pressable>
      ))}
    </StepLayout>
  );
}

const ICON = 0.16 * W;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: gapM },
  ruled: { borderBottomWidth: 1, borderBottomColor: COLORS.divider },
  icon: { width: ICON, height: ICON, marginEnd: gapM },
  texts: { flex: 1 },
  heading: { fontSize: fontM, color: COLORS.text },
  text: { marginTop: gapS, fontSize: fontS, color: COLORS.text },
  linkLine: { marginTop: gapS, flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: fontXS, color: COLORS.text, marginEnd: gapS },
  arrow: { width: fontS, height: fontS },
});
