import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '../../../app/navigation/service';
import { topRoute } from '../../../test/renderApp';
import { changeReport } from '../actions';
import type { ReportDraft } from '../draft';
import { openReportScreen } from '../testing';
import type { ScreenId } from '../../../app/navigation/screenIds';

export { expectMessage, nextTurn, press } from '../testing';

/* Test support for the crime steps: the screens beneath stay mounted, so actions go to the last match. */

export const pressLink = (name: string) => fireEvent.press(screen.getAllByRole('link', { name }).at(-1)!);

/** The app on a crime step, with a crime draft holding `draft` besides the initial values. */
export async function openCrimeStep(id: ScreenId, draft: Partial<ReportDraft> = {}) {
  const app = await openReportScreen('ReportType');
  act(() => void app.store.dispatch(changeReport({ reportType: 'CRIME', ...draft })));
  await act(() => openScreen(id));
  await waitFor(() => expect(topRoute()).toBe(id));
  return { ...app, draft: () => app.store.getState().Report as ReportDraft };
}
