/**
 * Bundles the report feature's pictures into two lookup tables, so that code using them names a
 * key instead of a file path. Each path is a literal inside its own `require`, because React
 * Native's bundler resolves images at build time: a path put together at run time would not be
 * found.
 */
export const REPORT_IMAGES = {
  hatepost: require('../../assets/images/report/hatepost.jpg'),
  hatecrime: require('../../assets/images/report/hatecrime.jpg'),
  select: require('../../assets/images/report/select.png'),
  addFile: require('../../assets/images/report/add_file.png'),
  remove: require('../../assets/images/report/remove.png'),
  popupArrow: require('../../assets/images/report/popup_arrow.png'),
  link: require('../../assets/images/report/link.png'),
  profile: require('../../assets/images/report/profile.png'),
  message: require('../../assets/images/report/message.png'),
  share: require('../../assets/images/report/share.png'),
  arrow: require('../../assets/images/report/arrow.png'),
};

/**
 * Keyed first by platform, then by state: `PLATFORM_IMAGES.YOUTUBE.off` gives `youtube_off.png`.
 * Each entry has both states, so a lookup by state needs no fallback. Keys need not match file
 * names: `GOOGLE_PLUS` uses the `google_` files.
 */
export const PLATFORM_IMAGES = {
  FACEBOOK: {
    on: require('../../assets/images/report/facebook_on.png'),
    off: require('../../assets/images/report/facebook_off.png'),
  },
  TWITTER: {
    on: require('../../assets/images/report/twitter_on.png'),
    off: require('../../assets/images/report/twitter_off.png'),
  },
  INSTAGRAM: {
    on: require('../../assets/images/report/instagram_on.png'),
    off: require('../../assets/images/report/instagram_off.png'),
  },
  YOUTUBE: {
    on: require('../../assets/images/report/youtube_on.png'),
    off: require('../../assets/images/report/youtube_off.png'),
  },
  GOOGLE_PLUS: {
    on: require('../../assets/images/report/google_on.png'),
    off: require('../../assets/images/report/google_off.png'),
  },
  ONLINE: {
    on: require('../../assets/images/report/online_on.png'),
    off: require('../../assets/images/report/online_off.png'),
  },
};
