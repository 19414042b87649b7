/*
 * Ends the wizard with three pressable rows, for the privacy statement, the list of reported
 * postings and sharing, and a button that leads home. useRows pairs the texts with their actions
 * and the screen draws them in that order. Sharing runs outside React, so it translates through
 * the global i18n object, while the rows take their texts from the useLingui hook.
 */
import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { useRightToLeft } from '@app/i18n';
import { COLORS } from '@app/theme';
import { openAddress } from '@platform/addressOpener';
import { shareText } from '@platform/shareSheet';
import { REPORT_IMAGES } from '../images';
import { StepLayout } from '../wizard/StepLayout';
import { Text } from '@app/Text';

const { width: W, fontM, fontS, fontXS, gapS, gapM } = METRICS;

/** The text offered to share, in the active language; the page's address stays as it is. */
export function shareMessage(): string {
  // The local name becomes the placeholder in the message, so the catalogue entry reads {page} and
  // does not change when the address in CONFIG does.
  const page = CONFIG.SHARE_PAGE_URL;
  return t`Ich habe gerade mit @Wendrel ein Hassposting gemeldet. Zeig auch du dein Gesicht gegen Diskriminierung!\n${page}`;
}
/**
 * Only a descriptor, as the language may change after the module has loaded; share translates it
 * at the moment it is shown.
 */
export const SHARE_COPIED = msg`Der Text wurde in die Zwischenablage kopiert.`;

/**
 * Of the possible outcomes only "copied" brings a message, because the clipboard gives the user no
 * sign of its own. Any other result ends silently.
 */
async function share() {
  // Where the browser has no share sheet the text goes to the clipboard; the user should know.
  if ((await shareText(shareMessage())) === 'copied') showMessage(i18n._(SHARE_COPIED));
}

interface Row {
  icon: ImageSourcePropType;
  heading: string;
  text: string;
  link: string;
  onPress: () => void;
}

/**
 * A hook, called during render, so the rows are built with the language then active. Their order
 * counts: the screen gives the first row the role of a link, since it opens an address, and the
 * other two the role of a button.
 */
function useRows(): Row[] {
  // This t comes from the hook and hides the one imported from the core macro, which shareMessage
  // uses.
  const { t } = useLingui();
  return [
    {
      icon: REPORT_IMAGES.profile,
      heading: t`DU BLEIBST ANONYM`,
      text: t`Deine Daten werden von uns ausschließlich zur internen Verarbeitung gespeichert.`,
      link: t({ message: 'Datenschutz', comment: 'Link to the privacy statement' }),
      onPress: () => void openAddress(CONFIG.LEGAL_TEXT),
    },
    {
      icon: REPORT_IMAGES.message,
      heading: t`DU WIRST INFORMIERT`,
      text: t`Wir bearbeiten und überprüfen Meldungen schnellstmöglich. Du kannst jederzeit den Status deiner Meldungen abrufen.`,
      link: t({ message: 'Gemeldete Postings', comment: 'Link to the list of reported postings' }),
      onPress: () => openScreen('PostingsOverview'),
    },
    {
      icon: REPORT_IMAGES.share,
      heading: t`TEILE ES MIT ANDEREN`,
      text: t`Hilf uns, unser Netzwerk zu erweitern und teile anderen mit, dass du etwas gemeldet hast.`,
      link: t`auf Facebook teilen`,
      onPress: () => void share(),
    },
  ];
}

/** The end of every submitted report: the stack holds only this screen. */
export function Posting6Screen() {
  const { t } = useLingui();
  const rows = useRows();
  const pointsLeft = useRightToLeft();
  // The row's link text is also its accessible name, so a screen reader announces the action and
  // not the whole paragraph. The rule is drawn below a row unless it is the last: with three rows,
  // below indexes 0 and 1. The index can serve as key because the rows keep their number and
  // order.
  return (
    <StepLayout
      forwardLabel={t({ message: 'Alles klar', comment: 'Button that leaves the success screen for home' })}
      onForward={() => openScreen('Home')}
    >
      {rows.map((row, index) => (
        <Pressable
          key={index}
          accessibilityRole={index === 0 ? 'link' : 'button'}
          accessibilityLabel={row.link}
          onPress={row.onPress}
          style={[styles.row, index < rows.length - 1 ? styles.ruled : null]}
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
              <Image
                source={REPORT_IMAGES.arrow}
                style={[styles.arrow, pointsLeft ? styles.mirrored : null]}
                resizeMode="contain"
              />
            </View>
          </View>
        </Pressable>
      ))}
    </StepLayout>
  );
}

/**
 * Sixteen per cent of the width, 64 for a width of 400.
 */
const ICON = 0.16 * W;

/**
 * Margins at the end rather than at the right follow the reading direction. The arrow is a picture
 * and does not turn by itself, so it needs the mirrored style.
 */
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
  // The arrow points the reading way.
  mirrored: { transform: [{ scaleX: -1 }] },
});
