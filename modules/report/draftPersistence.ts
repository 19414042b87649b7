import { i18n } from '@lingui/core';
import { Image } from 'react-native';
import { channel, type Task } from 'redux-saga';
import { call, cancel, delay, fork, join, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { beforeDirectionRestart } from '@app/i18n/beforeRestart';
import { openBeneathSoon, openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { draftStore } from '@platform/draftStore';
import type { ArrivingReportDraft, JsonValue } from '@platform/draftStore/types';
import { log } from '@platform/log';
import { releaseImage } from '@platform/photoPicker';
import { signedInAccount } from '@modules/account/session';
import type { ReportDraft, ReportType } from './draft';
import { RESUMED, draftFieldsOf, fieldsOf, isBegun } from './draftKeeping';
import * as M from './messages';
import { imagesOfDrafts, selectReport } from './selectors';
import type { ReportState } from './reducer';
import * as T from './types';
import { wizardOf } from './wizard/wizards';
import type { ScreenId } from '@app/navigation/screenIds';

/*
 * The drafts on the device: each report type's draft of the signed-in account is stored while the
 * user edits it, offered on the type choice after the next sign-in, restored at the step the user
 * left, and removed once sent or discarded.
 */

/** Edits within this time are stored together (the store merges saves that still wait, too). */
export const DRAFT_SAVE_DELAY_MS = 400;

/** The steps before the one continued are stacked beneath it after this time, when it has been drawn. */
const STACK_AFTER_MS = 300;

type Snapshot = { draft: ReportDraft; step: string };

const REPORT_TYPES: readonly ReportType[] = ['POSTING', 'CRIME'];

/** Each type's draft as the slice holds it now, in front or set aside. */
function snapshotsOf(report: ReportState): Partial<Record<ReportType, Snapshot>> {
  const { keeping, ...front } = report;
  return { ...keeping.setAside, [front.reportType]: { draft: front, step: keeping.step } };
}

const sameContent = (a: Snapshot | undefined, b: Snapshot | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.step === b.step &&
    (Object.keys(a.draft) as (keyof ReportDraft)[]).every((key) => key === 'loading' || a.draft[key] === b.draft[key]));

type Snapshots = Partial<Record<ReportType, Snapshot>>;

function* save(account: string, reportType: ReportType, snapshot: Snapshot, stored: Snapshots, wait: number) {
  if (wait > 0) yield delay(wait);
  try {
    const { draft, step } = snapshot;
    const fields = fieldsOf(draft) as unknown as JsonValue;
    yield call([draftStore, draftStore.saveDraft], account, reportType, { fields, step, images: draft.images });
    stored[reportType] = snapshot;
  } catch (error) {
    // The draft stays in memory; the next edit tries again.
    log.warn('saveDraft', 'draft not stored', error);
  }
}

/**
 * Stores a begun draft a moment after its last change; a restored draft is not written again, and a
 * sent one is removed (after any save still on its way: the store runs operations in order).
 */
function* storeWhileEditing(account: string, stored: Snapshots) {
  const pending: Partial<Record<ReportType, Task>> = {};
  const seen: Snapshots = { ...stored };
  let sending: ReportType | undefined;
  // A restart for a new reading direction would lose a save still waiting: it is written at once.
  const flushes = channel<() => void>();
  const stopFlushing = beforeDirectionRestart(() => new Promise<void>((done) => flushes.put(done)));
  try {
    for (;;) {
      const next: { action?: { type: string; data?: unknown }; flush?: () => void } = yield race({
        action: take('*'),
        flush: take(flushes),
      });
      if (next.flush) {
        yield* saveWaitingNow(account, stored, seen, pending, next.flush);
        continue;
      }
      const action = next.action!;
      const report: ReportState = yield select(selectReport);
      const now = snapshotsOf(report);
      if (action.type === T.REPORT_SEND) sending = (action.data as ReportDraft | undefined)?.reportType;
      if (action.type === T.REPORT_DRAFT_DISCARD && typeof action.data === 'string') {
        delete stored[action.data as ReportType];
      }
      if (action.type === T.REPORT_SEND_SUCCESS && sending) delete stored[sending];
      // What was just read back need not be written again.
      if (action.type === T.REPORT_DRAFT_RESTORED) {
        const restored = (action.data as { draft: ReportDraft }).draft.reportType;
        stored[restored] = now[restored];
      }
      // The rest of its images are what the device holds too, unless the user changed the draft meanwhile.
      if (action.type === T.REPORT_DRAFT_IMAGES_ARRIVED) {
        const restored = (action.data as { reportType: ReportType }).reportType;
        if (sameContent(seen[restored], stored[restored])) stored[restored] = now[restored];
      }
      for (const reportType of REPORT_TYPES) {
        const snapshot = now[reportType];
        if (sameContent(snapshot, seen[reportType])) continue;
        seen[reportType] = snapshot;
        if (pending[reportType]?.isRunning()) yield cancel(pending[reportType]!);
        // Back to what the device holds (the steps of a restored draft stacked up again, say): nothing to write.
        if (!snapshot || !isBegun(snapshot.draft) || sameContent(snapshot, stored[reportType])) continue;
        // A draft whose images are still being read would be stored without them: it waits for them.
        if (report.keeping.arriving?.reportType === reportType) continue;
        pending[reportType] = yield fork(save, account, reportType, snapshot, stored, DRAFT_SAVE_DELAY_MS);
      }
      if (action.type === T.REPORT_SEND_SUCCESS && sending) {
        if (pending[sending]?.isRunning()) yield cancel(pending[sending]!);
        yield fork(discardDraft, account, { data: sending });
        sending = undefined;
      }
    }
  } finally {
    stopFlushing();
    flushes.close();
  }
}

/** Writes each draft whose save still waits without waiting further, then calls `done`. */
function* saveWaitingNow(
  account: string,
  stored: Snapshots,
  seen: Snapshots,
  pending: Partial<Record<ReportType, Task>>,
  done: () => void,
) {
  const now: Task[] = [];
  for (const reportType of REPORT_TYPES) {
    if (!pending[reportType]?.isRunning()) continue;
    yield cancel(pending[reportType]!);
    pending[reportType] = yield fork(save, account, reportType, seen[reportType]!, stored, 0);
    now.push(pending[reportType]!);
  }
  yield fork(function* announce() {
    yield join(now);
    done();
  });
}

/** The steps to stack up to `step`, as the user walked them: a list skipped by "Nein" is left out. */
function stepsUpTo(draft: ReportDraft, step: string): ScreenId[] {
  const { steps } = wizardOf(draft.reportType === 'CRIME' ? 'ReportCrime1' : 'ReportPosting1');
  const upTo = steps.indexOf(step);
  const skipped = new Set([
    ...(draft.perpetratorsKnown ? [] : ['ReportCrime8']),
    ...(draft.witnessesAvailable ? [] : ['ReportCrime11']),
  ]);
  return steps.slice(0, Math.max(upTo, 0) + 1).filter((id) => !skipped.has(id)) as ScreenId[];
}

/** Starts loading and decoding an image, so that the step showing it is drawn with it sooner. */
function decodeAhead(location: string | null) {
  if (location === null) return;
  try {
    Promise.resolve(Image.prefetch(location)).catch(() => undefined);
  } catch {
    // Only a head start: the step loads the image itself.
  }
}

/** The rest of a restored draft's images, into the draft once all are read (a missing one left out). */
function* takeArrivingImages(reportType: ReportType, arriving: readonly Promise<string | null>[]) {
  const read: (string | null)[] = yield call(() => Promise.all(arriving));
  const images = read.filter((location) => location !== null);
  yield put({ type: T.REPORT_DRAFT_IMAGES_ARRIVED, data: { reportType, images } });
  // Taken by no draft (the session ended meanwhile, say): the files are let go.
  const kept = new Set(imagesOfDrafts(yield select(selectReport)));
  for (const location of images) if (!kept.has(location)) releaseImage(location);
}

function* continueDraft(account: string, action: { data?: unknown }) {
  const reportType = action.data;
  if (reportType !== 'POSTING' && reportType !== 'CRIME') return;
  let found: ArrivingReportDraft | null;
  try {
    found = yield call([draftStore, draftStore.loadDraftProgressively], account, reportType);
  } catch (error) {
    log.warn('continueDraft', 'draft not read', error);
    showMessage(i18n._(M.DRAFT_NOT_READ));
    return;
  }
  if (found === null) {
    yield put({ type: T.REPORT_DRAFT_DISCARD, data: reportType });
    showMessage(i18n._(M.DRAFT_GONE));
    return;
  }
  // The step opens with the first image; the others follow into the draft as they are read.
  const [first, ...others] = found.images;
  const firstImage: string | null = first ? yield call(() => first) : null;
  const arrivesAlone = firstImage !== null && others.length > 0;
  const images: (string | null)[] = arrivesAlone ? [firstImage] : yield call(() => Promise.all(found.images));
  const draft = draftFieldsOf(
    reportType,
    found.fields,
    images.filter((location) => location !== null),
  );
  decodeAhead(draft.images[0] ?? null);
  const steps = stepsUpTo(draft, found.step);
  yield put({
    type: T.REPORT_DRAFT_RESTORED,
    data: { draft, step: steps.at(-1), arriving: arrivesAlone ? others.length : 0 },
  });
  if (arrivesAlone) yield fork(takeArrivingImages, reportType, others);
  // The steps open as the user left them: a step that starts each visit afresh keeps the restored values.
  // The step itself comes first; the ones before it go beneath once it is drawn, for the way back.
  const resumed = { [RESUMED]: true };
  openScreen(steps.at(-1)!, resumed);
  openBeneathSoon(steps.slice(0, -1), resumed, STACK_AFTER_MS);
}

function* discardDraft(account: string, action: { data?: unknown }) {
  const reportType = action.data;
  if (reportType !== 'POSTING' && reportType !== 'CRIME') return;
  try {
    yield call([draftStore, draftStore.removeDraft], account, reportType);
  } catch (error) {
    log.warn('discardDraft', 'draft not removed', error);
  }
}

function* offerStoredDrafts(account: string) {
  try {
    const drafts: Awaited<ReturnType<typeof draftStore.listDrafts>> = yield call(
      [draftStore, draftStore.listDrafts],
      account,
    );
    yield put({ type: T.REPORT_DRAFTS_OFFERED, data: drafts });
  } catch (error) {
    log.warn('offerStoredDrafts', 'drafts not listed', error);
  }
}

/** The drafts of the account signed in for this session. */
export function* draftPersistence() {
  let account: string;
  try {
    account = yield* signedInAccount();
  } catch (error) {
    log.warn('draftPersistence', 'no account to keep drafts for', error);
    return;
  }
  const stored: Snapshots = snapshotsOf(yield select(selectReport));
  yield fork(storeWhileEditing, account, stored);
  yield takeLatest(T.REPORT_DRAFT_CONTINUE, function* onContinue(action: { type: string; data?: unknown }) {
    yield* continueDraft(account, action);
  });
  yield takeEvery(T.REPORT_DRAFT_DISCARD, function* onDiscard(action: { type: string; data?: unknown }) {
    yield* discardDraft(account, action);
  });
  yield fork(offerStoredDrafts, account);
}

/** Once per start of the app: drafts untouched for too long go, whoever wrote them. */
export function* expireDrafts() {
  try {
    yield call([draftStore, draftStore.expire]);
  } catch (error) {
    log.warn('expireDrafts', 'old drafts not removed', error);
  }
}
