/*
 * Runs the assembled app on in-memory platform parts and checks start-up, state, navigation, the
 * side menu, the overlay and the keyboard flag. A small registry of test modules stands beside the
 * real General and Overlay modules, and each test renders the app afresh from it. Most navigation
 * tests open screens through the service and then read the route names on the stack. Screens that
 * count presses show whether a screen beneath kept its state, and a shared list records the order
 * in which the sagas ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { put, takeEvery } from 'redux-saga/effects';

import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { memoryFonts } from '@platform/fonts/memory';
import { memoryKeyboard } from '@platform/keyboard/memory';
import { memoryUpdates } from '@platform/updates/memory';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { CONFIG } from './config';
import { defineFeature, type FeatureModule } from './featureModule';
import { General } from './general';
import { Overlay } from './overlay';
import { showMessage, toLogin } from './overlay/showMessage';
import { Actions, goBack, openScreen, setNavigator } from './navigation/service';
import { captureConsole } from '@test/consoleSpies';
import { openTestScreen } from '@test/registries';
import { nextTurn } from '@test/user';

/**
 * The count lives in the component, so it outlasts a visit to another screen only while this one
 * stays mounted. A screen that was built again would show 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Each call makes a new component type, so it is called once per screen, outside rendering. A new
 * type on every render would make React mount the screen again and lose its count.
 */
const screenOf = (name: string) =>
  function TestScreen() {
    return <Counter name={name} />;
  };

/**
 * Shared by the sagas of all tests in this file, hence emptied before each one.
 */
const pings: string[] = [];
/**
 * Stands in for the account module: its id names the state slice, and its RESET screen is the one
 * toLogin opens. The reducer and the sagas listen to the same PING, so one dispatch shows in both
 * the slice and the list.
 */
const Login = defineFeature({
  id: 'FBLogin',
  screens: [
    {
      id: 'EMailLogin',
      layout: 'Wendrel',
      title: 'Mit E-Mail anmelden',
      screen: screenOf('login'),
      back: false,
      menu: false,
      navType: 'RESET',
    },
  ],
  // Other actions get the same state object back, which the identity check on the whole store
  // relies on.
  reducers: (state: { pings: number } = { pings: 0 }, action) =>
    action.type === 'PING' ? { pings: state.pings + 1 } : state,
  *sagas() {
    yield takeEvery('PING', function* (action: { type: string; id: string }) {
      pings.push(`start ${action.id}`);
      // The pause holds each PING open for 10 ms, long enough for a second one to start before the
      // first ends.
      yield new Promise((resolve) => setTimeout(resolve, 10));
      pings.push(`end ${action.id}`);
      yield put({ type: 'PONG' });
    });
    // The reducer above has no case for this type, so a record in the list shows that watchers
    // hear actions that change no state.
    yield takeEvery('UNHANDLED', function* () {
      pings.push('unhandled reached');
    });
  },
});
/**
 * The extra fields are spread last and so win over the defaults: Home passes back: false and gets
 * no back button although the default is true.
 */
const wendrel = (id: string, extra: object = {}) => ({
  id,
  layout: 'Wendrel' as const,
  title: `Titel ${id}`,
  screen: screenOf(id),
  back: true,
  menu: true,
  ...extra,
});
/**
 * Has no reducers and so adds no slice. Its plain ids are the targets of the side menu entries,
 * with one REPLACE screen and one tab container added for the navigation tests.
 */
const Areas: FeatureModule = {
  id: 'Areas',
  screens: [
    wendrel('Home', { back: false, navType: 'RESET' }),
    wendrel('Mission', { back: false }),
    wendrel('Organization'),
    wendrel('Imprint'),
    wendrel('Contact'),
    wendrel('ReportType'),
    wendrel('ReportHotlines'),
    wendrel('PostingsOverview'),
    wendrel('Settings'),
    wendrel('Replacer', { navType: 'REPLACE' }),
    { id: 'PostingsDetail', tabs: [wendrel('PostingsDetailStatus'), wendrel('PostingsDetailOverview')] },
  ],
};
/**
 * A module with neither screens nor reducers must pass through start-up without adding anything.
 */
