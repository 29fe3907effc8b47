import { fireEvent } from '@testing-library/react-native';
import { act, screen } from '../render';

/** Opens a drawer entry from the root, as its drawer row would. */
export async function openEntry(entry: string, screenTestID: string, params?: object): Promise<void> {
  const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)('appStack', { screen: entry, params });
  });
  await screen.findByTestId(screenTestID);
}

/** The list scrolled to its end. */
export function reachEnd(listTestID: string): void {
  act(() => {
    fireEvent(screen.getByTestId(listTestID), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/** The list pulled down. */
export function pullToRefresh(listTestID: string): void {
  const list = screen.getByTestId(listTestID);
  act(() => {
    list.props.refreshControl.props.onRefresh();
  });
}

/** The drawer badges' texts, read from the open drawer. */
export function badges(): string[] {
  return screen.queryAllByTestId('drawer.badge').map((badge) => String(badge.props.children));
}
