import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appActivity } from '@platform/appState';
import { getDetailStatus } from '../../actions';
import { selectHistory, type WithPostings } from '../../selectors';

export const REFRESH_INTERVAL_MS = 10_000;
/** A refresh whose answer has not come after this many ticks counts as lost. */
const TICKS_TO_WAIT = 3;

/**
 * Loads the history when a report opens, then refreshes it every ten seconds, but a tick asks only
 * while the status tab is in front and the app is active (a hidden app that polls wastes battery and
 * data), and never while the previous refresh still waits for its answer. One timer per detail.
 */
export function useStatusRefresh(reportId: number | undefined): void {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Replaced by every answer to a history request, a failed one included.
  const answered = useSelector(selectHistory);
  const store = useStore<WithPostings>();
  const waitedTicks = useRef(0);

  // The history loads with its loading text once per report opened, not on every run of the effect.
  const loadedFor = useRef<number | undefined>(undefined);
  // Only the detail in front loads: one that is being closed, or lies under another, would otherwise
  // ask again for the report opened over it.
  useEffect(() => {
    const load = () => {
      if (reportId === undefined || loadedFor.current === reportId || !navigation.isFocused()) return;
      loadedFor.current = reportId;
      dispatch(getDetailStatus(reportId, true));
    };
    load();
    return navigation.addListener('focus', load);
  }, [dispatch, navigation, reportId]);

  // Any answer, a failed one too, lets the next tick ask: without a backend it keeps trying every ten seconds.
  useEffect(() => {
    waitedTicks.current = 0;
  }, [answered]);

  useEffect(() => {
    if (reportId === undefined) return;
    // A frozen tab does not re-render, so the tick asks the navigator itself whether it is in front.
    const timer = setInterval(() => {
      if (!navigation.isFocused() || !appActivity.isActive()) return;
      // The first load is a request in flight too: no refresh goes out until it has been answered.
      if (selectHistory(store.getState()).loading) return;
      if (waitedTicks.current > 0 && waitedTicks.current < TICKS_TO_WAIT) {
        waitedTicks.current += 1;
        return;
      }
      waitedTicks.current = 1;
      dispatch(getDetailStatus(reportId, false));
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch, navigation, reportId, store]);
}
