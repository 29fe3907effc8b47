/*
 * Opens the History tab of either PTO entry with a faked list of requests and checks the cards,
 * the search, cancelling and refreshing. The general and krp screens differ in their paths, their
 * id prefixes and the rule for offering Cancel, so the tests name the entry they open. record and
 * general supply the requests, openHistory brings the screen up, and shownIds reads back which
 * cards are visible. A cancellation is sent only after YES in the alert, so those tests register
 * the PUT reply between the two presses.
 */
import { act } from '@testing-library/react-native';
import { answer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, waitFor, within } from '../render';
import { openPto, openTab } from './ptoHelpers';

/**
 * more is spread last, so a test overrides just the fields it cares about. The defaults describe a
 * request that offers no cancelling and is not yet in payroll.
 */
const record = (requestID: number | string, status: string, more: Record<string, unknown> = {}) => ({
  requestID,
  type: 'Regular',
  startDate: '01/05/2027',
  endDate: '01/06/2027',
  hoursRequested: '16',
  status,
  actions: '',
  cancelDate: '',
  approver: 'Dana Whitfield',
  nonPaidTimeOff: false,
  enteredInPayroll: false,
  enteredDate: '',
  ...more,
});

/**
 * The searches depend on these details. 1003 has "1001" inside its approver's text, so a search
 * for that id finds two cards, and 1002 is "PendingHr", which "pend" also matches.
 */
const general = [
  record(1001, 'Pending', { actions: 'cancel' }),
  record(1002, 'PendingHr', { actions: 'cancel' }),
  record(1003, 'Approved', { actions: 'cancel', approver: 'Jordan Ellis 1001', enteredInPayroll: true, enteredDate: '' }),
  record(1004, 'Cancelled', { cancelDate: '12/01/2026', nonPaidTimeOff: true }),
];

/**
 * results answers the first load of the list; later holds the replies for loads after that, such
 * as a refresh.
 */
async function openHistory(entry: 'pto' | 'ptoKRP', results: unknown, ...later: unknown[]) {
  answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 8 } });
  answer('GET', '/v1/pto-approvers', { json: { success: true, results: [] } });
  answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [] } });
  answer('GET', entry === 'pto' ? '/v1/ptos' : '/v1/krp-ptos', results as never, ...(later as never[]));
  const utils = await openPto(entry);
  await openTab(utils, entry === 'pto' ? 'pto.tab.history' : 'ptoKRP.tab.history');
  await screen.findByTestId(entry === 'pto' ? 'ptoHistory' : 'ptoKRPHistory');
  return utils;
}

/**
 * The pattern allows no dot after the id, so parts of a card such as
 * "ptoHistory.request.1001.cancel" do not count as cards. From "ptoHistory.request.1001" the last
 * piece, "1001", is returned.
 */
const shownIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.request\\.[^.-]+$`)).map((card) => card.props.testID.split('.').pop());

describe('PTO request history', () => {
  test('cards, badges and Cancel only for "Pending" on the general screen', async () => {
    await openHistory('pto', { json: { success: true, results: general } });
    await waitFor(() => expect(shownIds('ptoHistory')).toEqual(['1001', '1002', '1003', '1004']));
    expect(screen.getByTestId('ptoHistory.request.1001.cancel')).toBeTruthy();
    // 1002 and 1003 also carry the "cancel" action. On the general screen that is not enough: the
    // status has to be "Pending" itself.
    expect(screen.queryByTestId('ptoHistory.request.1002.cancel')).toBeNull();
    expect(screen.queryByTestId('ptoHistory.request.1003.cancel')).toBeNull();
    // The badge shows "PendingHr" as plain "Pending", so the badge's text does not tell whether
    // Cancel is offered.
    expect(within(screen.getByTestId('ptoHistory.request.1002.status')).getByText('Pending')).toBeTruthy();
    // Entered into payroll without a date: "Yes" and no "Enter Date" row.
    expect(within(screen.getByTestId('ptoHistory.request.1003.payroll')).getByText('Yes')).toBeTruthy();
    expect(screen.queryByTestId('ptoHistory.request.1003.enterDate')).toBeNull();
    expect(screen.getByTestId('ptoHistory.request.1004.cancelDate')).toBeTruthy();
    expect(within(screen.getByTestId('ptoHistory.request.1004.nonPaid')).getByText('Yes')).toBeTruthy();
  });

  test.each([
    ['pend', ['1001', '1002']],
    ['PEND', ['1001', '1002']],
    ['1001', ['1001', '1003']],
    ['jordan', ['1003']],
    ['nothing like it', []],
  ])('search %p shows %p, and clearing shows every card again', async (text, ids) => {
    const { user } = await openHistory('pto', { json: { success: true, results: general } });
    await screen.findByTestId('ptoHistory.request.1001');
    await user.type(screen.getByTestId('ptoHistory.search'), text);
    expect(shownIds('ptoHistory')).toEqual(ids);
    // A search without a match leaves the list blank; the empty card is for a history that holds
    // no requests.
    expect(screen.queryByTestId('ptoHistory.empty')).toBeNull();
    await user.clear(screen.getByTestId('ptoHistory.search'));
    expect(shownIds('ptoHistory')).toHaveLength(4);
  });

  // Number and text ids are both tried, since the id has to match the stored request after the
  // reply as well as form the path.
  test.each([
    ['a number', 'pto', '/v1/ptos', 1001],
    ['a text', 'ptoKRP', '/v1/krp-ptos', '5001'],
  ] as const)('cancelling a request whose id is %s marks it "Cancelled" in place', async (_label, entry, path, id) => {
    const prefix = entry === 'pto' ? 'ptoHistory' : 'ptoKRPHistory';
    const { user } = await openHistory(entry, { json: { success: true, results: [record(id, 'Pending', { actions: 'cancel' }), record(7, 'Taken')] } });
    await user.press(await screen.findByTestId(`${prefix}.request.${id}.cancel`));
    expect(alertsShown().at(-1)).toEqual({ title: 'Cancel this request', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    // Registered only now because the alert holds the request back until YES is pressed.
    answer('PUT', `${path}/${id}`, { json: { success: true, message: 'Cancelled' } });
    pressAlertButton('YES');
    await waitFor(() => expect(within(screen.getByTestId(`${prefix}.request.${id}.status`)).getByText('Cancelled')).toBeTruthy());
    expect(sentTo(`${path}/${id}`, 'PUT')[0].body).toEqual({});
    expect(screen.queryByTestId(`${prefix}.request.${id}.cancel`)).toBeNull();
    // The status changes in place but no cancel date is made up: the record's own is empty, so the
    // row stays away.
    expect(screen.queryByTestId(`${prefix}.request.${id}.cancelDate`)).toBeNull();
    // One GET in total: the card is changed locally and the list is not loaded again.
    expect(sentTo(path, 'GET')).toHaveLength(1);
  });

  test('the krp screen offers Cancel for "cancel" actions and lists the days', async () => {
    await openHistory('ptoKRP', {
      json: {
        success: true,
        results: [
          record('5001', 'Approved', { actions: 'cancel', dates: [{ date: '01/05/2027', hours: 8 }, { date: '01/06/2027', hours: 4 }] }),
          record('5002', 'PendingHr'),
        ],
      },
    });
    // An "Approved" request can be cancelled here, unlike on the general screen: the krp card goes
    // by the action, not the status.
    expect(await screen.findByTestId('ptoKRPHistory.request.5001.cancel')).toBeTruthy();
    expect(screen.queryByTestId('ptoKRPHistory.request.5002.cancel')).toBeNull();
    // Days are numbered from 0, so day.1 is the second date with its 4 hours.
    expect(within(screen.getByTestId('ptoKRPHistory.request.5001.day.1')).getByText('4')).toBeTruthy();
  });

  // The server's own refusal is shown bare, while a failed request gets the name of the step added
  // to its text.
  test.each([
    ['a refusal', { json: { success: false, message: 'Too late to cancel' } }, 'Too late to cancel'],
    ['a failure', { status: 503, text: '<html>down</html>' }, 'Request failed with status code 503 - cancelRequest'],
  ])('%s of a cancellation shows its text and changes nothing', async (_label, reply, text) => {
    const { user } = await openHistory('pto', { json: { success: true, results: general } });
    await user.press(await screen.findByTestId('ptoHistory.request.1001.cancel'));
    answer('PUT', '/v1/ptos/1001', reply as never);
    pressAlertButton('YES');
    expect(await flashText()).toBe(text);
    expect(screen.getByTestId('ptoHistory.request.1001.cancel')).toBeTruthy();
  });

  test('an accepted reply without a list shows the empty card', async () => {
    await openHistory('pto', { json: { success: true } });
    expect(await screen.findByText('No PTO request history available')).toBeTruthy();
  });

  test('pull-to-refresh empties the search before it loads again', async () => {
    // The second reply makes the refresh fail, so the cards seen afterwards can only be those of
    // the first load.
    const { user } = await openHistory('pto', { json: { success: true, results: general } }, { networkError: 'Network request failed' });
    await screen.findByTestId('ptoHistory.request.1001');
    await user.type(screen.getByTestId('ptoHistory.search'), '1004');
    // Calls the list's refresh handler directly in place of a pull gesture; act lets the state
    // changes it causes settle.
    await act(async () => screen.getByTestId('ptoHistory.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('ptoHistory.search').props.value).toBe('');
    expect(await flashText()).toBe('Network request failed - getRequests');
    // With "1004" still in force only one card would show. Four prove that the search was cleared
    // even though the load failed.
    expect(shownIds('ptoHistory')).toHaveLength(4);
  });
});
