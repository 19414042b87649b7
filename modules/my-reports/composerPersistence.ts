import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import { draftStore } from '@platform/draftStore';
import { log } from '@platform/log';
import { signedInAccount } from '@modules/account/session';
import { reportIdOf } from './model';
import { selectComposerText, selectOpenReportId } from './selectors';
import * as T from './types';

/*
 * The unsent text of each report's composer is kept on the device for the signed-in account, like
 * the report drafts: stored a moment after the last keystroke, what a send leaves of it stored at
 * once, and brought back when the report is opened in a later session.
 */

export const COMPOSER_SAVE_DELAY_MS = 400;

function* store(account: string, reportId: string, wait: number) {
  if (wait > 0) yield delay(wait);
  const text: string = yield select(selectComposerText, reportId);
  try {
    yield call([draftStore, draftStore.saveComposerText], account, reportId, text);
  } catch (error) {
    log.warn('storeComposerText', 'text not stored', error);
  }
}

function* bringBack(account: string, reportId: string) {
  try {
    const text: string | null = yield call([draftStore, draftStore.loadComposerText], account, reportId);
    if (text) yield put({ type: T.POSTINGS_DETAIL_MESSAGE_RESTORED, data: { reportId, text } });
  } catch (error) {
    log.warn('loadComposerText', 'text not read', error);
  }
}

export function* composerPersistence() {
  let account: string;
  try {
    account = yield* signedInAccount();
  } catch (error) {
    log.warn('composerPersistence', 'no account to keep texts for', error);
    return;
  }
  const pending: Record<string, Task> = {};
  for (;;) {
    const action: { type: string; data?: { reportId?: unknown } } = yield take([
      T.POSTINGS_DETAIL_OVERVIEW_GET,
      T.POSTINGS_DETAIL_MESSAGE_CHANGE,
      T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS,
    ]);
    if (action.type === T.POSTINGS_DETAIL_OVERVIEW_GET) {
      const id = reportIdOf(action.data?.reportId);
      if (id !== undefined) yield fork(bringBack, account, String(id));
      continue;
    }
    const id =
      action.type === T.POSTINGS_DETAIL_MESSAGE_CHANGE
        ? ((yield select(selectOpenReportId)) as number | undefined)
        : reportIdOf(action.data?.reportId);
    if (id === undefined) continue;
    const key = String(id);
    if (pending[key]?.isRunning()) yield cancel(pending[key]!);
    const wait = action.type === T.POSTINGS_DETAIL_MESSAGE_CHANGE ? COMPOSER_SAVE_DELAY_MS : 0;
    pending[key] = yield fork(store, account, key, wait);
  }
}
