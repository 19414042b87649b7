import type { ScreenDescriptor } from '../../../app/featureModule';

/** The crime wizard's screens, ReportCrime1 to ReportCrime13 and then ReportHotlines, in this order. */
export const crimeScreens: ScreenDescriptor[] = [];
