import type { ScreenDescriptor } from '../../../app/featureModule';
import { lazyScreen } from '../../../app/lazyScreen';

// Each step's code is fetched when it is first needed, not with the app's start.
const Posting1Screen = lazyScreen(() => import('./Posting1Screen'), 'Posting1Screen');
const Posting2Screen = lazyScreen(() => import('./Posting2Screen'), 'Posting2Screen');
const Posting3Screen = lazyScreen(() => import('./Posting3Screen'), 'Posting3Screen');
const Posting4Screen = lazyScreen(() => import('./Posting4Screen'), 'Posting4Screen');
const Posting5Screen = lazyScreen(() => import('./Posting5Screen'), 'Posting5Screen');
const Posting6Screen = lazyScreen(() => import('./Posting6Screen'), 'Posting6Screen');

const step = (id: string, screen: ScreenDescriptor['screen']): ScreenDescriptor => ({
  id,
  layout: 'Wendrel',
  title: 'Hassposting melden',
  screen,
  back: true,
  menu: true,
});

/** The posting wizard and the success screen that ends reports of both types. */
export const postingScreens: ScreenDescriptor[] = [
  step('ReportPosting1', Posting1Screen),
  step('ReportPosting2', Posting2Screen),
  step('ReportPosting3', Posting3Screen),
  step('ReportPosting4', Posting4Screen),
  step('ReportPosting5', Posting5Screen),
  {
    id: 'ReportPosting6',
    layout: 'Wendrel',
    title: 'Erfolgreich gemeldet',
    screen: Posting6Screen,
    back: false,
    menu: true,
    navType: 'RESET',
  },
];
