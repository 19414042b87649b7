import type { UnknownAction } from 'redux';

import {
  EMPTY_PERSON,
  initialReportDraft,
  type Categories,
  type PersonEntry,
  type ReportDraft,
  type SendProgress,
  type ReportType,
} from './draft';
import { freshDraft, initialKeeping, isBegun, withArrived, type DraftKeeping, type DraftOffer } from './draftKeeping';
import * as T from './types';
import { sliceActionGuard } from '@app/sliceActions';
import { endsUserSession } from '@modules/account/session';

/** The draft in front, and what is kept beside it: its step, the other type's draft, the stored drafts offered. */
export type ReportState = ReportDraft & { readonly keeping: DraftKeeping };

export const initialReportState: ReportState = Object.freeze({ ...initialReportDraft, keeping: initialKeeping });

export interface PersonChange {
  index: number;
  key: keyof PersonEntry;
  value: string;
}

/** The actions this slice reads, each with what it carries; a value from outside is checked where it is read. */
export type ReportAction =
  | { type: typeof T.REPORT_CHANGE; data: Partial<ReportDraft> }
  | { type: typeof T.REPORT_CHANGE_CATEGORIES; data: Categories }
  | { type: typeof T.REPORT_CHANGE_PERPETRATOR | typeof T.REPORT_CHANGE_WITNESS; data: PersonChange }
  | {
      type: typeof T.REPORT_REMOVE_PERPETRATOR | typeof T.REPORT_REMOVE_WITNESS | typeof T.REPORT_REMOVE_SCREENSHOT;
      data: number;
    }
  | { type: typeof T.REPORT_ADD_SCREENSHOT; data: string }
  | { type: typeof T.REPORT_STEP_SHOWN | typeof T.REPORT_DRAFTS_OFFERED | typeof T.REPORT_DRAFT_DISCARD; data: unknown }
  | { type: typeof T.REPORT_DRAFT_RESTORED; data: { draft: ReportDraft; step: string; arriving?: number } }
  | { type: typeof T.REPORT_DRAFT_IMAGES_ARRIVED; data: { reportType: ReportType; images: string[] } }
  | { type: typeof T.REPORT_SEND; data: ReportDraft }
  | { type: typeof T.REPORT_SEND_PROGRESS; data: SendProgress }
  | { type: SignalType };

/** The slice's actions that carry nothing. */
type SignalType =
  | typeof T.REPORT_ADD_PERPETRATOR
  | typeof T.REPORT_ADD_WITNESS
  | typeof T.REPORT_CLEAR_UPLOADS
  | typeof T.REPORT_CREDENTIALS_ERROR
  | typeof T.REPORT_TOKEN_ERROR
  | typeof T.REPORT_SEND_ERROR
  | typeof T.REPORT_SEND_CANCELLED
  | typeof T.REPORT_SEND_SUCCESS;

const isReportAction = sliceActionGuard<ReportAction>({
  [T.REPORT_CHANGE]: true,
  [T.REPORT_CHANGE_CATEGORIES]: true,
  [T.REPORT_CHANGE_PERPETRATOR]: true,
  [T.REPORT_CHANGE_WITNESS]: true,
  [T.REPORT_REMOVE_PERPETRATOR]: true,
  [T.REPORT_REMOVE_WITNESS]: true,
  [T.REPORT_REMOVE_SCREENSHOT]: true,
  [T.REPORT_ADD_SCREENSHOT]: true,
  [T.REPORT_STEP_SHOWN]: true,
  [T.REPORT_DRAFTS_OFFERED]: true,
  [T.REPORT_DRAFT_DISCARD]: true,
  [T.REPORT_DRAFT_RESTORED]: true,
  [T.REPORT_DRAFT_IMAGES_ARRIVED]: true,
  [T.REPORT_SEND]: true,
  [T.REPORT_SEND_PROGRESS]: true,
  [T.REPORT_ADD_PERPETRATOR]: true,
  [T.REPORT_ADD_WITNESS]: true,
  [T.REPORT_CLEAR_UPLOADS]: true,
  [T.REPORT_CREDENTIALS_ERROR]: true,
  [T.REPORT_TOKEN_ERROR]: true,
  [T.REPORT_SEND_ERROR]: true,
  [T.REPORT_SEND_CANCELLED]: true,
  [T.REPORT_SEND_SUCCESS]: true,
});

