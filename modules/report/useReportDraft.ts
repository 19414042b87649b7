import { useCallback } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import type { ReportDraft } from './draft';
import type { ReportState } from './reducer';

type WithDraft = { Report: ReportState };

/**
 * The report draft, for the screens of both wizards. Every step of a wizard stays mounted below the
 * one in front, so a step names the fields it shows: it then renders again only when one of them
 * changes, not on every edit, the press of the send button or the reset after sending.
 */
export function useReportDraft(): ReportDraft;
export function useReportDraft<K extends keyof ReportDraft>(...fields: K[]): Pick<ReportDraft, K>;
export function useReportDraft(...fields: (keyof ReportDraft)[]): Partial<ReportDraft> {
  return useSelector((state: WithDraft) => {
    if (fields.length === 0) return state.Report;
    const picked: Partial<Record<keyof ReportDraft, unknown>> = {};
    for (const field of fields) picked[field] = state.Report[field];
    return picked as Partial<ReportDraft>;
  }, shallowEqual);
}

/**
 * Everything the draft holds but the sending state, for a screen that shows it all: the press and
 * the upload's progress do not redraw it.
 */
export function useDraftContent(): Omit<ReportDraft, 'loading' | 'sendProgress'> {
  return useSelector((state: WithDraft) => {
    const { loading: _sending, sendProgress: _progress, keeping: _keeping, ...content } = state.Report;
    return content;
  }, shallowEqual);
}

/**
 * Reads the draft in front when called, for a step check or the send: the step need not render on
 * every change. What is kept beside the draft (the other type's) is left out, so it is never sent.
 */
export function useDraftReader(): () => ReportDraft {
  const store = useStore<WithDraft>();
  return useCallback(() => {
    const { keeping: _keeping, ...draft } = store.getState().Report;
    return draft;
  }, [store]);
}

/** How many images of the draft in front are still being read from the device after a restore. */
export function useArrivingImageCount(): number {
  return useSelector((state: WithDraft) => {
    const { arriving } = state.Report.keeping;
    return arriving?.reportType === state.Report.reportType ? arriving.count : 0;
  });
}
