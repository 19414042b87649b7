import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { METRICS, MIN_TOUCH_TARGET } from '@app/metrics';
import { showMessage } from '@app/overlay/showMessage';
import { openAddress } from '@platform/addressOpener';
import { hasDialer } from '@platform/dialer';
import { ORGANIZATION, mailto } from '../organization';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

const { sidePadding, fontXL, fontL, fontM, fontS, fontXS, gapM, gapL } = METRICS;

export const CONTENT_WIDTH = METRICS.width - 2 * sidePadding;

/** One scrolling column with the frame's side margins. */
export function Page({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.column, centred && styles.centred]}>
      {children}
    </ScrollView>
  );
}

/**
 * Hands the address to the system. A number or a mail address that no app takes (no dialer, no mail
 * app) is shown in a message, so that it can be used by hand, as the hotlines do; a web address that
 * fails is only logged by the opener.
 */
async function openLine(address: string, shown: string) {
  const byHand = address.startsWith('tel:') || address.startsWith('mailto:');
  if (address.startsWith('tel:') && !hasDialer()) return showMessage(shown);
  if (!(await openAddress(address)) && byHand) showMessage(shown);
}

/** A line that hands its address to the system (browser, dialer or mail composer); the user stays on the page. */
export function AddressLine({
  address,
  label,
  children,
  style,
}: {
  address: string;
  label: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openLine(address, label)}
      style={styles.addressLine}
    >
      <Text font="light" style={[text.small, style]}>
        {children}
      </Text>
    </Pressable>
  );
}

/** The office's postal address, phone, e-mail and web address; `web` is how the web address reads. */
export function OfficeLines({ web }: { web: string }) {
  const { t } = useLingui();
  const number = ORGANIZATION.phone.shown;
  const phone = t({ message: `Tel: ${number}`, comment: 'A phone number, abbreviated as on a letterhead' });
  return (
    <>
      <AddressLine address={ORGANIZATION.mapPage} label={ORGANIZATION.address}>
        {ORGANIZATION.address}
      </AddressLine>
      <AddressLine address={ORGANIZATION.phone.dial} label={phone}>
        {phone}
      </AddressLine>
      <AddressLine address={mailto(ORGANIZATION.email)} label={ORGANIZATION.email}>
        {ORGANIZATION.email}
      </AddressLine>
      <AddressLine address={ORGANIZATION.web.address} label={web}>
        {web}
      </AddressLine>
    </>
  );
}

export const text = StyleSheet.create({
  quote: { fontSize: fontXL, color: COLORS.text, textAlign: 'center' },
  large: { fontSize: fontL, color: COLORS.text, textAlign: 'center' },
  body: { fontSize: fontM, color: COLORS.text, textAlign: 'center', lineHeight: fontM * 1.4 },
  heading: { fontSize: fontL, color: COLORS.text, textAlign: 'center' },
  author: { fontSize: fontXS, color: COLORS.textMuted, textAlign: 'center' },
  small: { fontSize: fontS, color: COLORS.text, lineHeight: fontS * 1.45 },
  smallBold: { fontSize: fontS, color: COLORS.text, lineHeight: fontS * 1.45 },
});

export const gap = StyleSheet.create({ m: { marginBottom: gapM }, l: { marginBottom: gapL } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  column: { paddingHorizontal: sidePadding, paddingTop: gapM, paddingBottom: gapL },
  centred: { alignItems: 'center' },
  addressLine: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
