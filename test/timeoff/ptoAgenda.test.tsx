import { answer, sentTo } from '../fakeApi';
import { alertsShown, flashText, screen, waitFor, within } from '../render';
import { day, openPto } from './ptoHelpers';

// The phone's expandable agenda does not render under the test renderer; the
// browser's form of it takes the same props and asks for months the same way.
jest.mock('../../src/platform/agenda', () => jest.requireActual('../../src/platform/agenda.web'));

const today = day(0).key;
const path = (key: string) => `/v1/ptos/department-calendars/${key}`;
const entry = { name: 'Jamie Cole', deptId: 'FO-110', startDate: '12/01/2026', endDate: '12/02/2026', hoursRequested: 16, height: 60 };

async function openCalendar(entryName: 'pto' | 'ptoKRP', ...replies: unknown[]) {
  answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 8 } });
  answer('GET', '/v1/pto-approvers', { json: { success: true, results: [] } });
  answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [] } });
  answer('GET', path(today), ...(replies as never[]));
  const utils = await openPto(entryName);
  await utils.user.press(await screen.findByTestId(`${entryName}.tab.calendar`));
  return utils;
}

describe('department calendar', () => {
  test('asks for the start day at once; an entry opens its alert, an empty day says so', async () => {
    const { user } = await openCalendar('pto', {
      json: { success: true, items: { [today]: [entry], [day(1).key]: [] } },
    });
    const box = await screen.findByTestId('ptoAgenda.entry.Jamie Cole');
    expect(sentTo(path(today))).toHaveLength(1);
    await user.press(box);
    expect(alertsShown().at(-1)).toMatchObject({
      title: 'Jamie Cole',
      message: 'Dept:FO-110\nStart: 12/01/2026\nEnd: 12/02/2026\nHours requested: 16',
      buttons: ['OK'],
    });
    expect(within(screen.getByTestId('ptoAgenda.agenda')).getByText('No entry for this date.')).toBeTruthy();
  });

  test('a reply without the start day keeps the small spinner; a refusal shows its message', async () => {
    await openCalendar('ptoKRP', { json: { success: false, message: 'Calendar closed' } });
    expect(await flashText()).toBe('Calendar closed');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(sentTo(path(today))).toHaveLength(1);
  });

  test('a tapped day asks again; a failed load keeps what was shown', async () => {
    const { user } = await openCalendar(
      'pto',
      { json: { success: true, items: { [today]: [entry] } } },
      { networkError: 'Network request failed' },
    );
    await screen.findByTestId('ptoAgenda.entry.Jamie Cole');
    await user.press(screen.getByTestId(`ptoAgenda.agenda.week.day_${today}`));
    expect(await flashText()).toBe('Network request failed');
    // A failure keeps what was shown.
    expect(screen.getByTestId('ptoAgenda.entry.Jamie Cole')).toBeTruthy();
    await waitFor(() => expect(sentTo(path(today))).toHaveLength(2));
  });
});
