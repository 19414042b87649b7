/*
 * Maps the keys used by the report screens to their bundled pictures, along with the displayed
 * names of platforms. Each `require` takes a literal path because React Native's bundler resolves
 * assets at build time, so a path put together at run time would not be found. The platform table
 * has open text keys, so a lookup with a key outside it finds nothing. Its names are either plain
 * text or a message descriptor that still has to be translated when shown.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { CHECK_IMAGES } from '@components/images';
import type { StatusIconKind } from './statusWording';

/**
 * `check` shares its picture with the common components, so a change to `CHECK_IMAGES.dark` shows
 * here too.
 */
export const POSTS_IMAGES = {
  reload: require('../../assets/images/posts/reload.png'),
  add: require('../../assets/images/posts/add.png'),
  arrow: require('../../assets/images/posts/arrow.png'),
  check: CHECK_IMAGES.dark,
  messages: require('../../assets/images/posts/messages.png'),
  messagesUnread: require('../../assets/images/posts/messages_unread.png'),
  details: require('../../assets/images/posts/details.png'),
  screenshots: require('../../assets/images/posts/screenshots.png'),
  send: require('../../assets/images/posts/arrow_centered.png'),
  user: require('../../assets/images/posts/user.png'),
  wendrel: require('../../assets/images/posts/wendrel.png'),
};

/**
 * The `Record` over `StatusIconKind` makes the compiler demand both a read and an unread picture
 * for a kind added in statusWording.ts.
 */
export const STATUS_ICONS: Record<StatusIconKind, { read: number; unread: number }> = {
  status: {
    read: require('../../assets/images/posts/status_read.png'),
    unread: require('../../assets/images/posts/status_unread.png'),
  },
  check: {
    read: require('../../assets/images/posts/check_read.png'),
    unread: require('../../assets/images/posts/check_unread.png'),
  },
  cancel: {
    read: require('../../assets/images/posts/cancel_read.png'),
    unread: require('../../assets/images/posts/cancel_unread.png'),
  },
};

/** The platform pictures are those of the posting wizard's platform choice; a brand's name stays as it is. */
export const PLATFORM_IMAGES: Record<string, { image: number; name: string | MessageDescriptor }> = {
  FACEBOOK: { image: require('../../assets/images/report/facebook_on.png'), name: 'Facebook' },
  TWITTER: { image: require('../../assets/images/report/twitter_on.png'), name: 'Twitter' },
  INSTAGRAM: { image: require('../../assets/images/report/instagram_on.png'), name: 'Instagram' },
  YOUTUBE: { image: require('../../assets/images/report/youtube_on.png'), name: 'YouTube' },
  GOOGLE_PLUS: { image: require('../../assets/images/report/google_on.png'), name: 'Google+' },
  ONLINE: {
    image: require('../../assets/images/report/online_on.png'),
    name: msg({ message: 'Online', comment: 'Picture of the platform of a reported posting: a website' }),
  },
};
