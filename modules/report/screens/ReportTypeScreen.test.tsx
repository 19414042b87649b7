/*
 * Checks the report type screen in the rendered app: which tile is selected, what a change of type
 * leaves alone, and where "Weiter" leads. The tiles are found by their radio role and German name,
 * and the outcome is read from the store or the navigation stack.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { press, pressOk } from '@test/user';
import { stackRoutes } from '@test/renderApp';
import { changeReport } from '../actions';
import { REPORTS_DISABLED } from '../messages';
import { openReportScreen } from '@test/features/report';

/**
 * When checked is left out, the tile is found whether it is selected or not.
 */
const tile = (name: string, checked?: boolean) => screen.getByRole('radio', { name, checked });
test('opens with the posting selected; the tiles switch the type and nothing else', async () => {
  const { store } = await openReportScreen('ReportType');
  act(() => void store.dispatch(changeReport({ remark: 'schon da', images: ['file:///a.png'] })));
  expect(tile('Hassposting', true)).toBeTruthy();
  expect(tile('Hassverbrechen', false)).toBeTruthy();
  expect(screen.getAllByText('HASSPOSTING')).toHaveLength(1);

  fireEvent.press(tile('Hassverbrechen'));
  expect(tile('Hassverbrechen', true)).toBeTruthy();
  fireEvent.press(tile('Hassposting'));
  const draft = store.getState().Report;
  // The type has gone to CRIME and back, and the remark and the image entered before must still be
  // there.
  expect([draft.reportType, draft.remark, draft.images]).toEqual(['POSTING', 'schon da', ['file:///a.png']]);
  expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
});

test.each([
  ['Hassposting', 'ReportPosting1'],
  ['Hassverbrechen', 'ReportCrime1'],
])('"Weiter" with %s chosen opens %s', async (type, next) => {
  await openReportScreen('ReportType');
  fireEvent.press(tile(type));
  await press('Weiter');
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'ReportType', next]));
});

test('while reports are switched off, "Weiter" only shows the maintenance message, for both types', async () => {
  // The cast is needed because the setting's type is the literal false, which would not accept
  // true.
  const off = jest.replaceProperty(CONFIG, 'DISABLE_REPORTS', true as false);
  await openReportScreen('ReportType');
  // The posting is selected at the start, so beginning with the crime tile makes both rounds a
  // real change of type.
  for (const type of ['Hassverbrechen', 'Hassposting']) {
    fireEvent.press(tile(type));
    expect(tile(type, true)).toBeTruthy();
    await press('Weiter');
    await waitFor(() => expect(screen.getByText(i18n._(REPORTS_DISABLED))).toBeTruthy());
    await pressOk();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'ReportType']));
  }
  off.restore();
});
