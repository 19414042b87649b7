import type { ScreenDescriptor } from '../../../app/featureModule';
import { Crime10Screen } from './Crime10Screen';
import { Crime11Screen } from './Crime11Screen';
import { Crime12Screen } from './Crime12Screen';
import { Crime13Screen } from './Crime13Screen';
import { Crime1Screen } from './Crime1Screen';
import { Crime2Screen } from './Crime2Screen';
import { Crime3Screen } from './Crime3Screen';
import { Crime4Screen } from './Crime4Screen';
import { Crime5Screen } from './Crime5Screen';
import { Crime6Screen } from './Crime6Screen';
import { Crime7Screen } from './Crime7Screen';
import { Crime8Screen } from './Crime8Screen';
import { Crime9Screen } from './Crime9Screen';
import { CrimeHotlinesScreen } from './CrimeHotlinesScreen';

const STEPS = [
  Crime1Screen,
  Crime2Screen,
  Crime3Screen,
  Crime4Screen,
  Crime5Screen,
  Crime6Screen,
  Crime7Screen,
  Crime8Screen,
  Crime9Screen,
  Crime10Screen,
  Crime11Screen,
  Crime12Screen,
  Crime13Screen,
];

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
  { id: 'ReportHotlines', layout: 'Wendrel', title: 'Hilfe', screen: CrimeHotlinesScreen, back: true, menu: true },
];
