/*
 * Draws one report of the list as a single button: a strip in the status colour with icon, number,
 * day and status, and below it the case flags of a pursued crime. The values are worked out first
 * and then used twice, for the visible parts and for one spoken label that covers them all.
 * Pressing the row hands the report id to the caller, which decides what opens.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useRightToLeft } from '@app/i18n';
import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { dayOf } from '../../dates';
import { POSTS_IMAGES, STATUS_ICONS } from '../../images';
import type { ReportStatusEntry, ReportType } from '../../model';
import { statusGround, statusIconKind, statusText } from '../../statusWording';
import { StatusLine } from './StatusBadge';
import { Text } from '@app/Text';

const { width: W, sidePadding, gapS, gapMS, fontS, fontM, fontXS } = METRICS;
/**
 * At a width of 400 the status icon is 44 wide and the arrow, half of it, 22.
 */
const ICON = 0.11 * W;

/** What was done about a pursued crime, each ticked or not. */
const CASE_FLAGS: readonly (readonly ['caseRecorded' | 'legalInformation' | 'prosecuted', MessageDescriptor])[] = [
  ['caseRecorded', msg({ message: 'Fall erfasst', comment: 'A pursued crime: the staff have recorded the case' })],
  [
    'legalInformation',
    msg({ message: 'rechtliche Auskunft', comment: 'A pursued crime: the user has been given legal information' }),
  ],
  ['prosecuted', msg({ message: 'Anzeige', comment: 'A pursued crime: it has been reported to the police' })],
];

interface Props {
  entry: ReportStatusEntry;
  reportType: ReportType;
  /**
   * Should keep its identity between renders: memo compares props by reference, so a new function
   * each time would make every row draw again.
   */
  onOpen: (reportId: number) => void;
}

/** One report in the list: its current status, read or not, and for pursued crimes what was done. */
export const ReportRow = memo(function ReportRow({ entry, reportType, onOpen }: Props) {
  const { t, i18n } = useLingui();
  const rightToLeft = useRightToLeft();
  // Anything but true is unread, so an entry without the field gets the unread icon and the spoken
  // hint about new messages.
  const read = entry.readByUser === true;
  const icon = STATUS_ICONS[statusIconKind(entry.processStatus)][read ? 'read' : 'unread'];
  // Both conditions are needed: a pursued posting shows no flags, nor does a crime in another
  // status.
  const showFlags = entry.processStatus === 'PURSUING' && reportType === 'CRIME';
  const day = dayOf(entry.timestamp);
  // A plain variable gives the Lingui message below a named placeholder, {reportId}; a property
  // access inside the template would yield a numbered one and so a different message for the
  // translators.
  const { reportId } = entry;
  // The same wording function as in StatusLine, so the spoken status matches the drawn one.
  const status = statusText(entry.processStatus, reportType, i18n);
  // Says yes or no in words, because the tick that shows it on screen is hidden from screen
  // readers.
  const flagLine = (done: boolean, flag: string) =>
    done
      ? t({ message: `${flag}: ja`, comment: 'Read aloud in a report row: this was done' })
      : t({ message: `${flag}: nein`, comment: 'Read aloud in a report row: this was not done' });
  // Joined with commas, and empty parts are dropped first so that no stray comma is left: an
  // unread report 7 begins "Meldung #7", then come the day, the status and "neue Nachrichten",
  // while a read one ends after the status unless flags follow.
  const label = [
    t`Meldung #${reportId}`,
    day,
    t({ message: `Status: ${status}`, comment: 'Read aloud in a report row: its current status' }),
    read ? '' : t({ message: 'neue Nachrichten', comment: 'Read aloud in a report row: it has unread messages' }),
    ...(showFlags ? CASE_FLAGS.map(([flag, text]) => flagLine(entry[flag] === true, i18n._(text))) : []),
  ]
    .filter(Boolean)
    .join(', ');

  // The label stands for the whole row, which is why the pictures inside are hidden from screen
  // readers. A flag that is not set keeps its text and just lacks the tick.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(entry.reportId)}
      style={styles.row}
    >
      <View style={[styles.coloured, { backgroundColor: statusGround(entry.processStatus) }]}>
        <Image source={icon} style={styles.icon} aria-hidden />
        <View style={styles.lines}>
          <Text font="bold" style={styles.number}>{`#${entry.reportId}`}</Text>
          <Text font="regular" style={styles.line}>
            {day}
          </Text>
          <StatusLine processStatus={entry.processStatus} reportType={reportType} />
        </View>
        <Image source={POSTS_IMAGES.arrow} style={[styles.arrow, rightToLeft && styles.mirrored]} aria-hidden />
      </View>
      {showFlags ? (
        <View style={styles.flags}>
          {CASE_FLAGS.map(([flag, text]) => (
            <View key={flag} style={styles.flag}>
              {entry[flag] === true ? <Image source={POSTS_IMAGES.check} style={styles.check} aria-hidden /> : null}
              <Text font="regular" style={styles.flagText}>
                {i18n._(text)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The hidden overflow clips the coloured strip to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: sidePadding,
    marginBottom: gapMS,
    backgroundColor: COLORS.background,
    borderRadius: gapS,
    overflow: 'hidden',
  },
  coloured: { flexDirection: 'row', alignItems: 'center', paddingVertical: gapMS, paddingHorizontal: gapMS },
  icon: { width: ICON, height: ICON },
  lines: { flex: 1, marginStart: gapMS },
  number: { color: COLORS.onInk, fontSize: fontM },
  line: { color: COLORS.onInk, fontSize: fontS },
  arrow: { width: ICON / 2, height: ICON / 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
  flags: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: gapS, paddingHorizontal: gapMS },
  flag: { flexDirection: 'row', alignItems: 'center' },
  check: { width: fontS, height: fontS, marginEnd: gapS / 2 },
  flagText: { color: COLORS.text, fontSize: fontXS },
});
