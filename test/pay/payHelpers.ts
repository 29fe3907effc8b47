import { act } from '@testing-library/react-native';
import { renderSignedIn } from '../render';

type Entry = 'checkMyPay' | 'payslips' | 'islandWageTaxCard' | 'schedule' | 'scores';

/** Signs in (a pay and schedule user of a general site unless `user` says otherwise) and opens a drawer entry. */
export async function openEntry(entry: Entry, user: Record<string, unknown> = {}) {
  const utils = await renderSignedIn({ user });
  const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
  await act(async () => {
    navigationRef.navigate('appStack', { screen: entry });
  });
  return utils;
}

/** Goes to another drawer entry and back, as a person does through the menu. */
export async function leaveAndReturn(entry: Entry) {
  const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
  await act(async () => {
    navigationRef.navigate('appStack', { screen: 'account' });
  });
  await act(async () => {
    navigationRef.navigate('appStack', { screen: entry });
  });
}

export const island = { propertyCode: 'krlq', isPaycheckUser: 'Y' };
