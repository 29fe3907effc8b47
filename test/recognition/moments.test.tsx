/*
 * Tests the annual winners tab, where choosing a year loads that year's winners, and the function
 * that turns the server's period list into picker options. openAnnual registers the answers and
 * opens the tab, choose picks a year by its label, and shownPeople reads back the rows. The screen
 * tests check that the picker and the winners stay in step when replies come late or fail.
 */
import { act } from '@testing-library/react-native';
import { periodOptions } from '../../src/recognition/MomentsScreens';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { flashText, screen, settle, waitFor } from '../render';
import { openRewards } from './harness';

const person = (id: string, count: number) => ({ nominee_id: id, nomineeName: `Person ${id}`, nomineeTitle: 'Agent', departmentName: 'Front Office', count, avatar: '' });

async function openAnnual() {
  answer('GET', '/v1/moments/leaderboards', { json: { success: true, leaderboard: [person('L', 3)] } });
  // Mixes the shapes a year may have: a bare text, a labelled text and a labelled number.
  answer('GET', '/v1/moments/winner-periods', {
    json: { success: true, years: ['2026', { label: 'Year 2025', value: '2025' }, { label: 'Year 2024', value: 2024 }], quarters: [] },
  });
  const utils = await openRewards({}, 'Moments', 'MomentsAnnualWinners');
  await screen.findByTestId('momentsAnnualWinners');
  await waitFor(() => expect(sentTo('/v1/moments/winner-periods')).toHaveLength(1));
  return utils;
}

type User = Awaited<ReturnType<typeof openAnnual>>['user'];

async function choose(user: User, label: string) {
  await user.press(screen.getByTestId('momentsAnnualWinners.picker'));
  await user.press(await screen.findByText(label));
}

/**
 * The pattern allows no further dot after the id, so elements nested in a row are not counted as
 * people.
 */
const shownPeople = () => screen.queryAllByTestId(/^momentsAnnualWinners\.person\.[^.]+$/).map((row) => row.props.testID.split('.').pop());

describe('Moments winners', () => {
  // A bare text or number serves as its own label and keeps its type. An object without a label
  // borrows its value; one without a value is dropped, as is null. Anything but a list gives no
  // options.
  test.each([
    [['2026', 7], [{ label: '2026', value: '2026' }, { label: '7', value: 7 }]],
    [[{ label: 'Q1', value: '2026-Q1' }, { value: 'x' }, { label: 'bad' }, null], [{ label: 'Q1', value: '2026-Q1' }, { label: 'x', value: 'x' }]],
    ['not a list', []],
  ])('options %j become %j', (given, items) => expect(periodOptions(given)).toEqual(items));

  test("only the latest choice's reply is shown; an older one arriving later is dropped", async () => {
    const older = heldAnswer();
    answer('GET', '/v1/moments/annual-winners/2026', older.answer);
    answer('GET', '/v1/moments/annual-winners/2025', { json: { success: true, results: [person('B', 9)] } });
    const { user } = await openAnnual();
    expect(screen.getByText('No winners found. Select year above.')).toBeTruthy();
    await choose(user, '2026');
    // Chosen while the request for 2026 is still held, so the replies arrive in reverse order.
    await choose(user, 'Year 2025');
    await waitFor(() => expect(shownPeople()).toEqual(['B']));
    await act(async () => older.release({ json: { success: true, results: [person('A', 1)] } }));
    // Gives a wrongly accepted late reply time to replace the rows before they are checked again.
    await settle();
    expect(shownPeople()).toEqual(['B']);
    expect(screen.getByText('Year 2025')).toBeTruthy();
  });

  test('a failed choice sets the picker back to the year whose winners are shown', async () => {
    answer('GET', '/v1/moments/annual-winners/2025', { json: { success: true, results: [person('B', 9)] } });
    answer('GET', '/v1/moments/annual-winners/2024', { networkError: 'Network down' });
    const { user } = await openAnnual();
    await choose(user, 'Year 2025');
    await waitFor(() => expect(shownPeople()).toEqual(['B']));
    await choose(user, 'Year 2024');
    expect(await flashText()).toBe('Network down - getQuarterlyWinners');
    expect(shownPeople()).toEqual(['B']);
    // Keeping "Year 2024" here would label the winners of 2025 with the wrong year.
    expect(screen.getByText('Year 2025')).toBeTruthy();
    expect(screen.queryByText('Year 2024')).toBeNull();
  });
});
