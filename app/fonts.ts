import type { FontSource } from '@platform/fonts/types';
import { FONT_FILES } from './fontFiles';

/** Family keys as registered at start; every style names its font by one of these. */
export const GOTHAM_ROUNDED_LIGHT = 'gotham-rounded_light';
export const ROBOTO = 'roboto';
export const ROBOTO_BOLD = 'roboto_bold';
export const ROBOTO_LIGHT = 'roboto_light';
export const ROBOTO_MEDIUM = 'roboto_medium';

/** Loaded at start. The rounded face is Nunito Light (SIL OFL). */
export const FONT_TABLE: Record<string, FontSource> = FONT_FILES;
