/*
 * Renders the approver screens of two time-off systems, general and krp, and follows requests
 * through the pending list, cancellation, decision and history. All but the last group mount a
 * small navigator with the six screens; the last one uses the signed-in app and a push tap.
 * Replies come from the fake API, confirmations are answered through the recorded alerts, and
 * flash messages are collected by a subscription that lives for one test. The two systems differ
 * in paths, flash options and accepted status spellings, so an expectation for one may not hold
 * for the other.
 */
import { Platform } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { subscribeFlash, type FlashMessage } from '../../src/api/flash';
import {
  PtoApproverDetailScreen,
  PtoApproverHistoryScreen,
  PtoApproverScreen,
  PtoKRPApproverDetailScreen,
  PtoKRPApproverHistoryScreen,
  PtoKRPApproverScreen,
} from '../../src/timeoff/PtoApproverScreens';
import { answer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, pressAlertButton, renderSignedIn, renderWithProviders, screen, settle, titleBars, waitFor, within } from '../render';
import { tap } from '../mocks/push';
import { expectFieldError } from '../fieldErrors';

/** The approver stacks' routes, as the PTO navigators register them. */
const Stack = createNativeStackNavigator();

/**
 * The params go to both detail screens as initial params, so a test can start on a decision screen
 * with a record and skip the list.
 */
function renderStack(initial: string, params?: object) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen name="ptoApprover" component={PtoApproverScreen} />
      <Stack.Screen name="ptoApproverDetail" component={PtoApproverDetailScreen} initialParams={params} />
      <Stack.Screen name="ptoApproverHistory" component={PtoApproverHistoryScreen} />
      <Stack.Screen name="ptoKRPApprover" component={PtoKRPApproverScreen} />
      <Stack.Screen name="ptoKRPApproverDetail" component={PtoKRPApproverDetailScreen} initialParams={params} />
      <Stack.Screen name="ptoKRPApproverHistory" component={PtoKRPApproverHistoryScreen} />
    </Stack.Navigator>,
  );
}

/**
 * The employee name is the requestor without its first word: 'alex.morgan Alex Morgan' gives 'Alex
 * Morgan'. The default actions value 'update' makes a card that offers a decision; tests pass
 * 'cancel' for a card that offers cancellation instead.
 */
const pending = (requestID: number | string, requestor: string, status: string, extra: object = {}) => ({
  requestID,
  employee: requestor.split(' ').slice(1).join(' '),
  requestor,
  type: 'Regular',
  startDate: '07/14/2027',
  endDate: '07/15/2027',
  hoursRequested: '16',
  status,
  actions: 'update',
  nonPaidTimeOff: 'No',
  ...extra,
});

/**
 * The third record has an employee name that does not occur in its requestor text, which lets the
 * search test prove that the shown name is not searched.
 */
const LIST = [
  pending(1001, 'alex.morgan Alex Morgan', 'Pending'),
  pending(1002, 'jamie.cole Jamie Cole', 'PendingHr'),
  pending(1003, 'ari.singh Ari Singh', 'Pending', { employee: 'Zed Quill' }),
];

/**
 * The last part of the pattern admits no dot, so 'ptoApprover.request.1001' counts as a card and
 * 'ptoApprover.request.1001.status' does not. The ids come back as strings in screen order, so a
 * numeric request id is compared as '1001'.
 */
const shownIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.request\\.[^.-]+$`)).map((card) => card.props.testID.split('.').pop());

let flashes: FlashMessage[] = [];
let unsubscribe = () => undefined as void;
// Flashes are recorded from before the screen renders, so tests can check type, duration and icon,
// or that none came at all. The list is replaced and the subscription dropped for each test;
// otherwise messages and listeners would carry over.
beforeEach(() => {
  flashes = [];
  unsubscribe = subscribeFlash((message) => flashes.push(message));
});
afterEach(() => unsubscribe());

describe('pending lists', () => {
  test('each change narrows what is shown; deleting brings nothing back until the text is emptied or cleared', async () => {
    answer('GET', '/v1/ptoApproverRequests', { json: { success: true, results: LIST } });
    const { user } = renderStack('ptoApprover');
    await waitFor(() => expect(shownIds('ptoApprover')).toEqual(['1001', '1002', '1003']));
    const bar = screen.getByTestId('ptoApprover.search');
    expect(bar.props.placeholder).toBe('Search for requestor or status');

    fireEvent.changeText(bar, 'a');
    expect(shownIds('ptoApprover')).toEqual(['1001', '1002', '1003']);
    fireEvent.changeText(bar, 'al');
    expect(shownIds('ptoApprover')).toEqual(['1001']);
    // On the full list 'a' matches all three requestors, yet after 'al' only 1001 stays: each text
    // filters what is already shown. Emptying the text or using one of the two clearing controls
    // starts again from the whole list.
    fireEvent.changeText(bar, 'a');
    expect(shownIds('ptoApprover')).toEqual(['1001']);
    fireEvent.changeText(bar, '');
    expect(shownIds('ptoApprover')).toEqual(['1001', '1002', '1003']);
    fireEvent.changeText(bar, 'al');
    expect(shownIds('ptoApprover')).toEqual(['1001']);

    // The bar's cancel control (while focused) restores the whole list.
    fireEvent(bar, 'focus');
    await user.press(await screen.findByTestId('ptoApprover.search.cancel'));
    expect(shownIds('ptoApprover')).toEqual(['1001', '1002', '1003']);
    expect(bar.props.value).toBe('');

    // The status is searched too, ignoring case; the shown employee name is not.
    fireEvent.changeText(bar, 'pendinghr');
    expect(shownIds('ptoApprover')).toEqual(['1002']);
    // The text is not trimmed: with a trailing space it matches none of the statuses.
    fireEvent.changeText(bar, 'pendinghr ');
    expect(shownIds('ptoApprover')).toEqual([]);
    fireEvent.changeText(bar, 'x');
    // The clear icon restores the whole list before 'zed' is typed. Without it the search would
    // start from the already empty list and find nothing whatever it compared, so the check that
    // employee names are ignored would prove nothing.
    await user.press(screen.getByTestId('ptoApprover.search-clear-icon'));
    fireEvent.changeText(bar, 'zed');
    expect(shownIds('ptoApprover')).toEqual([]);
  });

  // The last column is the expected flash, and null means that none may appear. A success reply
  // without results and a refusal both end as an empty list in silence, even though the refusal
  // has a message. The failed request is announced, by its status code and not by the text in its
  // body.
  test.each([
    ['failed load', { status: 500, json: { success: false, message: 'body is not read' } }, 'Request failed with status code 500 - getApproverRequests'],
    ['accepted reply without its list', { json: { success: true } }, null],
    ['refused load', { json: { success: false, message: 'No access' } }, null],
  ])('%s leaves only "No requests found."', async (_name, reply, flash) => {
    answer('GET', '/v1/ptoApproverRequests', reply);
    renderStack('ptoApprover');
    expect(await screen.findByText('No requests found.')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('ptoApprover.search')).toBeNull();
    if (flash) {
      expect(await flashText()).toBe(flash);
      expect(flashes[0]).toMatchObject({ type: 'warning', duration: 5000 });
    } else expect(flashes).toEqual([]);
  });

  test.each([
    ['general', 'ptoApprover', '/v1/ptoApproverRequests', 1004, '/v1/ptos/1004'],
    ['krp', 'ptoKRPApprover', '/v1/krp-approver-requests', '5004', '/v1/krp-ptos/5004'],
  ])('%s: a confirmed cancellation marks the card cancelled in place', async (_system, route, listPath, id, cancelPath) => {
    const record = pending(id, 'dana.whitfield Dana Whitfield', 'Pending', {
      actions: 'cancel',
      dates: [{ date: '07/14/2027', hours: 8 }],
    });
    answer('GET', listPath, { json: { success: true, results: [LIST[0], record] } });
    const { user } = renderStack(route);
    const card = await screen.findByTestId(`${route}.request.${id}`);
    // Only the card whose actions say "update" offers a decision.
    expect(within(card).queryByTestId(`${route}.request.${id}.approveDeny`)).toBeNull();
    // Each row's buttons are named with its request.
    expect(screen.getByRole('button', { name: 'Approve/Deny request 1001' })).toBe(screen.getByTestId(`${route}.request.1001.approveDeny`));
    expect(within(card).getByRole('button', { name: `Cancel request ${id}` })).toBe(within(card).getByTestId(`${route}.request.${id}.cancel`));
    // This text hides card 1001. After the cancellation both cards are expected again, so the
    // update has to be made in the whole list and not just in the filtered one.
    fireEvent.changeText(screen.getByTestId(`${route}.search`), 'dana');

    await user.press(within(card).getByTestId(`${route}.request.${id}.cancel`));
    expect(alertsShown().at(-1)).toMatchObject({ title: 'Cancel this request', message: 'Are you sure?', buttons: ['NO', 'YES'] });
    // Both answers are tried in turn: NO must send nothing, and only the second press with YES may
    // send the PUT, which carries an empty body.
    pressAlertButton('NO');
    expect(sentTo(cancelPath)).toEqual([]);

    answer('PUT', cancelPath, { json: { success: true } });
    await user.press(within(card).getByTestId(`${route}.request.${id}.cancel`));
    pressAlertButton('YES');
    await waitFor(() => expect(screen.getByTestId(`${route}.request.${id}.status`).props.accessibilityLabel).toBe('Cancelled'));
    expect(sentTo(cancelPath, 'PUT')[0].body).toEqual({});
    expect(screen.queryByTestId(`${route}.request.${id}.cancel`)).toBeNull();
    // The whole list shows again although the bar still holds text.
    expect(shownIds(route)).toEqual(['1001', String(id)]);
  });

  test('a failed cancellation shows the danger text and keeps the card', async () => {
    answer('GET', '/v1/krp-approver-requests', { json: { success: true, results: [pending('5004', 'x y', 'pending', { actions: 'cancel' })] } });
    answer('PUT', '/v1/krp-ptos/5004', { networkError: 'Network request failed' });
    const { user } = renderStack('ptoKRPApprover');
    await user.press(await screen.findByTestId('ptoKRPApprover.request.5004.cancel'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Network request failed - cancelRequest');
    expect(flashes[0]).toMatchObject({ type: 'danger', duration: 3000, icon: 'auto' });
    // The record's status is 'pending' in lower case, while the card labels it 'Pending'. Finding
    // that label again shows that the failed request did not mark the card cancelled.
    expect(screen.getByTestId('ptoKRPApprover.request.5004.status').props.accessibilityLabel).toBe('Pending');
  });
});

describe('general decision', () => {
  test('approve from the list: confirmation, body, success flash, back to the reloaded list', async () => {
    // The list has two answers: the second lacks request 1001 and is served on the way back from
    // the decision. The two recorded list requests at the end show that 1001 disappears through a
    // reload and not through a local edit.
    answer('GET', '/v1/ptoApproverRequests', { json: { success: true, results: LIST } }, { json: { success: true, results: LIST.slice(1) } });
    answer('PUT', '/v1/approvers/ptos', { json: { success: true, message: 'Request #1001 approved.' } });
    const { user } = renderStack('ptoApprover');
    await user.press(await screen.findByTestId('ptoApprover.request.1001.approveDeny'));

    const detail = await screen.findByTestId('ptoApproverDetail');
    expect(within(detail).getByText('Alex Morgan')).toBeTruthy();
    expect(screen.getByTestId('ptoApproverDetail.nonPaid').props.accessibilityLabel).toBe('No');
    expect(screen.getByTestId('ptoApproverDetail.type').props.accessibilityHint).toBe('plain');
    await user.press(screen.getByTestId('ptoApproverDetail.submit'));
    expect(alertsShown().at(-1)).toMatchObject({ title: 'About to submit: Approved for Request #1001', buttons: ['NO', 'YES'] });
    pressAlertButton('YES');

    expect(await flashText()).toBe('Request #1001 approved.');
    expect(flashes.at(-1)).toMatchObject({ type: 'success', duration: 5000 });
    expect(flashes.at(-1)?.icon).toBeUndefined();
    expect(sentTo('/v1/approvers/ptos', 'PUT')[0].body).toEqual({ id: 1001, decision: 'Approved', reason: '' });
    await waitFor(() => expect(shownIds('ptoApprover')).toEqual(['1002', '1003']));
    expect(screen.queryByTestId('ptoApproverDetail')).toBeNull();
    expect(sentTo('/v1/ptoApproverRequests')).toHaveLength(2);
  });

  test('in the browser the missing reason marks the Reason box invalid and describes it, until one is typed', async () => {
    // The platform is switched before the screen renders, so the Reason box is already in its web
    // form when the helper looks for the error.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { user } = renderStack('ptoApproverDetail', LIST[1]);
    await user.press(await screen.findByTestId('ptoApproverDetail.deny'));
    expectFieldError(screen.getByTestId('ptoApproverDetail.reason'), 'Enter a reason');
    fireEvent.changeText(screen.getByTestId('ptoApproverDetail.reason'), 'x');
    expectFieldError(screen.getByTestId('ptoApproverDetail.reason'), null);
  });

  test('deny needs a reason: the button is disabled until one is typed, then the reason is sent', async () => {
    answer('PUT', '/v1/approvers/ptos', { json: { success: true, message: 'Denied.' } });
    const { user } = renderStack('ptoApproverDetail', LIST[1]);
    await user.press(await screen.findByTestId('ptoApproverDetail.deny'));
    expect(screen.getByText('Enter reason')).toBeTruthy();
    expect(screen.getByTestId('ptoApproverDetail.reason').props.placeholder).toBe('Reason');
    expect(screen.getByTestId('ptoApproverDetail.reasonError')).toHaveTextContent('Enter a reason');
    expectFieldError(screen.getByTestId('ptoApproverDetail.reason'), 'Enter a reason');
    expect(screen.getByTestId('ptoApproverDetail.submit')).toBeDisabled();
    // A press on the disabled button must not reach the confirmation, which the empty alert list
    // shows. After that a single blank counts as a reason and is sent unchanged as ' ', so the
    // text is checked for being empty but not trimmed.
    await user.press(screen.getByTestId('ptoApproverDetail.submit'));
    expect(alertsShown()).toEqual([]);

    // A blank is a reason.
    fireEvent.changeText(screen.getByTestId('ptoApproverDetail.reason'), ' ');
    expect(screen.queryByTestId('ptoApproverDetail.reasonError')).toBeNull();
    expectFieldError(screen.getByTestId('ptoApproverDetail.reason'), null);
    await user.press(screen.getByTestId('ptoApproverDetail.submit'));
    expect(alertsShown().at(-1)?.title).toBe('About to submit: Denied for Request #1002');
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo('/v1/approvers/ptos', 'PUT')).toHaveLength(1));
    expect(sentTo('/v1/approvers/ptos')[0].body).toEqual({ id: 1002, decision: 'Denied', reason: ' ' });
  });

  // Both replies leave the approver on the screen: the text is flashed as a warning, the typed
  // reason has been sent and the button is enabled again for another try. A refusal shows the
  // server's message, a failure the status code and the name of the action.
  test.each([
    ['refusal', { json: { success: false, message: 'Request #1002 is no longer pending' } }, 'Request #1002 is no longer pending'],
    ['failure', { status: 502, json: {} }, 'Request failed with status code 502 - approverDenyPTORequest'],
  ])('a %s keeps the screen and its choices', async (_name, reply, text) => {
    answer('PUT', '/v1/approvers/ptos', reply);
    const { user } = renderStack('ptoApproverDetail', LIST[1]);
    const decision = () => screen.getAllByRole('radio').map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
    await screen.findByTestId('ptoApproverDetail.deny');
    expect(decision()).toEqual([['Approve', true], ['Deny', false]]);
    await user.press(screen.getByTestId('ptoApproverDetail.deny'));
    expect(decision()).toEqual([['Approve', false], ['Deny', true]]);
    fireEvent.changeText(screen.getByTestId('ptoApproverDetail.reason'), 'Short staffed');
    // Approving after typing a reason keeps the text and sends it.
    await user.press(screen.getByTestId('ptoApproverDetail.approve'));
    expect(decision()).toEqual([['Approve', true], ['Deny', false]]);
    await user.press(screen.getByTestId('ptoApproverDetail.submit'));
    pressAlertButton('YES');
    expect(await flashText()).toBe(text);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 5000 });
    expect(sentTo('/v1/approvers/ptos')[0].body).toEqual({ id: 1002, decision: 'Approved', reason: 'Short staffed' });
    expect(screen.getByTestId('ptoApproverDetail.controls')).toBeTruthy();
    // The record's status is 'PendingHr', which the screen also labels 'Pending'.
    expect(screen.getByTestId('ptoApproverDetail.status').props.accessibilityLabel).toBe('Pending');
    expect(screen.getByTestId('ptoApproverDetail.submit')).toBeEnabled();
  });

  // The status is compared exactly. 'PendingHr' from the list above offers the controls, but
  // 'PendingHR' with a capital R and lower-case 'pending' do not, so a comparison that ignored
  // case would open decisions on these requests.
  test.each(['PendingHR', 'pending', 'Approved'])('status %s shows no decision controls', async (status) => {
    renderStack('ptoApproverDetail', { ...LIST[0], status });
    await screen.findByTestId('ptoApproverDetail');
    expect(screen.queryByTestId('ptoApproverDetail.controls')).toBeNull();
  });
});

describe('krp decision', () => {
  // This reply has the request's fields next to success and not under results, and some values are
  // typed differently from the list record: the hours are a number and nonPaidTimeOff is a
  // boolean.
  const detail = {
    success: true,
    requestID: '5001',
    type: 'Regular',
    requestorName: 'Priya Patel',
    requestor: 'priya.patel',
    balance: 32,
    startDate: '07/14/2027',
    endDate: '07/15/2027',
    hoursRequested: 16,
    dates: [
      { date: '07/14/2027', hours: 8 },
      { date: '07/15/2027', hours: 8 },
    ],
    nonPaidTimeOff: true,
    status: 'pending',
  };

  test('loads the request, denies it with a reason and returns to the list', async () => {
    answer('GET', '/v1/krp-approver-requests', { json: { success: true, results: [pending('5001', 'priya.patel Priya Patel', 'pending')] } });
    answer('GET', '/v1/krp-ptos/5001', { json: detail });
    answer('PUT', '/v1/approvers/krp-ptos', { json: { success: true, message: 'Request #5001 denied.' } });
    const { user } = renderStack('ptoKRPApprover');
    await user.press(await screen.findByTestId('ptoKRPApprover.request.5001.approveDeny'));
    expect(await screen.findByText('Priya Patel (priya.patel)')).toBeTruthy();
    // The row's text is the date '07/15/2027' followed directly by the 8 hours, which is why the
    // two run together. Index 1 is the second day of the reply.
    expect(screen.getByTestId('ptoKRPApproverDetail.day.1')).toHaveTextContent('07/15/20278');
    expect(screen.getByTestId('ptoKRPApproverDetail.nonPaid').props.accessibilityLabel).toBe('Yes');

    await user.press(screen.getByTestId('ptoKRPApproverDetail.deny'));
    expect(screen.queryByText('Enter reason')).toBeNull();
    expect(screen.getByTestId('ptoKRPApproverDetail.reason').props.placeholder).toBe(' Enter Reason ...');
    expectFieldError(screen.getByTestId('ptoKRPApproverDetail.reason'), 'Enter a reason');
    fireEvent.changeText(screen.getByTestId('ptoKRPApproverDetail.reason'), 'Banquet season');
    expectFieldError(screen.getByTestId('ptoKRPApproverDetail.reason'), null);
    await user.press(screen.getByTestId('ptoKRPApproverDetail.submit'));
    expect(alertsShown().at(-1)?.title).toBe('About to submit: Denied for Request #5001');
    pressAlertButton('YES');
    expect(await flashText()).toBe('Request #5001 denied.');
    expect(flashes.at(-1)).toMatchObject({ type: 'success', duration: 3000, icon: 'auto' });
    expect(sentTo('/v1/approvers/krp-ptos', 'PUT')[0].body).toEqual({ id: '5001', decision: 'Denied', reason: 'Banquet season' });
    await screen.findByTestId('ptoKRPApprover');
    expect(screen.queryByTestId('ptoKRPApproverDetail')).toBeNull();
  });

  // Here the rule runs the other way from the general screen: lower-case 'pending' opens the
  // controls and 'Pending' hides them. The record passed in says 'pending' in both rows, so the
  // loaded reply decides, and without one there are no controls.
  test.each([
    ['Pending', { json: { ...detail, status: 'Pending' } }, null],
    ['a failed load', { status: 500, json: {} }, 'Request failed with status code 500 - getKRPRequest'],
  ])('%s shows no decision controls', async (_name, reply, text) => {
    answer('GET', '/v1/krp-ptos/5001', reply);
    renderStack('ptoKRPApproverDetail', pending('5001', 'p', 'pending'));
    await settle();
    if (text) {
      expect(await flashText()).toBe(text);
      expect(flashes[0]).toMatchObject({ type: 'warning', duration: 3000, icon: 'auto' });
    }
    expect(screen.queryByTestId('ptoKRPApproverDetail.controls')).toBeNull();
  });
});

describe('approver history', () => {
  const handled = (requestID: number | string, status: string, extra: object = {}) => ({
    requestID,
    type: 'Regular',
    startDate: '07/14/2027',
    endDate: '07/15/2027',
    hoursRequested: '16',
    status,
    actions: '',
    cancelDate: '',
    employee: 'Alex Morgan',
    nonPaidTimeOff: false,
    enteredInPayroll: false,
    enteredDate: '05/01/2027',
    ...extra,
  });

  test('searches the whole list by employee, request number and status', async () => {
    answer('GET', '/v1/ptoApproverHistories', {
      json: {
        success: true,
        results: [
          handled(1001, 'Approved', { enteredInPayroll: true, nonPaidTimeOff: true }),
          handled(1012, 'Denied', { employee: 'Jamie Cole' }),
          handled(2100, 'Cancelled', { cancelDate: '06/01/2027' }),
        ],
      },
    });
    renderStack('ptoApproverHistory');
    await screen.findByTestId('ptoApproverHistory.request.1001');
    expect(screen.getByTestId('ptoApproverHistory.request.1001.nonPaid').props.accessibilityLabel).toBe('Yes');
    expect(screen.getByText('05/01/2027')).toBeTruthy();
    expect(screen.getByTestId('ptoApproverHistory.request.1012.payroll').props.accessibilityLabel).toBe('No');
    const bar = screen.getByTestId('ptoApproverHistory.search');
    // The order of these texts matters: 'DEN' finds 1012 right after '00' had hidden it, so here
    // each text searches the whole list, unlike in the pending lists. '00' occurs in 1001 and 2100
    // but not in 1012, and status and name are matched without regard to case.
    for (const [text, ids] of [
      ['00', ['1001', '2100']],
      ['DEN', ['1012']],
      ['jamie', ['1012']],
      ['', ['1001', '1012', '2100']],
      ['nobody', []],
    ] as const) {
      fireEvent.changeText(bar, text);
      expect(shownIds('ptoApproverHistory')).toEqual(ids);
    }
    // A search without hits leaves the list empty but does not show the card that stands for an
    // empty history.
    expect(screen.queryByText('No PTO request history available')).toBeNull();
    await settle();
  });

  test('krp: a "Pending" entry can be cancelled in place', async () => {
    // The entry has an empty actions field and still offers Cancel, so on this screen the offer
    // does not depend on actions being 'cancel', as it does for the cards of the pending list.
    answer('GET', '/v1/approvers/krp-pto-requests', {
      json: { success: true, results: [handled('5002', 'Pending', { employeeId: '102', reason: 'Family visit' })] },
    });
    answer('PUT', '/v1/krp-ptos/5002', { json: { success: true } });
    const { user } = renderStack('ptoKRPApproverHistory');
    await user.press(await screen.findByTestId('ptoKRPApproverHistory.request.5002.cancel'));
    expect(screen.getByText('Alex Morgan 102')).toBeTruthy();
    expect(screen.getByText('Family visit')).toBeTruthy();
    pressAlertButton('YES');
    await waitFor(() =>
      expect(screen.getByTestId('ptoKRPApproverHistory.request.5002.status').props.accessibilityLabel).toBe('Cancelled'),
    );
    expect(screen.queryByTestId('ptoKRPApproverHistory.request.5002.cancel')).toBeNull();
  });

  test('a failed load shows the danger text over the empty card', async () => {
    // The history flashes a failed load as danger, where the pending list uses a warning; both
    // leave their empty-state text on the screen.
    answer('GET', '/v1/ptoApproverHistories', { networkError: 'Network request failed' });
    renderStack('ptoApproverHistory');
    expect(await flashText()).toBe('Network request failed - getApproverPTOHistories');
    expect(flashes[0]).toMatchObject({ type: 'danger', duration: 5000 });
    expect(screen.getByText('No PTO request history available')).toBeTruthy();
  });
});

describe('in the app', () => {
  test.each([
    ['ptoApproverDetail', 'ptoApprover', '/v1/ptoApproverRequests', 'krh', 1001],
    ['ptoKRPApproverDetail', 'ptoKRPApprover', '/v1/krp-approver-requests', 'krp', '5001'],
  ])('a tapped %s push lands on the pending list; its decision screen is titled by the request number', async (screenName, route, listPath, propertyCode, id) => {
    answer('GET', listPath, { json: { success: true, results: [pending(id, 'alex.morgan Alex Morgan', 'pending')] } });
    // The krp request load never ends, so the number in the title bar has to come from what the
    // list handed over and not from the loaded detail.
    answer('GET', `/v1/krp-ptos/${String(id)}`, { never: true });
    const { user } = await renderSignedIn({ user: { isPtoApprover: true, propertyCode } });
    act(() => tap({ screen: screenName, data: { requestID: 99 } }));
    // The push's data is not handed to the list.
    await user.press(await screen.findByTestId(`${route}.request.${String(id)}.approveDeny`));
    await waitFor(() => expect(titleBars()).toContain(String(id)));
  });
});
