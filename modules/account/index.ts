import type { FeatureModule } from '../../app/featureModule';
import { accountReducer } from './reducer';
import { accountSagas } from './sagas';
import { EMailLoginScreen } from './screens/EMailLoginScreen';
import { EMailRegisterScreen } from './screens/EMailRegisterScreen';
import { PasswordReset1Screen, PasswordReset2Screen, PasswordReset3Screen } from './screens/PasswordResetScreens';
import { PrivacyAnonymityScreen } from './screens/PrivacyAnonymityScreen';

export const FBLogin: FeatureModule = {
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
      title: 'Mit E-Mail anmelden',
      screen: EMailLoginScreen,
      back: false,
      menu: false,
      navType: 'RESET',
    },
    {
      id: 'EMailRegister',
      layout: 'Wendrel',
      title: 'Mit E-Mail registrieren',
      screen: EMailRegisterScreen,
      back: true,
      menu: false,
    },
    {
      id: 'PasswordReset1',
      layout: 'Wendrel',
      title: 'Passwort ändern',
      screen: PasswordReset1Screen,
      back: true,
      menu: false,
    },
    {
      id: 'PasswordReset2',
      layout: 'Wendrel',
      title: 'Gesendet',
      screen: PasswordReset2Screen,
      back: true,
      menu: false,
    },
    {
      id: 'PasswordReset3',
      layout: 'Wendrel',
      title: 'Passwort ändern',
      screen: PasswordReset3Screen,
      back: true,
      menu: false,
    },
  ],
  sagas: accountSagas,
  reducers: accountReducer,
};
