import { StyleSheet } from 'react-native';

import {
  GOTHAM_ROUNDED_LIGHT,
  NOTO_ARABIC,
  NOTO_ARABIC_BOLD,
  NOTO_ARABIC_LIGHT,
  NOTO_ARABIC_MEDIUM,
  ROBOTO,
  ROBOTO_BOLD,
  ROBOTO_LIGHT,
  ROBOTO_MEDIUM,
} from './fonts';
import { ACTION_BUTTON, METRICS } from './metrics';

/*
 * The look of the app in one place: colours by the role they play, the font families, and the
 * sizes that recur across screens. Screens take these instead of writing literals.
 */

export const COLORS = {
  /** Screens, header, side menu, light buttons. */
  background: '#FFFFFF',
  /** Body text, titles, captions. */
  text: '#333333',
  /** Secondary lines, such as the author under a quotation. */
  textMuted: '#666666',
  /** Hints under a field or a group, placeholders of search fields (7:1 on white). */
  textHint: '#595959',
  /** Rules, outlines, filled boxes, the dark button and text on light buttons. */
  ink: '#000000',
  /** Text on dark ground: dark buttons, pictures, the overlay. */
  onInk: '#FFFFFF',
  /** The underline of a text input, the frame of a text area. */
  inputRule: '#949494',
  /** Light separators between rows and around entries. */
  divider: '#CCCCCC',
  /** A light grey ground that sets a block apart, such as the profile on the settings page. */
  panel: '#F2F2F2',
  /** The strip under the status bar. */
  statusBar: '#F8F8F8',
  /** The dimmed page behind an overlay message. */
  scrim: 'rgba(0, 0, 0, 0.9)',
  /** Behind a white caption that crosses light parts of a picture: AA contrast on any ground. */
  pictureCaptionGround: 'rgba(0, 0, 0, 0.7)',
  /** The shadow that keeps white captions readable on pictures. */
  pictureTextShadow: 'rgba(0, 0, 0, 0.45)',
  transparent: 'transparent',
  /** The light grey ground of lists and of the message history. */
  listGround: '#EFEFEF',
  /** Placeholders of multi-line fields (4.5:1 on white). */
  placeholder: '#6B6B6B',
} as const;

/**
 * Where white text stands on a status colour: the same hue, darkened where the colour itself gives
 * less than 4.5:1 (UNREAD, READ, REVIEWING); the other three are dark enough as they are.
 */
export const STATUS_TEXT_GROUNDS = {
  UNREAD: '#2a817e',
  READ: '#3a7c99',
  REVIEWING: '#4678ae',
  DISCRIMINATION: '#752d59',
  PURSUING: '#5b538c',
  NOTPURSUING: '#58416d',
} as const;

/** The colour that marks each processing status of a report. */
export const STATUS_COLORS = {
  UNREAD: '#41c9c5',
  READ: '#50acd5',
  REVIEWING: '#4a7eb7',
  DISCRIMINATION: '#752d59',
  PURSUING: '#5b538c',
  NOTPURSUING: '#58416d',
} as const;

/**
 * The faces text is set in. Texts take one through app/Text (`<Text font="bold">`); text inputs,
 * which it does not cover, spread the preset into their style.
 */
export const FONTS = {
  light: { fontFamily: ROBOTO_LIGHT },
  regular: { fontFamily: ROBOTO },
  medium: { fontFamily: ROBOTO_MEDIUM },
  bold: { fontFamily: ROBOTO_BOLD },
  rounded: { fontFamily: GOTHAM_ROUNDED_LIGHT },
} as const;

export type FontName = keyof typeof FONTS;

/** The same faces for Arabic script on phones, weight for weight; the rounded face has no Arabic, it takes the light one. */
export const ARABIC_FONTS = {
  light: { fontFamily: NOTO_ARABIC_LIGHT },
  regular: { fontFamily: NOTO_ARABIC },
  medium: { fontFamily: NOTO_ARABIC_MEDIUM },
  bold: { fontFamily: NOTO_ARABIC_BOLD },
  rounded: { fontFamily: NOTO_ARABIC_LIGHT },
} as const satisfies Record<FontName, { fontFamily: string }>;

export const SIZES = {
  hairline: StyleSheet.hairlineWidth,
  /** Outline of boxes and light buttons. */
  border: 1,
  /** Corners of buttons. */
  buttonRadius: ACTION_BUTTON.borderRadius,
  actionButton: ACTION_BUTTON,
} as const;

/** Text sizes that recur, with their colour; the face comes with the Text, the rest (margins, alignment) stays with the screen. */
export const TEXT = {
  body: { fontSize: METRICS.fontM, color: COLORS.text },
  small: { fontSize: METRICS.fontS, color: COLORS.text },
  large: { fontSize: METRICS.fontL, color: COLORS.text },
  heading: { fontSize: METRICS.fontL, color: COLORS.text },
  headline: { fontSize: METRICS.fontXL, color: COLORS.text },
} as const;