const Empty: FeatureModule = { id: 'Empty' };
const registry = [Login, Areas, Empty, General, Overlay] as const;

beforeEach(() => {
  pings.length = 0;
});

const open = (id: string, params?: Record<string, unknown>) => act(() => openTestScreen(id, params));

describe('start-up', () => {
  test('loads the fonts, hides the splash screen and opens on the login frame with its title', async () => {
    await renderApp(registry);
    // Preparation loads the main font table before it comes to the script faces, so the first
    // recorded load is the one compared.
    expect(memoryFonts.loaded()[0]).toEqual(
      expect.arrayContaining([
        'font-mono',
        'roboto',
        'roboto_light',
        'roboto_medium',
        'roboto_bold',
        'gotham-rounded_light',
      ]),
    );
    expect(stackRoutes()).toEqual(['EMailLogin']);
    expect(screen.getByRole('header', { name: 'Mit E-Mail anmelden' })).toBeTruthy();
    // A frame without back and menu shows no buttons.
    expect(screen.queryByLabelText('Zurück')).toBeNull();
    expect(screen.queryByLabelText('Menü öffnen')).toBeNull();
  });

  // Each row gives whether an update is there, the step that fails, and the calls expected up to
  // that step. A failing check leaves only 'check', since the error skips the download and the
  // restart.
  test.each([
    ['the update check fails', false, 'check', ['check']],
    ['the download fails', true, 'download', ['check', 'download']],
    ['an update is there', true, null, ['check', 'download', 'restart']],
  ] as const)('starts when %s', async (_case, available, failAt, calls) => {
    memoryUpdates.script(available, failAt);
    const warn = captureConsole(['warn']);
    await renderApp(registry);
    expect(memoryUpdates.calls()).toEqual(calls);
    // One catch covers the fonts and the whole update, so a failure gives one warning and a clean
    // run none.
    expect(warn.lines()).toHaveLength(failAt ? 1 : 0);
    expect(topRoute()).toBe('EMailLogin');
  });

  test('a font failure skips the update check and is only a warning', async () => {
    memoryFonts.failWith(new Error('font file missing'));
    const warn = captureConsole(['warn']);
    await renderApp(registry);
    // The fonts are awaited first inside the same try, so their failure jumps past the update
    // check.
    expect(memoryUpdates.calls()).toEqual([]);
    expect(warn.lines()[0]).toMatch(/^prepare: .*font file missing/);
  });
});