/** A copy of `list` without the entry at `position`; a position that names no entry changes nothing. */
function without<E>(list: readonly E[], position: unknown): readonly E[] {
  if (!Number.isInteger(position) || (position as number) < 0 || (position as number) >= list.length) return list;
  return list.filter((_, index) => index !== position);
}

function changePerson(list: readonly PersonEntry[], change: PersonChange): readonly PersonEntry[] {
  const { index, key, value } = change;
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  if (key !== 'firstName' && key !== 'lastName') return list;
  return list.map((entry, at) => (at === index ? { ...entry, [key]: value } : entry));
}

const draftOf = ({ keeping: _keeping, ...draft }: ReportState): ReportDraft => draft;

const isReportType = (value: unknown): value is ReportType => value === 'POSTING' || value === 'CRIME';

/** Brings `reportType`'s own draft to the front and sets the one in front aside. */
function bringToFront(state: ReportState, reportType: ReportType, draft?: ReportDraft, step?: string): ReportState {
  const { keeping } = state;
  const { [reportType]: kept, ...others } = keeping.setAside;
  // A draft in front that holds nothing is not worth keeping.
  const keepsFront = state.reportType !== reportType && isBegun(state);
  const setAside = keepsFront ? { ...others, [state.reportType]: draftOfWithStep(state) } : others;
  const next = draft ?? kept?.draft ?? freshDraft(reportType);
  return { ...next, keeping: { ...keeping, setAside, step: step ?? kept?.step ?? '' } };
}

const draftOfWithStep = (state: ReportState) => ({
  draft: { ...draftOf(state), loading: false },
  step: state.keeping.step,
});

const withoutOffer = (offered: readonly DraftOffer[], reportType: unknown) =>
  offered.some((offer) => offer.reportType === reportType)
    ? offered.filter((offer) => offer.reportType !== reportType)
    : offered;

function offersOf(data: unknown): readonly DraftOffer[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (offer): offer is DraftOffer =>
      isReportType(offer?.reportType) && typeof offer.step === 'string' && Number.isFinite(offer.savedAt),
  );
}

/** The rest of a restored draft's images, into that draft wherever it is now (in front or set aside). */
function withArrivedImages(state: ReportState, { reportType, images }: { reportType: ReportType; images: string[] }) {
  const { keeping } = state;
  const { arriving } = keeping;
  if (arriving?.reportType !== reportType) return state;
  const into = (draft: ReportDraft) => ({ ...draft, images: withArrived(draft.images, arriving.after, images) });
  if (state.reportType === reportType) return { ...into(state), keeping: { ...keeping, arriving: null } };
  const aside = keeping.setAside[reportType];
  if (!aside) return { ...state, keeping: { ...keeping, arriving: null } };
  const setAside = { ...keeping.setAside, [reportType]: { ...aside, draft: into(aside.draft) } };
  return { ...state, keeping: { ...keeping, setAside, arriving: null } };
}

