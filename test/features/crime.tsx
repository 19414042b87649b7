import { act, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import type { ScreenId } from '@app/navigation/screenIds';
import { changeReport } from '@modules/report/actions';
import type { ReportDraft } from '@modules/report/draft';
import { topRoute } from '../renderApp';
import { openReportScreen } from './report';

/** The app on a crime step, with a crime draft holding `draft` besides the initial values. */
export async function openCrimeStep(id: ScreenId, draft: Partial<ReportDraft> = {}) {
  const app = await openReportScreen('ReportType');
  act(() => void app.store.dispatch(changeReport({ reportType: 'CRIME', ...draft })));
  await act(() => openScreen(id));
  await waitFor(() => expect(topRoute()).toBe(id));
  return { ...app, draft: (): ReportDraft => app.store.getState().Report };
}
