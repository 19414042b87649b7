/*
 * Turns the process status of a report into what a row or badge shows: a text, a ground colour and
 * an icon kind. The three functions take the status as unknown and have a fallback each, so a
 * value the tables lack still gives something to draw. Only the text depends on the report type as
 * well.
 */
import { i18n as activeI18n, type I18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { COLORS, STATUS_TEXT_GROUNDS } from '@app/theme';
import { messageFor } from '@modules/account/session';
import type { ReportType } from './model';

/**
 * Both types are required, so a status cannot be worded for postings and forgotten for crimes.
 */
type Wording = { POSTING: MessageDescriptor; CRIME: MessageDescriptor };

const alike = (wording: MessageDescriptor): Wording => ({ POSTING: wording, CRIME: wording });

/** How each process status reads, by the type selected in the list. */
export const STATUS_WORDING: Readonly<Record<string, Wording>> = {
  UNREAD: alike(msg({ message: 'ungelesen', comment: 'Status of a report: the staff have not read it yet' })),
  READ: alike(msg({ message: 'gelesen', comment: 'Status of a report: the staff have read it' })),
  REVIEWING: alike(msg({ message: 'wird geprüft', comment: 'Status of a report: the staff are looking into it' })),
  DISCRIMINATION: alike(
    msg({ message: 'Diskriminierungsfall', comment: 'Status of a report: the staff count it as discrimination' }),
  ),
  PURSUING: {
    POSTING: msg({ message: 'wird verfolgt', comment: 'Status of a reported posting: the staff take action on it' }),
    CRIME: msg({
      message: 'Hassverbrechen',
      comment: 'Status of a reported crime: the staff count it as a hate crime',
    }),
  },
  NOTPURSUING: {
    POSTING: msg({
      message: 'wird nicht verfolgt',
      comment: 'Status of a reported posting: the staff take no action on it',
    }),
    CRIME: msg({ message: 'Kann nicht verfolgt werden', comment: 'Status of a reported crime: it cannot be pursued' }),
  },
};

// A status from outside the tables (even "constructor") has no text, and a neutral dark ground.
export function statusText(processStatus: unknown, reportType: ReportType, i18n: I18n = activeI18n): string {
  // The status picks the pair and the report type picks the side: 'PURSUING' with 'CRIME' gives
  // 'Hassverbrechen', with 'POSTING' 'wird verfolgt'. Without a pair the optional chaining yields
  // undefined, which becomes '' below.
  const wording = messageFor<Wording | undefined>(STATUS_WORDING, processStatus, undefined)?.[reportType];
  // The descriptor is translated on each call, so the text follows the language active at that
  // moment.
  return wording ? i18n._(wording) : '';
}

/** The ground of a row or badge with white text on it. */
export function statusGround(processStatus: unknown): string {
  return messageFor<string>(STATUS_TEXT_GROUNDS, processStatus, COLORS.textMuted);
}

export type StatusIconKind = 'check' | 'cancel' | 'status';

export function statusIconKind(processStatus: unknown): StatusIconKind {
  if (processStatus === 'PURSUING') return 'check';
  if (processStatus === 'NOTPURSUING') return 'cancel';
  // Unlike the text, the icon needs no table: unknown values and the remaining statuses share this
  // one.
  return 'status';
}
