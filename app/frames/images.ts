/**
 * Names the images of the frame and the side menu. Each require has a literal path, because the
 * bundler resolves assets at build time and cannot follow a computed one.
 */
export const FRAME_IMAGES = {
  back: require('../../assets/images/frame/back.png'),
  menu: require('../../assets/images/frame/menu.png'),
  close: require('../../assets/images/frame/close.png'),
};

/**
 * MenuEntry takes its icon type from these keys, so an entry naming a removed key fails the type
 * check.
 */
export const MENU_ICONS = {
  home: require('../../assets/images/menu/home.png'),
  mission: require('../../assets/images/menu/mission.png'),
  organization: require('../../assets/images/menu/organization.png'),
  feedback: require('../../assets/images/menu/feedback.png'),
  contact: require('../../assets/images/menu/contact.png'),
  phone: require('../../assets/images/menu/phone.png'),
  report: require('../../assets/images/menu/report.png'),
  posts: require('../../assets/images/menu/posts.png'),
  settings: require('../../assets/images/menu/settings.png'),
  logout: require('../../assets/images/menu/logout.png'),
};
