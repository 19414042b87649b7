/*
 * Shows the history of the open report as a list of bubbles, with the composer and the tab bar
 * below. The history selector supplies the entries, the loading state and the unreachable flag,
 * while useStatusRefresh is told which report is open. While the history loads, one line replaces
 * the list, composer and tabs.
 */
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { DEVICE } from '@platform/device';
import { COLORS } from '@app/theme';
import type { ReportStatusEntry } from '../model';
import { selectHistory, selectOpenMessage, selectOpenReportId, selectReportType } from '../selectors';
import { DetailTabBar } from './parts/DetailTabBar';
import { LoadingText } from './parts/LoadingText';
import { MessageComposer } from './parts/MessageComposer';
import { StatusBubble } from './parts/StatusBubble';
import { useStatusRefresh } from './parts/useStatusRefresh';
import { Text } from '@app/Text';

/**
 * Adding the row keeps keys apart when two entries share an id: status 11 in the first row gives
 * "11-0". An entry added in front shifts the rows, so the older ones get new keys.
 */
const keyOf = (entry: ReportStatusEntry, index: number) => `${entry.reportStatusId}-${index}`;

/** The report's history as a conversation with the staff, and the composer for a new message. */
export function PostingsDetailStatusScreen() {
  const { t } = useLingui();
  const reportId = useSelector(selectOpenReportId);
  const reportType = useSelector(selectReportType);
  const { status: entries, loading, unreachable } = useSelector(selectHistory);
  const sending = useSelector(selectOpenMessage).loading;
  const history = useRef<FlatList<ReportStatusEntry>>(null);
  // A ref and not state, because noting the count must not cause another render.
  const shownCount = useRef(0);

  useStatusRefresh(reportId);

  // A new entry (a sent message, a staff answer) brings the newest end into view.
  useEffect(() => {
    // Offset 0 is the top, where a sent message appears. Only a changed count scrolls: going from
    // 3 entries to 4 does, while a new array of the same length leaves the reader's position
    // alone.
    if (history.current && entries.length !== shownCount.current) {
      history.current.scrollToOffset({ offset: 0, animated: true });
    }
    // Noted even when no list is mounted, so the next comparison starts from the latest count.
    shownCount.current = entries.length;
  }, [entries]);

  // The wording in a bubble depends on the report type, so a change of type must produce a new
  // function.
  const renderEntry: ListRenderItem<ReportStatusEntry> = useCallback(
    ({ item, index }) => <StatusBubble entry={item} reportType={reportType} testID={`status-${keyOf(item, index)}`} />,
    [reportType],
  );

  if (loading) return <LoadingText text={t`Lade Status...`} />;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={DEVICE.keyboardAvoidance.behavior}>
      <FlatList
        ref={history}
        style={styles.history}
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ListHeaderComponent={
          sending ? (
            <Text font="regular" style={styles.sending}>
              {t`Nachricht wird gesendet...`}
            </Text>
          ) : null
        }
      />
      {unreachable ? (
        <Text font="regular" role="status" style={styles.sending}>
          {t`Gerade keine Verbindung. Der Status wird aktualisiert, sobald sie wieder da ist.`}
        </Text>
      ) : null}
      <MessageComposer />
      <DetailTabBar shown="PostingsDetailStatus" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  history: { flex: 1, backgroundColor: COLORS.listGround },
  sending: {
    textAlign: 'center',
    fontSize: METRICS.fontS,
    color: COLORS.text,
    marginVertical: METRICS.gapS,
  },
});
