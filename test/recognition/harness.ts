/*
 * Brings a signed-in test user to the rewards screens. openRewards queues the programs answer
 * before it renders, opens the rewards entry and waits for it, and only then moves on to a nested
 * route if one is asked for.
 */
import { act } from '@testing-library/react-native';
import { answer, type Answer } from '../fakeApi';
import { renderSignedIn, screen, settle } from '../render';

export const PROGRAMS = [
  { path: 'Botb', name: 'Vezu Do Riv Arid' },
  { path: 'Moments', name: 'Moments' },
];

/** Signs in with the given flags and opens the rewards entry, or one of its routes. */
export async function openRewards(
  user: Record<string, unknown> = {},
  target?: 'Botb' | 'Moments' | 'lumoDollars' | 'lumoDollarQRCode',
  nested?: string,
  programs: Answer[] = [{ json: { success: true, results: PROGRAMS } }],
) {
  answer('GET', '/v1/rewards/programs', ...programs);
  // The caller's fields are spread last, so a test can also override isRewardsUser.
  const utils = await renderSignedIn({ user: { isRewardsUser: true, ...user } });
  const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
  await act(async () => {
    navigationRef.navigate('appStack', { screen: 'rewards' });
  });
  await screen.findByTestId('rewards');
  if (target) {
    await act(async () => {
      (navigationRef.navigate as (...args: unknown[]) => void)('appStack', {
        screen: 'rewards',
        params: { screen: target, params: nested ? { screen: nested } : undefined },
      });
    });
    await settle();
  }
  return utils;
}
