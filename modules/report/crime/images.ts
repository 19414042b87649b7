/**
 * Collects the crime screens' icons; the paths are literals because the React Native bundler
 * resolves them at build time.
 */
export const CRIME_IMAGES = {
  info: require('../../../assets/images/crime/info.png'),
  forward: require('../../../assets/images/crime/forward.png'),
  phone: require('../../../assets/images/crime/phone.png'),
  add: require('../../../assets/images/crime/add.png'),
  remove: require('../../../assets/images/crime/remove.png'),
};
