import { render, waitFor } from '@testing-library/react-native';

import type { FeatureModule } from '@app/featureModule';
import { createRoot } from '@app/createRoot';
import { Actions, navigationRef } from '@app/navigation/service';

/** Renders the whole app for a module list on the in-memory platform, once its navigator is up. */
export async function renderApp<const Modules extends readonly FeatureModule[]>(modules: Modules) {
  const root = createRoot(modules);
  const view = render(<root.App />);
  await waitFor(() => expect(navigationRef.isReady() && Object.keys(Actions()).length > 0).toBe(true), {
    timeout: 5000,
  });
  return { ...root, view };
}

/** The route names on the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topRoute(): string | undefined {
  return stackRoutes().at(-1);
}
