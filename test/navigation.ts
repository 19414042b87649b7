import * as navigationService from '@app/navigation/service';
import type { NavigationParams } from '@app/navigation/service';

/*
 * A recording double of the navigation service, for tests of creators and answer readers that run
 * without a rendered navigator: screens opened and steps back are recorded instead of carried out.
 * A test file calls `recordNavigation()` at its top; each of its tests starts with an empty record.
 */

export interface Opening {
  id: string;
  params?: NavigationParams;
}

interface MessageParams {
  data?: { message?: string; action?: () => void };
}

const openings: Opening[] = [];
let backSteps = 0;

/** Installs the double for every test of the calling file. */
export function recordNavigation(): void {
  beforeEach(() => {
    clearNavigation();
    jest
      .spyOn(navigationService, 'openScreen')
      .mockImplementation((id, params) => void openings.push(params === undefined ? { id } : { id, params }));
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => void backSteps++);
  });
  afterEach(() => {
    (navigationService.openScreen as jest.Mock).mockRestore();
    (navigationService.goBack as jest.Mock).mockRestore();
  });
}

export function clearNavigation(): void {
  openings.length = 0;
  backSteps = 0;
}

/** Every screen opened since the test began (or the record was cleared), messages included. */
export const openedScreens = (): readonly Opening[] => openings.slice();

/** The ids of the screens opened, without the overlay that each message opens. */
export const openedScreenIds = (): string[] => openings.map(({ id }) => id).filter((id) => id !== 'Overlay');

const messageOpenings = () => openings.filter(({ id }) => id === 'Overlay');

/** The texts of the messages shown (each opens the `Overlay` screen). */
export const screenMessages = (): string[] =>
  messageOpenings().map(({ params }) => (params as MessageParams | undefined)?.data?.message ?? '');

/** Presses OK on the last message shown, which must have a follow-up: the follow-up runs. */
export function confirmLastMessage(): void {
  const followUp = (messageOpenings().at(-1)?.params as MessageParams | undefined)?.data?.action;
  if (!followUp) throw new Error('confirmLastMessage: no message with a follow-up was shown');
  followUp();
}

export const stepsBack = (): number => backSteps;
