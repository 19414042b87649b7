/** The day the terms in force took effect: a consent to the privacy notice given before it is asked for again. */
export const AGB_DATE = '2023-06-21';
