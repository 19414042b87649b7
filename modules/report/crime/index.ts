import { msg } from '@lingui/core/macro';
import type { ScreenDescriptor } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';

// The screens (with the places, location and date picker code) load on first use, not at start-up.
const loadWizard = () => import('./screens');

const STEPS = [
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
] as const;

/** The crime wizard's screens, ReportCrime1 to ReportCrime13 and then ReportHotlines, in this order. */
type CrimeStepId = `ReportCrime${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13}`;

export const crimeScreens = [
  ...STEPS.map((name, i): ScreenDescriptor<CrimeStepId> => ({
    id: `ReportCrime${i + 1}` as CrimeStepId,
    layout: 'Wendrel',
    title: msg`Hassverbrechen melden`,
    screen: lazyScreen(loadWizard, name),
    back: true,
    menu: true,
  })),
  {
    id: 'ReportHotlines',
    layout: 'Wendrel',
    title: msg`Hilfe`,
    screen: lazyScreen(loadWizard, 'CrimeHotlinesScreen'),
    back: true,
    menu: true,
  } satisfies ScreenDescriptor<'ReportHotlines'>,
];