describe('state and workflows', () => {
  test('slices exist only for modules with reducers; unknown actions change nothing but reach watchers', async () => {
    const { store } = await renderApp(registry);
    // The order follows the registry; Areas, Empty and Overlay have no reducers and leave no key.
    expect(Object.keys(store.getState())).toEqual(['FBLogin', 'General']);
    const before = store.getState();
    await act(async () => void store.dispatch({ type: 'UNHANDLED' }));
    // Compares identity, not content: a reducer that copied its state for an unknown action would
    // fail here.
    expect(store.getState()).toBe(before);
    expect(pings).toEqual(['unhandled reached']);
  });

  test('two actions of one watched type run concurrently', async () => {
    const { store } = await renderApp(registry);
    await act(async () => {
      store.dispatch({ type: 'PING', id: 'a' });
      store.dispatch({ type: 'PING', id: 'b' });
      // 30 ms outlast the 10 ms pause of both sagas, so their ends are in the list before it is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // Handling one after the other would give start a, end a, start b, end b instead.
    expect(pings).toEqual(['start a', 'start b', 'end a', 'end b']);
    expect(store.getState().FBLogin).toEqual({ pings: 2 });
  });
});

describe('navigation', () => {
  test('every descriptor gets a function; a second setNavigator changes nothing', async () => {
    await renderApp(registry);
    const before = Actions();
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining(['EMailLogin', 'Home', 'Overlay', 'PostingsDetailOverview']),
    );
    // A tab container gets no function under its own id; only its tabs do, and each of them opens
    // the container.
    expect(before.PostingsDetail).toBeUndefined();
    // An empty object will do as navigator, because the call returns before it touches either
    // argument. Had the empty list been taken, Actions would return a new map.
    setNavigator({} as never, []);
    expect(Actions()).toBe(before);
  });

  test('RESET leaves one route, REPLACE swaps the top, plain navigation pushes', async () => {
    await renderApp(registry);
    await open('Mission');
    await open('Organization');
    expect(stackRoutes()).toEqual(['EMailLogin', 'Mission', 'Organization']);
    // REPLACE puts Replacer where Organization was, so the stack stays three long and Mission is
    // still beneath.
    await open('Replacer');
    expect(stackRoutes()).toEqual(['EMailLogin', 'Mission', 'Replacer']);
    await open('Home');
    expect(stackRoutes()).toEqual(['Home']);
    // With Home as the sole route there is nothing to go back to, and goBack leaves the stack
    // alone.
    await act(() => goBack());
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('an id that no module registers changes nothing and is warned about', async () => {
    await renderApp(registry);
    await open('Mission');
    // Captured after Mission has opened, so the exact comparison below sees just the lines that
    // the misspelt id causes.
    const warn = captureConsole(['warn']);
    // @ts-expect-error: the misspelt id is the case under test
    await act(() => openScreen('ReportTyp'));
    expect(stackRoutes()).toEqual(['EMailLogin', 'Mission']);
    expect(warn.lines()).toEqual(['openScreen: no module registers the screen ReportTyp']);
  });

  test('a tab function opens its container with that tab, whatever screen the caller passes', async () => {
    await renderApp(registry);
    // The tab's own id is spread in after the caller's params. Here screen turns from
    // PostingsDetailStatus into PostingsDetailOverview, while reportId 7 is passed on.
    await open('PostingsDetailOverview', { screen: 'PostingsDetailStatus', reportId: 7 });
    expect(topRoute()).toBe('PostingsDetail');
    expect(screen.getByRole('header', { name: 'Titel PostingsDetailOverview' })).toBeTruthy();
  });
});

describe('frame and side menu', () => {
  const menuButton = () => screen.getByLabelText('Menü öffnen');

  test('back pops the screen; the screen beneath keeps its state', async () => {
    await renderApp(registry);
    await open('Mission');
    // Raises the count to 1 before another screen covers it; the 1 is what must still be there
    // after going back.
    fireEvent.press(screen.getByText('Mission 0'));
    await open('Organization');
    fireEvent.press(screen.getByLabelText('Zurück'));
    await waitFor(() => expect(topRoute()).toBe('Mission'));
    expect(screen.getByText('Mission 1')).toBeTruthy();
  });

  // The tests start from EMailLogin with Organization on top. Home and EMailLogin are RESET
  // screens, so their rows end with a single route; the other targets are pushed onto the two that
  // are there.
  test.each([
    ['Startseite', ['Home']],
    ['Unsere Mission', ['EMailLogin', 'Organization', 'Mission']],
    ['Kontakt', ['EMailLogin', 'Organization', 'Contact']],
    ['Schnelle Hilfe', ['EMailLogin', 'Organization', 'ReportHotlines']],
    ['Meine Meldungen', ['EMailLogin', 'Organization', 'PostingsOverview']],
    ['Einstellungen', ['EMailLogin', 'Organization', 'Settings']],
    ['Abmelden', ['EMailLogin']],
  ])('"%s" closes the menu and opens its screen', async (label, stack) => {
    await renderApp(registry);
    await open('Organization');
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stackRoutes()).toEqual(stack));
  });

  test('"Neue Meldung" keeps the menu open on the screen beneath', async () => {
    await renderApp(registry);
    await open('Organization');
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByRole('button', { name: 'Neue Meldung' }));
    expect(topRoute()).toBe('ReportType');
    // Organization, still mounted beneath, has a back button with the same label, so the last
    // match is taken: the one of the screen in front.
    fireEvent.press(screen.getAllByLabelText('Zurück').at(-1)!);
    await waitFor(() => expect(topRoute()).toBe('Organization'));
    // Gives a panel that was closing after all time to disappear before it is looked for.
    await nextTurn(600);
    expect(screen.getByTestId('side-menu')).toBeTruthy();
  });

  test('outside addresses open through the system; a failure is only logged', async () => {
    await renderApp(registry);
    await open('Organization');
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByRole('link', { name: 'Feedback' }));
    fireEvent.press(screen.getByRole('link', { name: 'Datenschutz' }));
    // The order of the two addresses is that of the presses, and neither press may change the
    // route.
    await waitFor(() => expect(memoryAddressOpener.opened()).toEqual([CONFIG.STORE_PAGE.ios, CONFIG.LEGAL_TEXT]));
    expect(topRoute()).toBe('Organization');

    // Set only after both addresses have opened, so the same link is seen first to work and then
    // to fail.
    memoryAddressOpener.setFailing(true);
    const warn = captureConsole(['warn']);
    fireEvent.press(screen.getByRole('link', { name: 'Datenschutz' }));
    await waitFor(() => expect(warn.lines()[0]).toMatch(/^openAddress: An error occurred/));
  });

  test('the footer shows the version and "Impressum/AGB" opens the imprint', async () => {
    await renderApp(registry);
    await open('Organization');
    fireEvent.press(menuButton());
    expect(screen.getByText('Version 2.3.1')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Impressum/AGB' }));
    await waitFor(() => expect(topRoute()).toBe('Imprint'));
  });

  test('closing during the slide-in slides back out and removes the panel', async () => {
    await renderApp(registry);
    await open('Organization');
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByLabelText('Menü schließen'));
    // Right after the press the panel must still be there, because it is removed at the end of the
    // slide out.
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // Not toBeNull: on each failed poll that would print the whole element tree, which takes seconds on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('side-menu')).not.toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.queryByRole('button', { name: 'Abmelden' })).toBeNull();
  });
});

