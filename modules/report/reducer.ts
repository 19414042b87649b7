import type { UnknownAction } from 'redux';

import {
  EMPTY_PERSON,
  initialReportDraft,
  type Categories,
  type PersonEntry,
  type ReportDraft,
  type SendProgress,
} from './draft';
import * as T from './types';
import { endsUserSession } from '@modules/account/session';

export type ReportState = ReportDraft;

export interface PersonChange {
  index: number;
  key: keyof PersonEntry;
  value: string;
}

type WithData<D> = UnknownAction & { data: D };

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

/** The draft is a value: every change builds a new draft and copies the list or map it changes. */
export function reportReducer(state: ReportState = initialReportDraft, action: UnknownAction): ReportState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialReportDraft;
  switch (action.type) {
    case T.REPORT_CHANGE:
      return { ...state, ...(action as WithData<Partial<ReportDraft>>).data };
    case T.REPORT_CHANGE_CATEGORIES:
      // Spreading keeps the keys' order; a key not yet in the map is appended at its end.
      return { ...state, categories: { ...state.categories, ...(action as WithData<Categories>).data } };
    case T.REPORT_CHANGE_PERPETRATOR:
      return { ...state, perpetrators: changePerson(state.perpetrators, (action as WithData<PersonChange>).data) };
    case T.REPORT_ADD_PERPETRATOR:
      return { ...state, perpetrators: [...state.perpetrators, EMPTY_PERSON] };
    case T.REPORT_REMOVE_PERPETRATOR:
      return { ...state, perpetrators: without(state.perpetrators, (action as WithData<number>).data) };
    case T.REPORT_CHANGE_WITNESS:
      return { ...state, witnesses: changePerson(state.witnesses, (action as WithData<PersonChange>).data) };
    case T.REPORT_ADD_WITNESS:
      return { ...state, witnesses: [...state.witnesses, EMPTY_PERSON] };
    case T.REPORT_REMOVE_WITNESS:
      return { ...state, witnesses: without(state.witnesses, (action as WithData<number>).data) };
    case T.REPORT_ADD_SCREENSHOT:
      return { ...state, images: [...state.images, (action as WithData<string>).data] };
    case T.REPORT_REMOVE_SCREENSHOT:
      return { ...state, images: without(state.images, (action as WithData<number>).data) };
    case T.REPORT_CLEAR_UPLOADS:
      return { ...state, images: [] };
    case T.REPORT_SEND:
      return { ...state, loading: true };
    case T.REPORT_SEND_PROGRESS:
      return state.loading ? { ...state, sendProgress: (action as WithData<SendProgress>).data } : state;
    case T.REPORT_CREDENTIALS_ERROR:
    case T.REPORT_TOKEN_ERROR:
    case T.REPORT_SEND_ERROR:
    case T.REPORT_SEND_CANCELLED:
      return { ...state, loading: false, sendProgress: null };
    case T.REPORT_SEND_SUCCESS:
      return initialReportDraft;
    default:
      return state;
  }
}
