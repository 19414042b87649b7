import type { ScreenDescriptor } from '../../../app/featureModule';
import { Posting1Screen } from './Posting1Screen';
import { Posting2Screen } from './Posting2Screen';
import { Posting3Screen } from './Posting3Screen';
import { Posting4Screen } from './Posting4Screen';
import { Posting5Screen } from './Posting5Screen';
import { Posting6Screen } from './Posting6Screen';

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
