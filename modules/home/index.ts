/*
 * The home screen and its unread check. Beyond the usual shape: selectors.ts (what the screen reads of
 * the slice) and images.ts (the tiles' pictures, required once so that the bundler finds them).
 */
import { defineFeature, type ScreenDescriptor } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';
import { homeReducer } from './reducer';
import { homeSagas } from './sagas';
import { inUserSession } from '@modules/account/session';

// The badge and the logo sit in the header's place, so the screen draws over the frame's header.
const home: ScreenDescriptor<'Home'> = {
  id: 'Home',
  layout: 'Wendrel',
  title: '',
  screen: lazyScreen(() => import('./screens/HomeScreen'), 'HomeScreen'),
  back: false,
  menu: true,
  navType: 'RESET',
  contentOverHeader: true,
};

export const Home = defineFeature({
  id: 'Home',
  screens: [home],
  // Ends with the user's session: no answer of an earlier session is applied.
  sagas: inUserSession(homeSagas),
  reducers: homeReducer,
});
