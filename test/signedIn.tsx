import { act, waitFor } from '@testing-library/react-native';

import type { FeatureModule } from '@app/featureModule';
import { openScreen, type NavigationParams } from '@app/navigation/service';
import { renderApp, topRoute } from './renderApp';
import { storeSession } from './session';
import type { ScreenId } from '@app/navigation/screenIds';

export { SIGNED_IN, storeSession } from './session';

/**
 * The app rendered for `modules` on a device where the user signed in, with `screen` in front
 * (opened as the app would, through the navigation service).
 */
export async function renderSignedIn<const Modules extends readonly FeatureModule[]>(
  modules: Modules,
  screen: ScreenId,
  params?: NavigationParams,
) {
  storeSession();
  const app = await renderApp(modules);
  await act(() => openScreen(screen, params));
  await waitFor(() => expect(topRoute()).toBe(screen));
  return app;
}
