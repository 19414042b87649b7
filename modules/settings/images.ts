/**
 * Holds the settings pictures; Metro needs each require path as a literal.
 */
export const SETTINGS_IMAGES = {
  profile: require('../../assets/images/settings/profile.png'),
  edit: require('../../assets/images/settings/edit.png'),
};
