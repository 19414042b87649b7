import { i18n, type MessageDescriptor } from '@lingui/core';

import { CONFIG } from '@app/config';
import { openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { log } from '@platform/log';
import {
  CONNECTION_FAILED,
  hasFilledError,
  inActiveLanguage,
  messageFor,
  readAnswer,
  sessionSteps,
  successFalse,
  type Answer,
  type BackendResult,
} from '@modules/account/session';
import {
  PLATFORMS,
  chosenCategories,
  type Categories,
  type ReportDraft,
  type ReportType,
  type SendProgress,
} from './draft';
import * as M from './messages';
import type { PersonChange, ReportAction } from './reducer';
import * as T from './types';
import type { ScreenId } from '@app/navigation/screenIds';

const notEmpty = (value: string) => value.length > 0;

// Editing the draft.

export const changeReport = (data: Partial<ReportDraft>) => ({ type: T.REPORT_CHANGE, data }) satisfies ReportAction;
export const changeReportCategories = (data: Categories) =>
  ({ type: T.REPORT_CHANGE_CATEGORIES, data }) satisfies ReportAction;
export const changePerpetrator = (data: PersonChange) =>
  ({ type: T.REPORT_CHANGE_PERPETRATOR, data }) satisfies ReportAction;
export const addPerpetrator = () => ({ type: T.REPORT_ADD_PERPETRATOR }) satisfies ReportAction;
export const removePerpetrator = (data: number) => ({ type: T.REPORT_REMOVE_PERPETRATOR, data }) satisfies ReportAction;
export const changeWitness = (data: PersonChange) => ({ type: T.REPORT_CHANGE_WITNESS, data }) satisfies ReportAction;
export const addWitness = () => ({ type: T.REPORT_ADD_WITNESS }) satisfies ReportAction;
export const removeWitness = (data: number) => ({ type: T.REPORT_REMOVE_WITNESS, data }) satisfies ReportAction;
export const addScreenshot = (data: string) => ({ type: T.REPORT_ADD_SCREENSHOT, data }) satisfies ReportAction;
export const removeScreenshot = (data: number) => ({ type: T.REPORT_REMOVE_SCREENSHOT, data }) satisfies ReportAction;
export const clearUploads = () => ({ type: T.REPORT_CLEAR_UPLOADS }) satisfies ReportAction;

/**
 * Into the wizard of `type` (from the type choice, or a home tile), unless reporting is closed for
 * maintenance; the returned action gives the draft that type.
 */
export function startReport(type: ReportType) {
  if (CONFIG.DISABLE_REPORTS) showMessage(i18n._(M.REPORTS_DISABLED));
  else openScreen(type === 'CRIME' ? 'ReportCrime1' : 'ReportPosting1');
  return changeReport({ reportType: type });
}

// The drafts kept on the device.

export const stepShown = (step: string) => ({ type: T.REPORT_STEP_SHOWN, data: step });
export const continueDraft = (reportType: ReportType) => ({ type: T.REPORT_DRAFT_CONTINUE, data: reportType });
export const discardDraft = (reportType: ReportType) => ({ type: T.REPORT_DRAFT_DISCARD, data: reportType });

// Step checks: each moves on or shows its message, and returns the action for the caller to dispatch.

function passOrShow(passes: boolean, next: ScreenId, success: string, message: MessageDescriptor, error: string) {
  if (passes) {
    openScreen(next);
    return { type: success };
  }
  showMessage(i18n._(message));
  return { type: error };
}

export function checkPlatform(draft: Pick<ReportDraft, 'platform'>) {
  const known = (PLATFORMS as readonly string[]).includes(draft.platform);
  return passOrShow(known, 'ReportPosting2', T.REPORT_PLATFORM_SUCCESS, M.PLATFORM_MISSING, T.REPORT_PLATFORM_ERROR);
}

export function checkCategories(draft: Pick<ReportDraft, 'categories' | 'reportType'>) {
  const crime = draft.reportType === 'CRIME';
  return passOrShow(
    chosenCategories(draft.categories).length > 0,
    crime ? 'ReportCrime4' : 'ReportPosting3',
    T.REPORT_CATEGORIES_SUCCESS,
    crime ? M.CRIME_CATEGORIES_MISSING : M.POSTING_CATEGORIES_MISSING,
    T.REPORT_CATEGORIES_ERROR,
  );
}

/** Nothing is trimmed: a description of blanks passes. */
export function checkCrimeDescription(draft: Pick<ReportDraft, 'remark'>) {
  return passOrShow(
    notEmpty(draft.remark),
    'ReportCrime5',
    T.REPORT_REMARK_SUCCESS,
    M.CRIME_DESCRIPTION_MISSING,
    T.REPORT_REMARK_ERROR,
  );
}

export function checkCrimeAddress(draft: Pick<ReportDraft, 'address' | 'streetNumber' | 'zip' | 'city' | 'country'>) {
  const { address, streetNumber, zip, city, country } = draft;
  if ([address, zip, city, country].every(notEmpty)) {
    openScreen('ReportCrime6');
    return { type: T.REPORT_ADDRESS_SUCCESS };
  }
  // A place without postal code and house number was most likely picked as a street only.
  const onlyStreet = [address, city, country].every(notEmpty) && !notEmpty(zip) && !notEmpty(streetNumber);
  showMessage(i18n._(onlyStreet ? M.HOUSE_NUMBER_MISSING : M.CRIME_ADDRESS_MISSING));
  return { type: T.REPORT_ADDRESS_ERROR };
}

export function checkPerpetratorDescription(draft: Pick<ReportDraft, 'perpetratorDescription'>) {
  return passOrShow(
    notEmpty(draft.perpetratorDescription),
    'ReportCrime10',
    T.REPORT_PERPETRATOR_DESCRIPTION_SUCCESS,
    M.PERPETRATOR_DESCRIPTION_MISSING,
    T.REPORT_PERPETRATOR_DESCRIPTION_ERROR,
  );
}

/** Only the posting's address counts; the profile's is optional. */
export function checkLinks(linkPosting: string) {
  return passOrShow(
    notEmpty(linkPosting),
    'ReportPosting5',
    T.REPORT_LINKS_SUCCESS,
    M.POSTING_LINK_MISSING,
    T.REPORT_LINKS_ERROR,
  );
}

/** The consent gate of both wizards; the submission works on the draft of this moment. */
export function sendReport(draft: ReportDraft) {
  if (draft.agb) return { type: T.REPORT_SEND, data: draft };
  showMessage(i18n._(M.CONSENT_MISSING));
  return { type: T.REPORT_AGB_EMPTY };
}

// The submission chain.

/** The credentials and token steps of the submission, spread into its chain. */
export const reportSessionSteps = sessionSteps('REPORT', 'user');

/** Both report types end on the success screen; it resets the stack, then the draft starts afresh. */
export function sendReportSuccess(_answer?: Answer) {
  openScreen('ReportPosting6');
  return { type: T.REPORT_SEND_SUCCESS };
}

export const sendReportProgress = (data: SendProgress) =>
  ({ type: T.REPORT_SEND_PROGRESS, data }) satisfies ReportAction;

/** "Abbrechen" while the report goes out: the upload stops, the draft and its images stay. */
export const cancelSendReport = () => ({ type: T.REPORT_SEND_CANCEL });

/** The end of a send that the user stopped: no message, the user is where they pressed. */
export const sendReportCancelled = () => ({ type: T.REPORT_SEND_CANCELLED }) satisfies ReportAction;

export function sendReportError(detail: string, message: string) {
  log.warn('sendReportError', 'report not sent', detail);
  showMessage(inActiveLanguage(message));
  return { type: T.REPORT_SEND_ERROR };
}

/** Only a missing or empty `error` counts as none: any other value, even a number, is a refusal. */
export function sendReportValidate(result: BackendResult) {
  return readAnswer(result, {
    success: sendReportSuccess,
    isRefusal: (answer) => hasFilledError(answer) || successFalse(answer),
    connectionFailed: (detail) => sendReportError(detail, CONNECTION_FAILED),
    sessionExpired: (answer) => ({ type: T.REPORT_SEND_ERROR, error: answer }),
    refused: (_answer, message) =>
      sendReportError(message, i18n._(messageFor(M.SEND_REFUSALS, message, M.SEND_REFUSED))),
  });
}
