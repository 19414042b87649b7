import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { formatClock, formatDay, parseBackendDate } from '../../dates';
import { POSTS_IMAGES } from '../../images';
import type { ReportStatusEntry, ReportType } from '../../model';
import { StatusBadge } from './StatusBadge';
import { Text } from '@app/Text';

const { width: W, gapS, gapMS, fontS, fontXS, fontXXS } = METRICS;
const AVATAR = 0.1 * W;

/** Shown under every staff entry. */
export const ORGANISATION_NAME = 'Beratungsstelle gegen Hass';

const NO_BADGE = ['NOSTATUS', 'UNREAD'];

function timeLine(timestamp: string | null): string {
  // The local message entry has no time of its own yet.
  const date = (timestamp ? parseBackendDate(timestamp) : null) ?? new Date();
  return `${formatClock(date)} Uhr, ${formatDay(date)}`;
}

interface Props {
  entry: ReportStatusEntry;
  reportType: ReportType;
  testID?: string;
}

/** One entry of the history: the user's own on the left, the staff's on the right. */
export const StatusBubble = memo(function StatusBubble({ entry, reportType, testID }: Props) {
  const fromUser = entry.fromAppUser === true;
  const badge = !fromUser && !NO_BADGE.includes(entry.processStatus);
  const avatar = (
    <Image
      source={fromUser ? POSTS_IMAGES.user : POSTS_IMAGES.wendrel}
      accessible
      accessibilityRole="image"
      accessibilityLabel={fromUser ? 'Du' : 'Wendrel'}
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
              Begründung:
            </Text>
          </>
        ) : null}
        <Text font="regular" style={styles.reason}>
          {entry.reason}
        </Text>
        {fromUser ? null : (
          <>
            <Text font="light" style={styles.signature}>
              Für Wendrel
            </Text>
            <Text font="light" style={styles.organisation}>
              {ORGANISATION_NAME}
            </Text>
          </>
        )}
        <Text font="light" style={styles.time}>
          {timeLine(entry.timestamp)}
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
  signature: { fontSize: fontXS, color: COLORS.text, textAlign: 'right', marginTop: gapS },
  organisation: { fontSize: fontXXS * 1.2, color: COLORS.textMuted, textAlign: 'right' },
  time: {
    fontSize: fontXXS * 1.2,
    color: COLORS.textMuted,
    textAlign: 'right',
    marginTop: gapS / 2,
  },
});
