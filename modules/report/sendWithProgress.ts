import { buffers, channel, type Channel, type Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, take } from 'redux-saga/effects';

import type { TransferProgress } from '@platform/http/types';
import type { BackendResult } from '@modules/account/session';
import { sendReportProgress } from './actions';
import * as api from './api';
import * as T from './types';

/** Often enough for a bar that moves at least twice a second, rarely enough to cost the upload nothing. */
const PROGRESS_INTERVAL_MS = 100;

/** Passes on at most one value per `intervalMs`: the latest, at the latest `intervalMs` after it came. */
function throttled<V>(intervalMs: number, pass: (value: V) => void) {
  let lastAt = -Infinity;
  let pending: { value: V } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    timer = undefined;
    if (!pending) return;
    lastAt = Date.now();
    pass(pending.value);
    pending = null;
  };
  return {
    offer(value: V) {
      pending = { value };
      const wait = lastAt + intervalMs - Date.now();
      if (wait <= 0) flush();
      else timer ??= setTimeout(flush, wait);
    },
    stop: () => clearTimeout(timer),
  };
}

function* forwardProgress(updates: Channel<TransferProgress>) {
  for (;;) {
    const progress: TransferProgress = yield take(updates);
    yield put(sendReportProgress(progress));
  }
}

function* abortOnCancel(controller: AbortController) {
  yield take(T.REPORT_SEND_CANCEL);
  controller.abort();
}

/**
 * The report's request with its upload progress in the slice, stopped by "Abbrechen" (and by the
 * end of the workflow that runs it): then the transport answers with a cancelled failure record.
 */
export function* sendReportWithProgress(data: api.SendData) {
  const controller = new AbortController();
  const updates = channel<TransferProgress>(buffers.sliding(1));
  const progress = throttled(PROGRESS_INTERVAL_MS, (latest: TransferProgress) => updates.put(latest));
  const forwarding: Task = yield fork(forwardProgress, updates);
  const cancelWatch: Task = yield fork(abortOnCancel, controller);
  try {
    const result: BackendResult = yield call(api.sendReport, data, {
      onProgress: progress.offer,
      signal: controller.signal,
    });
    return result;
  } finally {
    if ((yield cancelled()) as boolean) controller.abort();
    progress.stop();
    updates.close();
    yield cancel([forwarding, cancelWatch]);
  }
}