describe('overlay and keyboard', () => {
  // The line break belongs to the message and has to arrive in one text, not split or trimmed.
  test('a message without action closes to the screen beneath with its state', async () => {
    await renderApp(registry);
    await open('Mission');
    fireEvent.press(screen.getByText('Mission 0'));
    await act(() => showMessage('Erste Zeile\nZweite Zeile'));
    expect(screen.getByText('Erste Zeile\nZweite Zeile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(topRoute()).toBe('Mission'));
    expect(screen.getByText('Mission 1')).toBeTruthy();
  });

  test('a screen reader keeps to the message: the screen beneath is hidden from it until it is answered', async () => {
    await renderApp(registry);
    await open('Mission');
    await act(() => showMessage('Erste Zeile'));
    expect(screen.getByRole('alert', { name: 'Erste Zeile' })).toBeTruthy();
    // The plain query passes over elements hidden from screen readers. The next one includes them
    // and finds the same text, so the screen beneath is hidden but still mounted.
    expect(screen.queryByText('Mission 0')).toBeNull();
    expect(screen.getByText('Mission 0', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('Mission 0')).toBeTruthy());
  });

  test('a follow-up that opens the login screen runs after the overlay is gone', async () => {
    await renderApp(registry);
    await open('Mission');
    await act(() => showMessage('Deine Sitzung ist abgelaufen, bitte melde dich erneut an.', toLogin));
    // The press takes the overlay off at once, but its follow-up waits in a zero timeout. The
    // stack read straight afterwards therefore still has Mission, and the login reset is waited
    // for.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The overlay is gone before the follow-up resets the stack.
    expect(stackRoutes()).toEqual(['EMailLogin', 'Mission']);
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
  });

  // Starts from false and checks after each event, so both directions of the flag are covered.
  test('showKeyboard follows the finished-showing and finished-hiding events', async () => {
    const { store } = await renderApp(registry);
    expect(store.getState().General.showKeyboard).toBe(false);
    act(() => memoryKeyboard.finishShowing());
    expect(store.getState().General.showKeyboard).toBe(true);
    act(() => memoryKeyboard.finishHiding());
    expect(store.getState().General.showKeyboard).toBe(false);
  });
});
