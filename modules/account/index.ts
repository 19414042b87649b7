/*
 * The account feature: sign-in, registration, the privacy notice and the password reset. Beyond the usual
 * shape: session/ is the signed-in backend client the other features reach through its face (one client, so
 * that every feature sends and reads alike), consentTime.ts the privacy notice's clock, firstScreen(.web).ts
 * which screen the app opens with, selectors.ts what the screens read of the slice.
 */

import { msg } from '@lingui/core/macro';
import { defineFeature } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';
import { accountReducer } from './reducer';
import { accountSagas } from './sagas';
import { EMailLoginScreen } from './screens/EMailLoginScreen';
import { PrivacyAnonymityScreen } from './screens/PrivacyAnonymityScreen';

export { firstScreen } from './firstScreen';

// The login screen and the notice that may replace it at once are the first screens: they load with the app.
const resetScreens = () => import('./screens/PasswordResetScreens');

export const FBLogin = defineFeature({
  id: 'FBLogin',
  screens: [
    {
      id: 'PrivacyAnonymity',
      layout: 'Wendrel',
      title: '',
      screen: PrivacyAnonymityScreen,
      back: false,
      menu: false,
      navType: 'RESET',
    },
    {
      id: 'EMailLogin',
      layout: 'Wendrel',
      title: msg`Mit E-Mail anmelden`,
      screen: EMailLoginScreen,
      back: false,
      menu: false,
      navType: 'RESET',
    },
    {
      id: 'EMailRegister',
      layout: 'Wendrel',
      title: msg`Mit E-Mail registrieren`,
      screen: lazyScreen(() => import('./screens/EMailRegisterScreen'), 'EMailRegisterScreen'),
      back: true,
      menu: false,
    },
    {
      id: 'PasswordReset1',
      layout: 'Wendrel',
      title: msg`Passwort ändern`,
      screen: lazyScreen(resetScreens, 'PasswordReset1Screen'),
      back: true,
      menu: false,
    },
    {
      id: 'PasswordReset2',
      layout: 'Wendrel',
      title: msg`Gesendet`,
      screen: lazyScreen(resetScreens, 'PasswordReset2Screen'),
      back: true,
      menu: false,
    },
    {
      id: 'PasswordReset3',
      layout: 'Wendrel',
      title: msg`Passwort ändern`,
      screen: lazyScreen(resetScreens, 'PasswordReset3Screen'),
      back: true,
      menu: false,
    },
  ],
  sagas: accountSagas,
  reducers: accountReducer,
});
