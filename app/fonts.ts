import type { FontSource } from '@platform/fonts/types';
import { ARABIC_FONT_FILES, FONT_FILES } from './fontFiles';

/** Family keys as registered at start; every style names its font by one of these. */
export const GOTHAM_ROUNDED_LIGHT = 'gotham-rounded_light';
export const ROBOTO = 'roboto';
export const ROBOTO_BOLD = 'roboto_bold';
export const ROBOTO_LIGHT = 'roboto_light';
export const ROBOTO_MEDIUM = 'roboto_medium';

/** Loaded at start. The rounded face is Nunito Light (SIL OFL). */
export const FONT_TABLE: Record<string, FontSource> = FONT_FILES;

export const NOTO_ARABIC = 'noto-sans-arabic';
export const NOTO_ARABIC_LIGHT = 'noto-sans-arabic_light';
export const NOTO_ARABIC_MEDIUM = 'noto-sans-arabic_medium';
export const NOTO_ARABIC_BOLD = 'noto-sans-arabic_bold';

/** Loaded when Arabic or Persian is active; empty where every family carries Arabic letters already (web). */
export const ARABIC_FONT_TABLE: Record<string, FontSource> = ARABIC_FONT_FILES;
