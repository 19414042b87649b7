import type { ReportType } from './model';

interface Wording {
  POSTING: string;
  CRIME: string;
  colour: string;
  /** The colour where white text stands on it: the same hue, darkened where needed for 4.5:1 contrast. */
  ground: string;
}

/** How each process status reads, by the type selected in the list, and its colour. */
export const STATUS_WORDING: Readonly<Record<string, Wording>> = {
  UNREAD: { POSTING: 'ungelesen', CRIME: 'ungelesen', colour: '#41c9c5', ground: '#2a817e' },
  READ: { POSTING: 'gelesen', CRIME: 'gelesen', colour: '#50acd5', ground: '#3a7c99' },
  REVIEWING: { POSTING: 'wird geprüft', CRIME: 'wird geprüft', colour: '#4a7eb7', ground: '#4678ae' },
  DISCRIMINATION: {
    POSTING: 'Diskriminierungsfall',
    CRIME: 'Diskriminierungsfall',
    colour: '#752d59',
    ground: '#752d59',
  },
  PURSUING: { POSTING: 'wird verfolgt', CRIME: 'Hassverbrechen', colour: '#5b538c', ground: '#5b538c' },
  NOTPURSUING: {
    POSTING: 'wird nicht verfolgt',
    CRIME: 'Kann nicht verfolgt werden',
    colour: '#58416d',
    ground: '#58416d',
  },
};

/** A status outside the table shows no text on a neutral dark ground that keeps white text readable. */
const UNKNOWN_COLOUR = '#555555';

export function statusText(processStatus: unknown, reportType: ReportType): string {
  return STATUS_WORDING[String(processStatus)]?.[reportType] ?? '';
}

/** The ground of a row or badge with white text on it. */
export function statusGround(processStatus: unknown): string {
  return STATUS_WORDING[String(processStatus)]?.ground ?? UNKNOWN_COLOUR;
}

export type StatusIconKind = 'check' | 'cancel' | 'status';

export function statusIconKind(processStatus: unknown): StatusIconKind {
  if (processStatus === 'PURSUING') return 'check';
  if (processStatus === 'NOTPURSUING') return 'cancel';
  return 'status';
}
