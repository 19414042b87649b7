import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAppActive } from '../../../platform/appState/useAppActive';
import { getDetailStatus } from '../actions';
import type { PostingsState } from '../reducer';

export const REFRESH_INTERVAL_MS = 10_000;

type RootState = { Postings: PostingsState };

/**
 * Loads the history when the report opens, then refreshes it every ten seconds, but only while
 * the status tab is in front and the app is active: a hidden app that polls wastes battery and data.
 */
export function useStatusRefresh(reportId: number | undefined): void {
  const dispatch = useDispatch();
  const inFront = useIsFocused();
  const active = useAppActive();
  const status = useSelector((state: RootState) => state.Postings.status);
  const awaiting = useRef(false);

  useEffect(() => {
    if (reportId !== undefined) dispatch(getDetailStatus(reportId, true));
  }, [dispatch, reportId]);

  // Every answer, good or bad, replaces the history record.
  useEffect(() => {
    awaiting.current = false;
  }, [status]);

  useEffect(() => {
    if (!inFront || !active || reportId === undefined) return;
    const timer = setInterval(() => {
      // One refresh at a time: a slow answer costs one tick, never a pile of requests.
      if (awaiting.current) {
        awaiting.current = false;
        return;
      }
      awaiting.current = true;
      dispatch(getDetailStatus(reportId, false));
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch, inFront, active, reportId]);
}
