import { msg } from '@lingui/core/macro';
import type { ScreenDescriptor } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';

// One chunk for the whole wizard: whoever opens its first step will soon need the others.
const wizard = () => import('./screens');

const step = <const Id extends string>(id: Id, screen: ScreenDescriptor['screen']): ScreenDescriptor<Id> => ({
  id,
  layout: 'Wendrel',
  title: msg`Hassposting melden`,
  screen,
  back: true,
  menu: true,
});

/** The posting wizard and the success screen that ends reports of both types. */
export const postingScreens = [
  step('ReportPosting1', lazyScreen(wizard, 'Posting1Screen')),
  step('ReportPosting2', lazyScreen(wizard, 'Posting2Screen')),
  step('ReportPosting3', lazyScreen(wizard, 'Posting3Screen')),
  step('ReportPosting4', lazyScreen(wizard, 'Posting4Screen')),
  step('ReportPosting5', lazyScreen(wizard, 'Posting5Screen')),
  {
    id: 'ReportPosting6',
    layout: 'Wendrel',
    title: msg`Erfolgreich gemeldet`,
    screen: lazyScreen(wizard, 'Posting6Screen'),
    back: false,
    menu: true,
    navType: 'RESET',
  } satisfies ScreenDescriptor<'ReportPosting6'>,
];
