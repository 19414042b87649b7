import { Text } from 'react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import type { FeatureModule, NavType } from '../../app/featureModule';
import { General } from '../../app/general';
import { Overlay } from '../../app/overlay';
import { memorySecureStorage } from '../../platform/secureStorage/memory';
import { Contact, Imprint, Mission, Organization } from '../information';
import { Home } from './index';

/* Test support: the home module among stand-ins for the screens that other features own. */

const standIn = (id: string, navType?: NavType) => ({
  id,
  layout: 'Wendrel' as const,
  title: id,
  screen: function StandIn() {
    return <Text>{`Platzhalter ${id}`}</Text>;
  },
  back: true,
  menu: false,
  navType,
});

const StandIns: FeatureModule = {
  id: 'StandIns',
  screens: [standIn('EMailLogin', 'RESET'), standIn('ReportType'), standIn('PostingsOverview')],
};

const dispatched: UnknownAction[] = [];
const Recorder: FeatureModule = {
  id: 'Recorder',
  *sagas() {
    yield takeEvery('*', (action: UnknownAction) => void dispatched.push(action));
  },
};

export const homeTestRegistry: readonly FeatureModule[] = [
  StandIns,
  Home,
  Mission,
  Organization,
  Imprint,
  Contact,
  General,
  Overlay,
  Recorder,
];

export const dispatchedActions = {
  all: () => dispatched.slice(),
  clear: () => void (dispatched.length = 0),
};

export const UNREAD_PATH = '/api/report/hasUnreadStatus';
export const STORED_EMAIL = 'Anna.Muster@Example.org';
export const STORED_TOKEN = 'tok-anna-1';

/** A device on which the user signed in: the credentials and the token are stored. */
export function signedIn() {
  memorySecureStorage.set('credentials', JSON.stringify({ username: STORED_EMAIL, password: 'geheim123' }));
  memorySecureStorage.set('token', STORED_TOKEN);
}
