import { openScreen } from '../app/navigation/service';

/**
 * For unit tests of creators that mock the navigation service: the overlay texts shown since the
 * test began (each message opens the `Overlay` screen).
 */
export function screenMessages(): string[] {
  const calls = (openScreen as jest.Mock).mock.calls as [string, { data?: { message?: string } }?][];
  return calls.filter(([id]) => id === 'Overlay').map(([, params]) => params?.data?.message ?? '');
}

beforeEach(() => {
  if (jest.isMockFunction(openScreen)) (openScreen as jest.Mock).mockClear();
});
