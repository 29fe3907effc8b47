import { act } from '@testing-library/react-native';
import { subscribeFlash, type FlashMessage } from '../../src/api/flash';
import { answer } from '../fakeApi';
import { renderSignedIn, screen } from '../render';

/** An island user of krlq, as the profile reply carries it. */
export const ISLAND_USER = { username: 'jonas.berg', fullname: 'Jonas Berg', propertyCode: 'krlq', isPTOUser: true };

/** Signs in as an island user with the given flags and opens the island time-off menu. */
export async function openIslands(user: Record<string, unknown> = {}) {
  const utils = await renderSignedIn({ user: { ...ISLAND_USER, ...user } });
  await navigateTo('vacationStack');
  await screen.findByTestId('vacationHome');
  return utils;
}

/** Navigates from the root into the drawer entry, with nested params as given. */
export async function navigateTo(entry: string, params?: object) {
  const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => {
    navigate('appStack', { screen: entry, params });
  });
}

/** Opens one kind's area from the menu. */
export async function openArea(utils: { user: { press: (el: never) => Promise<void> } }, route: string) {
  await utils.user.press(screen.getByTestId(`vacationHome.row.${route}`) as never);
}

export const approvers = [
  { id: 11, username: 'kai.mahoe', fullname: 'Kai Mahoe', avatar: '', propertyCode: 'krlq', title: 'Dive Centre Manager' },
  { id: 12, username: 'leilani.kealoha', fullname: 'Leilani Kealoha', avatar: '', propertyCode: 'krlv', title: 'Resort Manager', extra: 'kept' },
];

/** The approver search answers every text with both approvers. */
export function answerSearch(text: string, results: unknown = approvers) {
  answer('GET', `/v1/approvers/${text}`, { json: { success: true, results } });
}

/** "YYYY-MM-DD" and "MM/DD/YYYY" of a local date. */
export function dayOf(d: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    body: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`,
  };
}

export const today = () => dayOf(new Date());

/** The flash messages shown during the current test, with their type and duration. */
export function recordFlashes(): FlashMessage[] {
  const shown: FlashMessage[] = [];
  let unsubscribe = () => undefined as void;
  beforeEach(() => {
    shown.length = 0;
    unsubscribe = subscribeFlash((message) => shown.push(message));
  });
  afterEach(() => unsubscribe());
  return shown;
}
