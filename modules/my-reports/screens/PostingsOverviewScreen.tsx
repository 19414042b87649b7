/*
 * Lists the user's reports of the selected type, under a button for a new report and two buttons
 * that switch the type. The selected type, the rows and the loading state live in the Redux store;
 * the screen reads them through selectors and changes them by dispatching actions. Coming to the
 * front, choosing a type and pressing reload each dispatch getStatus with a type, and the rows
 * then arrive through the selectors. Pressing a row dispatches getDetailOverview with its report
 * id. While loading is set, a loading line replaces the rows.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ACTION_BUTTON, METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { HeaderButton } from '@app/frames/HeaderButton';
import { COLORS } from '@app/theme';
import { changeReportType, getDetailOverview, getStatus } from '../actions';
import { POSTS_IMAGES } from '../images';
import type { ReportStatusEntry, ReportType } from '../model';
import {
  selectListAnswered,
  selectListLoading,
  selectPostings,
  selectReportType,
  type WithPostings,
} from '../selectors';
import { ReportRow } from './parts/ReportRow';
import { useOnReturn } from './parts/useOnReturn';
import { pressedState } from '@components/pressedState';
import { ActionButton } from '@components/ActionButton';
import { Text } from '@app/Text';

const { headerHeight, sidePadding, gapM, gapMS, gapS, fontM, fontS } = METRICS;

/**
 * The order here is the order of the buttons. The labels are message descriptors because no
 * language is known when the module loads; the render turns them into text with i18n._, so they
 * follow a change of language.
 */
const TYPES: { type: ReportType; label: MessageDescriptor }[] = [
  { type: 'POSTING', label: msg({ message: 'Hasspostings', comment: 'List tab: the reported hate postings' }) },
  // Plural here, unlike the status and the kind of a report that read the same in German.
  {
    type: 'CRIME',
    label: msg({ message: 'Hassverbrechen', context: 'list tab', comment: 'List tab: the reported hate crimes' }),
  },
];

// With its place: a list that names a report twice still gives each row a key of its own.
const keyOf = (entry: ReportStatusEntry, index: number) => `${entry.reportId}-${index}`;