function changeDraft(state: ReportState, action: ReportAction): ReportState {
  switch (action.type) {
    case T.REPORT_CHANGE: {
      const { data } = action;
      // Another type brings its own draft: nothing typed for one type goes with the other.
      const switched = isReportType(data?.reportType) && data.reportType !== state.reportType;
      const inFront = switched ? bringToFront(state, data.reportType!) : state;
      return { ...inFront, ...data };
    }
    case T.REPORT_CHANGE_CATEGORIES:
      // Spreading keeps the keys' order; a key not yet in the map is appended at its end.
      return { ...state, categories: { ...state.categories, ...action.data } };
    case T.REPORT_CHANGE_PERPETRATOR:
      return { ...state, perpetrators: changePerson(state.perpetrators, action.data) };
    case T.REPORT_ADD_PERPETRATOR:
      return { ...state, perpetrators: [...state.perpetrators, EMPTY_PERSON] };
    case T.REPORT_REMOVE_PERPETRATOR:
      return { ...state, perpetrators: without(state.perpetrators, action.data) };
    case T.REPORT_CHANGE_WITNESS:
      return { ...state, witnesses: changePerson(state.witnesses, action.data) };
    case T.REPORT_ADD_WITNESS:
      return { ...state, witnesses: [...state.witnesses, EMPTY_PERSON] };
    case T.REPORT_REMOVE_WITNESS:
      return { ...state, witnesses: without(state.witnesses, action.data) };
    case T.REPORT_ADD_SCREENSHOT:
      return { ...state, images: [...state.images, action.data] };
    case T.REPORT_REMOVE_SCREENSHOT:
      return { ...state, images: without(state.images, action.data) };
    case T.REPORT_CLEAR_UPLOADS:
      return { ...state, images: [] };
    default:
      return state;
  }
}

function keepDrafts(state: ReportState, action: ReportAction): ReportState {
  const { keeping } = state;
  switch (action.type) {
    case T.REPORT_STEP_SHOWN: {
      const step = action.data;
      return typeof step === 'string' && step !== keeping.step ? { ...state, keeping: { ...keeping, step } } : state;
    }
    case T.REPORT_DRAFTS_OFFERED: {
      // A type whose draft is already begun in memory (the same person signed in again) offers nothing.
      const inMemory = new Set([...(isBegun(state) ? [state.reportType] : []), ...Object.keys(keeping.setAside)]);
      const offered = offersOf(action.data).filter((offer) => !inMemory.has(offer.reportType));
      return { ...state, keeping: { ...keeping, offered } };
    }
    case T.REPORT_DRAFT_DISCARD:
      return {
        ...state,
        keeping: { ...keeping, offered: withoutOffer(keeping.offered, action.data) },
      };
    case T.REPORT_DRAFT_RESTORED: {
      const { draft, step, arriving = 0 } = action.data;
      const restored = bringToFront(state, draft.reportType, draft, step);
      const stillComing = arriving > 0 ? { reportType: draft.reportType, count: arriving, after: draft.images } : null;
      return {
        ...restored,
        keeping: {
          ...restored.keeping,
          offered: withoutOffer(keeping.offered, draft.reportType),
          arriving: stillComing,
        },
      };
    }
    case T.REPORT_DRAFT_IMAGES_ARRIVED:
      return withArrivedImages(state, action.data);
    case T.REPORT_SEND:
      return { ...state, loading: true };
    case T.REPORT_SEND_PROGRESS:
      return state.loading ? { ...state, sendProgress: action.data } : state;
    case T.REPORT_CREDENTIALS_ERROR:
    case T.REPORT_TOKEN_ERROR:
    case T.REPORT_SEND_ERROR:
    case T.REPORT_SEND_CANCELLED:
      return { ...state, loading: false, sendProgress: null };
    case T.REPORT_SEND_SUCCESS: {
      // The sent draft starts afresh; the other type's draft stays as it was.
      if (Object.keys(keeping.setAside).length === 0 && keeping.offered.length === 0) return initialReportState;
      const sent = { ...freshDraft(state.reportType), keeping: { ...keeping, step: '' } };
      return sent.reportType === initialReportDraft.reportType
        ? sent
        : bringToFront(sent, initialReportDraft.reportType);
    }
    default:
      return changeDraft(state, action);
  }
}

/** The draft is a value: every change builds a new draft and copies the list or map it changes. */
export function reportReducer(state: ReportState = initialReportState, action: UnknownAction): ReportState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialReportState;
  if (!isReportAction(action)) return state;
  const next = keepDrafts(state, action);
  // A stored draft of this type is no longer offered once the user begins this type anew.
  if (next !== state && next.keeping.offered.length > 0 && isBegun(next) && !isBegun(state)) {
    const offered = withoutOffer(next.keeping.offered, next.reportType);
    if (offered !== next.keeping.offered) return { ...next, keeping: { ...next.keeping, offered } };
  }
  return next;
}
