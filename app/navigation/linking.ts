import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ScreenId } from './screenIds';

type AnyState = NavigationState | PartialState<NavigationState>;
type ScreenConfig = string | { path: string; screens: Record<string, string> };

const POSTING_STEPS = [1, 2, 3, 4, 5].map((n) => [`ReportPosting${n}`, `melden/posting/${n}`]);
const CRIME_STEPS = Array.from({ length: 13 }, (_, i) => [`ReportCrime${i + 1}`, `melden/vorfall/${i + 1}`]);

/**
 * The address of every screen in a browser. The overlay has none: while it shows, the address stays that of the
 * screen beneath. Addresses name screens only; what a screen shows lives in the state, never in the address.
 */
export const SCREEN_ADDRESSES: Readonly<Record<string, ScreenConfig>> = {
  Home: '',
  PrivacyAnonymity: 'datenschutzhinweis',
  EMailLogin: 'anmelden',
  EMailRegister: 'registrieren',
  PasswordReset1: 'passwort-vergessen',
  PasswordReset2: 'passwort-vergessen/code',
  PasswordReset3: 'passwort-vergessen/neu',
  Mission: 'information/mission',
  Organization: 'information/organisation',
  Imprint: 'information/impressum',
  Contact: 'information/kontakt',
  Settings: 'einstellungen',
  SettingsUpdate: 'einstellungen/profil',
  SettingsDelete: 'einstellungen/konto-loeschen',
  ReportType: 'melden',
  ...Object.fromEntries(POSTING_STEPS),
  ReportPosting6: 'melden/erfolgreich',
  ...Object.fromEntries(CRIME_STEPS),
  ReportHotlines: 'melden/hilfe',
  PostingsOverview: 'meldungen',
  PostingsDetail: {
    path: 'meldungen/meldung',
    screens: { PostingsDetailStatus: 'status', PostingsDetailOverview: 'daten', PostingsDetailScreenshots: 'bilder' },
  },
};

/** Screens that need no account: opening their address shows them at once, over the first screen. */
const WITHOUT_ACCOUNT = new Set(['Mission', 'Organization', 'Imprint', 'Contact', 'EMailRegister', 'PasswordReset1']);

/**
 * Where an address lands whose screen builds on what earlier steps held (a wizard's draft, a chosen report, a
 * reset code): the screen where that work begins. Every other screen lands on itself.
 */
const LANDS_ON: Readonly<Record<string, string>> = {
  ...Object.fromEntries([...POSTING_STEPS, ...CRIME_STEPS].map(([id]) => [id, 'ReportType'])),
  ReportPosting6: 'Home',
  ReportHotlines: 'ReportType',
  PostingsDetail: 'PostingsOverview',
  SettingsUpdate: 'Settings',
  SettingsDelete: 'Settings',
  PasswordReset2: 'PasswordReset1',
  PasswordReset3: 'PasswordReset1',
  EMailLogin: 'Home',
  PrivacyAnonymity: 'Home',
};

const config = { screens: SCREEN_ADDRESSES } as unknown as NonNullable<LinkingOptions<object>['config']>;

const ADDRESSED = new Set(
  Object.entries(SCREEN_ADDRESSES).flatMap(([id, address]) =>
    typeof address === 'string' ? [id] : [id, ...Object.keys(address.screens)],
  ),
);

// A route name with an address is one of the registered screens.
const isAddressed = (name: string): name is ScreenId => name in SCREEN_ADDRESSES;

/** The state as an address sees it: routes without an address (the overlay) and all parameters left out. */
function addressable(state: AnyState): AnyState {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const kept = state.routes.filter((route) => ADDRESSED.has(route.name));
  const routes = kept.map((route) => ({
    name: route.name,
    ...(route.state ? { state: addressable(route.state) } : null),
  }));
  const index = focused && kept.includes(focused) ? kept.indexOf(focused) : routes.length - 1;
  return { routes, index } as AnyState;
}

/** React Navigation's browser history over the app's addresses; phones have no addresses and ignore it. */
export const linking: LinkingOptions<object> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => pathFromState(addressable(state as AnyState), options),
};

export interface Landing {
  /** The stack to start with. */
  routes: { name: string }[];
  /** A screen to open once the user has signed in and the home screen is in front. */
  afterSignIn?: ScreenId;
}

/**
 * What opening `path` starts with: the first screen, with a page that needs no account over it, or with the
 * addressed screen (or the one where its work begins) waiting for the sign-in.
 */
export function landingFor(path: string, firstScreen: string): Landing {
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, config) as AnyState | undefined;
  } catch {
    state = undefined;
  }
  const route = state?.routes[state.index ?? state.routes.length - 1];
  const screen = route ? (LANDS_ON[route.name] ?? route.name) : 'Home';
  if (!isAddressed(screen)) return { routes: [{ name: firstScreen }] };
  if (WITHOUT_ACCOUNT.has(screen)) return { routes: [{ name: firstScreen }, { name: screen }] };
  return { routes: [{ name: firstScreen }], ...(screen === 'Home' ? null : { afterSignIn: screen }) };
}

/** Whether the stack is the one the sign-in leaves: the home screen alone. */
export function signedInJustNow(state: NavigationState | undefined): boolean {
  return state?.routes.length === 1 && state.routes[0]?.name === 'Home';
}
