/**
 * Literal require paths let the bundler find both check mark images.
 */
export const CHECK_IMAGES = {
  dark: require('../assets/images/controls/check.png'),
  white: require('../assets/images/controls/check-white.png'),
};