/** The user's reports of one type, with their current status; the screen draws its reload button in the header. */
export function PostingsOverviewScreen() {
  const { t, i18n } = useLingui();
  const dispatch = useDispatch();
  const reportType = useSelector(selectReportType);
  const postings = useSelector(selectPostings);
  const loading = useSelector(selectListLoading);

  // Tells an empty list that has been answered from one that has not: without it the invitation to
  // report something could appear before the first answer.
  const listAnswered = useSelector(selectListAnswered);
  // Lets the load callback read the selected type at the moment it runs. With reportType as a
  // dependency instead, each change of type would give useOnReturn a new callback, whose effect
  // would load again on top of the request chooseType has just sent.
  const store = useStore<WithPostings>();

  // Loads whenever the list comes to the front, with the type selected last.
  useOnReturn(useCallback(() => void dispatch(getStatus(selectReportType(store.getState()))), [dispatch, store]));

  // Pressing the type already selected goes the same way and so reloads its list.
  const chooseType = (type: ReportType) => {
    dispatch(changeReportType(type));
    // Takes the type from the argument: reportType still holds the value of the render in which
    // the button was drawn.
    dispatch(getStatus(type));
  };
  // Keeps its identity between renders, so that the memoised ReportRow does not draw again just
  // because the screen did.
  const open = useCallback((reportId: number) => dispatch(getDetailOverview(reportId)), [dispatch]);
  // Changes with reportType, since the rows word their status by it.
  const renderRow: ListRenderItem<ReportStatusEntry> = useCallback(
    ({ item }) => <ReportRow entry={item} reportType={reportType} onOpen={open} />,
    [reportType, open],
  );

  // An element, not a component defined inside the render: such a component would be a new type on
  // every render, and React would mount the buttons afresh each time. As the list's header it
  // scrolls with the rows and stays when there are none.
  const head = (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Neue Meldung`}
        onPress={() => openScreen('ReportType')}
        style={styles.newReport}
      >
        <Image source={POSTS_IMAGES.add} style={styles.newReportIcon} aria-hidden />
        <Text font="light" style={styles.newReportText}>
          {t`Neue Meldung`}
        </Text>
      </Pressable>
      <View style={styles.switch}>
        {TYPES.map(({ type, label: wording }) => {
          const selected = type === reportType;
          // The same translated string is drawn and read aloud.
          const label = i18n._(wording);
          return (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...pressedState(selected)}
              onPress={() => chooseType(type)}
              style={[styles.typeButton, selected && styles.typeSelected]}
            >
              <Text font="regular" style={[styles.typeText, selected && styles.typeTextSelected]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <Text font="regular" style={styles.loading}>
          {t`Lade Meldungen...`}
        </Text>
      ) : null}
    </View>
  );

  // The outer view and the spacer take no touches themselves, so a touch in the header area can
  // reach what lies behind; the list and the reload button still receive theirs. The button comes
  // after the list and is placed from the top of the screen. The list gets an empty array while
  // loading, so rows of the previous type are not shown under the newly selected one.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={styles.headerSpace} pointerEvents="none" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={loading ? [] : postings}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={head}
        ListEmptyComponent={!loading && listAnswered ? <NoReports reportType={reportType} /> : null}
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
      />
      <HeaderButton
        side="start"
        top={0}
        image={POSTS_IMAGES.reload}
        label={t`Meldungen neu laden`}
        onPress={() => dispatch(getStatus(reportType))}
      />
    </View>
  );
}

/** An empty list says so and offers the way to a first report. */
function NoReports({ reportType }: { reportType: ReportType }) {
  // Wording for CRIME is the special case; another type gets the text about a posting.
  const { t } = useLingui();
  return (
    <View style={styles.empty}>
      <Text font="regular" style={styles.emptyText}>
        {reportType === 'CRIME'
          ? t`Du hast noch kein Hassverbrechen gemeldet. Wenn dir etwas begegnet ist, kannst du es hier melden.`
          : t`Du hast noch kein Hassposting gemeldet. Wenn dir etwas begegnet ist, kannst du es hier melden.`}
      </Text>
      <ActionButton
        label={t({ message: 'Jetzt melden', comment: 'Button under the empty list: starts a first report' })}
        onPress={() => openScreen('ReportType')}
      />
    </View>
  );
}

/**
 * The two type buttons take 48% each, 96% together, and space-between turns the remaining 4% into
 * the gap between them.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: sidePadding, marginTop: gapM },
  emptyText: { textAlign: 'center', fontSize: fontM, color: COLORS.text, marginBottom: gapM },
  screen: { flex: 1 },
  headerSpace: { height: headerHeight },
  list: { flex: 1, backgroundColor: COLORS.listGround },
  listContent: { paddingBottom: gapM },
  newReport: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: ACTION_BUTTON.width,
    height: ACTION_BUTTON.height,
    marginTop: gapM,
    borderRadius: ACTION_BUTTON.borderRadius,
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.ink,
  },
  newReportIcon: { width: fontM * 1.4, height: fontM * 1.4, marginEnd: gapS },
  newReportText: { fontSize: METRICS.fontL, color: COLORS.ink },
  switch: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: sidePadding,
    marginVertical: gapM,
  },
  typeButton: {
    width: '48%',
    paddingVertical: gapMS,
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.ink,
    borderRadius: gapS,
  },
  typeSelected: { backgroundColor: COLORS.ink },
  typeText: { fontSize: fontS, color: COLORS.ink },
  typeTextSelected: { color: COLORS.onInk },
  loading: { textAlign: 'center', fontSize: fontS, color: COLORS.text, marginTop: gapM },
});
