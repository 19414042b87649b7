/*
 * Pins down both directions between addresses and screens: which stack an opened address starts
 * with and what waits for the sign-in, and which address a given stack shows. The last table
 * covers the check that decides when a waiting screen may open. All of it works on plain state
 * objects, without a mounted navigator.
 */
import { landingFor, linking, signedInJustNow } from './linking';

describe('opening an address', () => {
  // Each row ends in the expected stack and the screen left waiting. For example,
  // /melden/posting/3 resolves to ReportPosting3, which lands on ReportType; that needs an
  // account, so the stack holds the first screen alone and ReportType waits. /melden/erfolgreich
  // lands on Home, which the sign-in brings anyway, so nothing waits.
  test.each([
    ['the start page', '/', 'EMailLogin', [['EMailLogin'], undefined]],
    ['an information page', '/information/mission', 'EMailLogin', [['EMailLogin', 'Mission'], undefined]],
    [
      'an information page, notice due',
      '/information/kontakt',
      'PrivacyAnonymity',
      [['PrivacyAnonymity', 'Contact'], undefined],
    ],
    ['the registration', '/registrieren', 'EMailLogin', [['EMailLogin', 'EMailRegister'], undefined]],
    ['my reports', '/meldungen', 'EMailLogin', [['EMailLogin'], 'PostingsOverview']],
    ['a query after the address', '/einstellungen?from=mail', 'EMailLogin', [['EMailLogin'], 'Settings']],
    ['a wizard step, whose draft is gone', '/melden/posting/3', 'EMailLogin', [['EMailLogin'], 'ReportType']],
    ['a crime step', '/melden/vorfall/12', 'EMailLogin', [['EMailLogin'], 'ReportType']],
    [
      'a report of the list, not chosen yet',
      '/meldungen/meldung/status',
      'EMailLogin',
      [['EMailLogin'], 'PostingsOverview'],
    ],
    ['the success screen', '/melden/erfolgreich', 'EMailLogin', [['EMailLogin'], undefined]],
    ['a later reset step', '/passwort-vergessen/neu', 'EMailLogin', [['EMailLogin', 'PasswordReset1'], undefined]],
    ['the login screen itself', '/anmelden', 'EMailLogin', [['EMailLogin'], undefined]],
    ['an address of no screen', '/gibt/es/nicht', 'EMailLogin', [['EMailLogin'], undefined]],
  ] as const)('%s (%s, first screen %s)', (_case, address, first, [stack, afterSignIn]) => {
    const landing = landingFor(address, first);
    expect(landing.routes.map((route) => route.name)).toEqual(stack);
    expect(landing.afterSignIn).toBe(afterSignIn);
  });
});

describe('the address of the screen in front', () => {
  const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
  // The function in these parameters could not be written into an address; the whole route is
  // dropped before the path is built.
  const overlay = { name: 'Overlay', params: { data: { message: 'Bitte wähle eine Plattform.', action: () => {} } } };

  test.each([
    ['home', [{ name: 'Home' }], '/'],
    [
      'a wizard step over home',
      [{ name: 'Home' }, { name: 'ReportType' }, { name: 'ReportPosting2' }],
      '/melden/posting/2',
    ],
    ['a message over a wizard step', [{ name: 'Home' }, { name: 'ReportPosting1' }, overlay], '/melden/posting/1'],
    ['the screen parameters', [{ name: 'Home' }, { name: 'PostingsOverview', params: { reportId: 7 } }], '/meldungen'],
  ])('%s', (_case, routes, address) => {
    // The last route is in front. With the overlay in front, index 2 of three routes has no kept
    // route, so the last one kept, index 1, gives the address.
    expect(pathOf({ index: routes.length - 1, routes })).toBe(address);
  });

  test('a tab of the report detail names the tab, and a message over it keeps that address', () => {
    const detail = {
      name: 'PostingsDetail',
      state: { index: 1, routes: [{ name: 'PostingsDetailStatus' }, { name: 'PostingsDetailOverview' }] },
    };
    // Routes are filtered at each level: the overlay goes, the detail becomes the front, and its
    // own index 1 picks the tab with the path `daten`.
    expect(pathOf({ index: 2, routes: [{ name: 'Home' }, detail, overlay] })).toBe('/meldungen/meldung/daten');
  });
});

test.each([
  ['home alone', true, ['Home']],
  ['home under a screen', false, ['Home', 'Mission']],
  ['the login screen', false, ['EMailLogin']],
])('a stack of %s is the one the sign-in leaves: %s', (_case, expected, names) => {
  // The check looks at the number of routes and the first one's name; the keys only complete the
  // shape.
  const state = { routes: names.map((name) => ({ name, key: name })) };
  expect(signedInJustNow(state as never)).toBe(expected);
});
