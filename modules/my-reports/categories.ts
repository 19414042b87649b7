/** The category labels of a report, by the keys the backend uses. */
const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  AGE: 'Alter',
  DISABILITY: 'Behinderung',
  ETHNICAL_BACKGROUND: 'Ethnische Herkunft',
  SEX: 'Geschlecht',
  POLITICAL: 'Politische Ausrichtung',
  RELIGION: 'Religion',
  SEXUAL_PREFERENCE: 'Sexuelle Ausrichtung',
  SOCIAL_BACKGROUND: 'Soziale Herkunft',
  OTHER: 'Sonstiges',
  IDEOLOGY: 'Weltanschauung',
};

/** A key outside the table gives the empty text. */
export const translateCategory = (key: unknown) =>
  Object.hasOwn(CATEGORY_LABELS, String(key)) ? CATEGORY_LABELS[String(key)]! : '';

/** The labels of the report's categories in the order received; unknown keys are left out. */
export function categoryText(keys: unknown): string {
  if (!Array.isArray(keys)) return '';
  return keys.map(translateCategory).filter(Boolean).join(', ');
}
