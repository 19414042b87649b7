import { COLORS, STATUS_TEXT_GROUNDS } from '@app/theme';
import { messageFor } from '@modules/account/session';
import type { ReportType } from './model';

type Wording = { POSTING: string; CRIME: string };

/** How each process status reads, by the type selected in the list. */
export const STATUS_WORDING: Readonly<Record<string, Wording>> = {
  UNREAD: { POSTING: 'ungelesen', CRIME: 'ungelesen' },
  READ: { POSTING: 'gelesen', CRIME: 'gelesen' },
  REVIEWING: { POSTING: 'wird geprüft', CRIME: 'wird geprüft' },
  DISCRIMINATION: { POSTING: 'Diskriminierungsfall', CRIME: 'Diskriminierungsfall' },
  PURSUING: { POSTING: 'wird verfolgt', CRIME: 'Hassverbrechen' },
  NOTPURSUING: { POSTING: 'wird nicht verfolgt', CRIME: 'Kann nicht verfolgt werden' },
};

// A status from outside the tables (even "constructor") has no text, and a neutral dark ground.
export function statusText(processStatus: unknown, reportType: ReportType): string {
  return messageFor<Wording | undefined>(STATUS_WORDING, processStatus, undefined)?.[reportType] ?? '';
}

/** The ground of a row or badge with white text on it. */
export function statusGround(processStatus: unknown): string {
  return messageFor<string>(STATUS_TEXT_GROUNDS, processStatus, COLORS.textMuted);
}

export type StatusIconKind = 'check' | 'cancel' | 'status';

export function statusIconKind(processStatus: unknown): StatusIconKind {
  if (processStatus === 'PURSUING') return 'check';
  if (processStatus === 'NOTPURSUING') return 'cancel';
  return 'status';
}
