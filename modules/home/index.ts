import type { FeatureModule, ScreenDescriptor } from '../../app/featureModule';
import { homeReducer } from './reducer';
import { homeSagas } from './sagas';
import { HomeScreen } from './screens/HomeScreen';

// The badge and the logo sit in the header's place, so the screen draws over the frame's header.
const home: ScreenDescriptor = {
  id: 'Home',
  layout: 'Wendrel',
  title: '',
  screen: HomeScreen,
  back: false,
  menu: true,
  navType: 'RESET',
  contentOverHeader: true,
};

export const Home: FeatureModule = {
  id: 'Home',
  screens: [home],
  sagas: homeSagas,
  reducers: homeReducer,
};
