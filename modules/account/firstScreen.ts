/* eslint-disable lingui/no-unlocalized-strings -- route names */
/**
 * The screen the navigator starts with. On phones it is always the login screen, whose first mount
 * brings up the privacy notice when it is due (checkPrivacy).
 */
export async function firstScreen(): Promise<'EMailLogin' | 'PrivacyAnonymity'> {
  return 'EMailLogin';
}
