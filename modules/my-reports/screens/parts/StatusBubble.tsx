import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { partLanguage } from '@app/i18n/partLanguage';
import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { formatClock, formatDay, parseBackendDate } from '../../dates';
import { POSTS_IMAGES } from '../../images';
import type { ReportStatusEntry, ReportType } from '../../model';
import { StatusBadge } from './StatusBadge';
import { Text } from '@app/Text';

const { width: W, gapS, gapMS, fontS, fontXS, fontXXS } = METRICS;
const AVATAR = 0.1 * W;

/** Shown under every staff entry: the organisation's German name, spoken as German in every language. */
// eslint-disable-next-line lingui/no-unlocalized-strings -- a proper name
export const ORGANISATION_NAME = 'Beratungsstelle gegen Hass';

/** The app's name, which the staff sign with. */
const APP_NAME = 'Wendrel';

/*
 * What the staff write is shown as it came: the organisation writes in German, so a screen reader on the
 * web speaks it as German in a translated screen too. The user's own texts carry no mark: they are
 * written in whatever language the user chose, most likely the one of the screen.
 */
const STAFF_LANGUAGE = partLanguage('de');

const NO_BADGE = ['NOSTATUS', 'UNREAD'];

/** When an entry was written; the local message entry has no time of its own yet. */
const writtenAt = (timestamp: string | null) => (timestamp ? parseBackendDate(timestamp) : null) ?? new Date();

interface Props {
  entry: ReportStatusEntry;
  reportType: ReportType;
  testID?: string;
}

/** One entry of the history: the user's own at the start of the reading direction, the staff's at its end. */
export const StatusBubble = memo(function StatusBubble({ entry, reportType, testID }: Props) {
  const { t } = useLingui();
  const written = writtenAt(entry.timestamp);
  const time = formatClock(written);
  const day = formatDay(written);
  const fromUser = entry.fromAppUser === true;
  const badge = !fromUser && !NO_BADGE.includes(entry.processStatus);
  const avatar = (
    <Image
      source={fromUser ? POSTS_IMAGES.user : POSTS_IMAGES.wendrel}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        fromUser ? t({ message: 'Du', comment: 'Picture beside the messages the user wrote' }) : APP_NAME
      }
      style={styles.avatar}
    />
  );
  return (
    <View testID={testID} style={[styles.row, fromUser ? styles.rowUser : styles.rowStaff]}>
      {fromUser ? avatar : null}
      <View style={styles.bubble}>
        {badge ? (
          <>
            <StatusBadge processStatus={entry.processStatus} reportType={reportType} />
            <Text font="bold" style={styles.label}>
              {t({ message: 'Begründung:', comment: "Before the staff's reason for a status" })}
            </Text>
          </>
        ) : null}
        <Text font="regular" style={styles.reason} {...(fromUser ? {} : STAFF_LANGUAGE)}>
          {entry.reason}
        </Text>
        {fromUser ? null : (
          <>
            <Text font="light" style={styles.signature}>
              {t({ message: `Für ${APP_NAME}`, comment: 'Signature under a staff message, with the app name' })}
            </Text>
            <Text font="light" style={styles.organisation} {...partLanguage('de')}>
              {ORGANISATION_NAME}
            </Text>
          </>
        )}
        <Text font="light" style={styles.time}>
          {t({ message: `${time} Uhr, ${day}`, comment: 'When a message was written: the time, then the day' })}
        </Text>
      </View>
      {fromUser ? null : avatar}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: gapMS, marginVertical: gapS },
  rowUser: { justifyContent: 'flex-start' },
  rowStaff: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginHorizontal: gapS },
  bubble: {
    flexShrink: 1,
    maxWidth: W * 0.72,
    backgroundColor: COLORS.background,
    borderRadius: gapMS,
    padding: gapMS,
  },
  label: { fontSize: fontXS, color: COLORS.text, marginTop: gapS },
  reason: { fontSize: fontS, color: COLORS.text, marginTop: gapS / 2 },
  // At the end of the bubble in either reading direction (textAlign knows only left and right).
  signature: { fontSize: fontXS, color: COLORS.text, alignSelf: 'flex-end', marginTop: gapS },
  organisation: { fontSize: fontXXS * 1.2, color: COLORS.textMuted, alignSelf: 'flex-end' },
  time: {
    fontSize: fontXXS * 1.2,
    color: COLORS.textMuted,
    alignSelf: 'flex-end',
    marginTop: gapS / 2,
  },
});
