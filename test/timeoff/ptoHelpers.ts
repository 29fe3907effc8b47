import { act } from '@testing-library/react-native';
import { renderSignedIn, screen } from '../render';

/** Signs in as a user with the given flags and opens a PTO drawer entry. */
export async function openPto(entry: 'pto' | 'ptoKRP', user: Record<string, unknown> = {}) {
  const utils = await renderSignedIn({ user: { isPTOUser: true, propertyCode: entry === 'ptoKRP' ? 'krp' : 'krh', ...user } });
  const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
  await act(async () => {
    navigationRef.navigate('appStack', { screen: entry });
  });
  return utils;
}

/** Opens a tab of the open PTO entry by its button. */
export async function openTab(utils: Awaited<ReturnType<typeof openPto>>, testID: string) {
  await utils.user.press(await screen.findByTestId(testID));
}

export const approvers = [
  { id: 106, username: 'dana.whitfield', fullname: 'Dana Whitfield', avatar: '', propertyCode: 'krh', title: 'Front Office Manager' },
  { id: 201, username: 'jordan.ellis', fullname: 'Jordan Ellis', avatar: '', propertyCode: 'krh', title: 'General Manager', extra: 'kept' },
];

/** "YYYY-MM-DD" and "MM/DD/YYYY" of today plus `offset` days, local. */
export function day(offset = 0) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    body: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`,
    sameMonth: d.getMonth() === now.getMonth(),
  };
}
