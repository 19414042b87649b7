/*
 * Checks that the frame stacks title, content and menu button in the right order for both header
 * modes. Two small pages, put in a feature of their own, are drawn by the whole app. The element
 * tree is then flattened into a list, where positions can be compared, and a press on the menu
 * button shows that nothing covers its function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp, topRoute } from '@test/renderApp';
import type { FeatureModule } from '../featureModule';
import { General } from '../general';
import { METRICS } from '../metrics';
import { openTestScreen } from '@test/registries';
import { Overlay } from '../overlay';

const page = (id: string, extra: object = {}) => ({
  id,
  layout: 'Wendrel' as const,
  title: `Titel ${id}`,
  screen: () => <Text>{`Inhalt ${id}`}</Text>,
  back: false,
  menu: true,
  ...extra,
});
const Pages: FeatureModule = {
  id: 'Pages',
  screens: [page('EMailLogin', { navType: 'RESET' }), page('Over', { contentOverHeader: true })],
};

/** Host elements in drawing order (later ones lie on top). */
function drawingOrder(root: ReactTestInstance): ReactTestInstance[] {
  // Depth first, a parent before its children; strings are text without children of their own, so
  // the recursion leaves them out.
  return [root, ...root.children.flatMap((child) => (typeof child === 'string' ? [] : drawingOrder(child)))];
}

/**
 * Climbs from the element itself to the nearest one whose style sets paddingTop. A padding of 0
 * ends the climb too, since only undefined goes on.
 */
function frameOf(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node && StyleSheet.flatten(node.props.style)?.paddingTop === undefined) node = node.parent;
  return node!;
}

test.each([
  ['below the header', 'EMailLogin', METRICS.headerHeight],
  ['from the header top, over the header', 'Over', 0],
])('a screen drawn %s keeps the menu button on top and usable', async (_case, id, paddingTop) => {
  await renderApp([Pages, General, Overlay]);
  // The app is expected to reach EMailLogin by itself, so just the other page is opened here.
  if (id !== 'EMailLogin') await act(() => openTestScreen(id));
  await waitFor(() => expect(topRoute()).toBe(id));

  const content = screen.getByText(`Inhalt ${id}`);
  const header = screen.getByRole('header', { name: `Titel ${id}` });
  const menu = screen.getByRole('button', { name: 'Menü öffnen' });
  // The frame adds the top inset to this padding, so the exact match needs an inset of 0 in the
  // test.
  expect(StyleSheet.flatten(frameOf(content).props.style).paddingTop).toBe(paddingTop);

  const order = drawingOrder(screen.root);
  const at = (element: ReactTestInstance) => order.indexOf(element);
  if (paddingTop === 0) expect(at(header)).toBeLessThan(at(content));
  else expect(at(content)).toBeLessThan(at(header));
  expect(at(content)).toBeLessThan(at(menu));

  fireEvent.press(menu);
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
});
