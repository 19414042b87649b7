import type { ScreenDescriptor } from '../../../app/featureModule';
import { lazyScreen } from '../../../app/lazyScreen';

const wizard = () => import('./steps');
const STEPS = (
  [
    'Crime1Screen',
    'Crime2Screen',
    'Crime3Screen',
    'Crime4Screen',
    'Crime5Screen',
    'Crime6Screen',
    'Crime7Screen',
    'Crime8Screen',
    'Crime9Screen',
    'Crime10Screen',
    'Crime11Screen',
    'Crime12Screen',
    'Crime13Screen',
  ] as const
).map((name) => lazyScreen(wizard, name));
const hotlines = lazyScreen(wizard, 'CrimeHotlinesScreen');

/** The crime wizard's screens, ReportCrime1 to ReportCrime13 and then ReportHotlines, in this order. */
export const crimeScreens: ScreenDescriptor[] = [
  ...STEPS.map((screen, i) => ({
    id: `ReportCrime${i + 1}`,
    layout: 'Wendrel' as const,
    title: 'Hassverbrechen melden',
    screen,
    back: true,
    menu: true,
  })),
  { id: 'ReportHotlines', layout: 'Wendrel', title: 'Hilfe', screen: hotlines, back: true, menu: true },
];
