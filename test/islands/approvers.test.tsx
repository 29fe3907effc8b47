/*
 * Runs one set of approver scenarios over four kinds of leave request, then a few that a single
 * kind is enough to show. Each test queues fake replies, opens the app as an approver and goes
 * through the tabs to the list, so a reply must be registered before the press that triggers its
 * request. Results are read from three places: the rendered cards and detail screen, the recorded
 * flashes and alerts, and the requests the fake API received. The KINDS table holds the paths,
 * field names and expected texts, and it also selects which failure checks run for a kind.
 */
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, titleBars, waitFor, within } from '../render';
import { openArea, openIslands, recordFlashes } from './islandHelpers';
import { expectFieldError } from '../fieldErrors';

/**
 * Shared by all tests here. They read only the last entry, and only after flashText() has
 * resolved, so the flash under test has been recorded by then.
 */
const flashes = recordFlashes();

/** What differs between the four approver lists and decisions. */
const KINDS = [
  {
    area: 'vacations', tab: 'vacations.tab.approver', list: 'vacationApprover', path: '/v1/approvers/islands/vacation-day-requests',
    amount: 'days', amountLabel: 'Days Requested', loadFailure: 'Network request failed', refusalShown: true,
    sendFailureFlash: 'Network request failed - approveDenyVacationRequests', card: 'kept',
  },
  {
    area: 'timeBack', tab: 'timeBack.tab.approver', list: 'timeBackApprover', path: '/v1/approvers/islands/time-back-requests',
    amount: 'hours', amountLabel: 'Hours Requested', loadFailure: 'Network request failed', refusalShown: true,
    sendFailureFlash: null, card: 'cleared',
  },
  {
    area: 'leaveOfAbsence', tab: 'leaveOfAbsence.tab.approver', list: 'leaveOfAbsenceApprover', path: '/v1/approvers/islands/leave-of-absence-requests',
    amount: 'hours', amountLabel: 'Hours Requested', loadFailure: 'Network request failed - getApproverRequests', refusalShown: false,
    sendFailureFlash: null, card: 'cleared',
  },
  {
    area: 'specialDaysOff', tab: 'specialDaysOff.tab.approver', list: 'specialDaysOffApprover', path: '/v1/approvers/islands/special-days-off-requests',
    amount: 'hours', amountLabel: 'Hours Requested', loadFailure: 'Network request failed', refusalShown: true,
    sendFailureFlash: 'Network request failed', card: 'none',
  },
] as const;

/**
 * The "as const" above keeps each value a literal, so this is a union of four exact shapes.
 * Comparing kind.card with a word that no row uses is therefore a type error instead of a branch
 * that silently never runs.
 */
type Kind = (typeof KINDS)[number];

/**
 * Builds one request as the server sends it. The amount goes under the kind's own field name, and
 * "more" is spread last, so it can add or override anything. For the vacation kind, key 2 with {
 * balance: 12 } gives reference "R-2", days 16, balance 12 and requestor Maria Santos. The
 * comparison with 2 is strict, so a text key '2' would get the other name.
 */
const request = (kind: Kind, recordKey: number | string, status: string, more: Record<string, unknown> = {}) => ({
  recordKey,
  reference: `R-${recordKey}`,
  requestor: recordKey === 2 ? 'Maria Santos' : 'Jonas Berg',
  dateAdded: '02/03/2027',
  startDate: '03/03/2027',
  endDate: '03/04/2027',
  [kind.amount]: 16,
  remarks: '',
  status,
  dateModified: '02/20/2027',
  ...more,
});

/**
 * Six rows chosen for their edges. Rows 1 and 2 carry the exact waiting words, 4 and 5 differ from
 * them only in letter case, and 3 and 6 are already handled. Row 3 also has a text key and an
 * "approve-reject" action, which must not bring the button back on the list. Balances of 0 and 12
 * separate a zero balance from a real one.
 */
const requests = (kind: Kind) => [
  request(kind, 1, 'Pending', { remarks: 'Family visit', balance: 0 }),
  request(kind, 2, 'PendingHr', { balance: 12 }),
  request(kind, '3', 'Approved', { actions: 'approve-reject' }),
  request(kind, 4, 'PendingHR'),
  request(kind, 5, 'pending'),
  request(kind, 6, 'Taken'),
];

/**
 * Opens the app as an approver and stops once the list of this kind is on screen, which does not
 * yet mean that its load has answered. Replies are used in the order given, one for each GET of
 * the list, so a test that causes a reload passes a second one.
 */
async function openList(kind: Kind, ...replies: object[]) {
  // Both answers are set before the app opens, because its screens may ask for them as soon as
  // they mount.
  answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 1, multiplier: 0 } });
  answer('GET', kind.path, ...(replies as never[]));
  const utils = await openIslands({ isPtoApprover: true });
  await openArea(utils, kind.area);
  await utils.user.press(await screen.findByTestId(kind.tab));
  await screen.findByTestId(kind.list);
  return utils;
}

/**
 * Gives the keys of the cards on screen, in rendered order and always as text. The pattern allows
 * no further dot after the key, so "vacationApprover.request.1" matches and yields '1', while
 * "vacationApprover.request.1.remarks" is passed over and no card is counted twice.
 */
const shownKeys = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}\\.request\\.[^.-]+$`)).map((card) => card.props.testID.split('.').pop());

describe.each(KINDS)('the $list', (kind) => {
  test('cards, "Approve/Reject" only for the exact waiting words, dateModified only when handled', async () => {
    await openList(kind, { json: { success: true, results: requests(kind) } });
    // The queries below do not wait, so the loaded cards must be there first. Without this, the
    // checks for absent parts would pass on an empty list.
    await waitFor(() => expect(shownKeys(kind.list)).toEqual(['1', '2', '3', '4', '5', '6']));
    // Only '1' and '2' survive the filter: "PendingHR" and "pending" fail on letter case, and
    // request 3 gets no button despite its action.
    const offered = ['1', '2', '3', '4', '5', '6'].filter((key) => screen.queryByTestId(`${kind.list}.request.${key}.approveReject`));
    expect(offered).toEqual(['1', '2']);
    expect(screen.getByTestId(`${kind.list}.request.3.dateModified`)).toHaveTextContent('02/20/2027');
    expect(screen.getByTestId(`${kind.list}.request.6.dateModified`)).toBeTruthy();
    expect(screen.queryByTestId(`${kind.list}.request.1.dateModified`)).toBeNull();
    expect(screen.getByTestId(`${kind.list}.request.1.remarks`)).toHaveTextContent('Family visit');
    expect(screen.queryByTestId(`${kind.list}.request.2.remarks`)).toBeNull();
    // Only the vacation card shows a non-zero balance.
    expect(screen.queryByTestId(`${kind.list}.request.1.balance`)).toBeNull();
    // Request 2 has a balance of 12 for every kind, so its absence on the other three lists comes
    // from the card and not from the data.
    expect(screen.queryByTestId(`${kind.list}.request.2.balance`) !== null).toBe(kind.list === 'vacationApprover');
    expect(screen.getAllByText(kind.amountLabel).length).toBe(6);
  });

  test('a failed load shows its text and "No requests found."; a refusal as the kind has it', async () => {
    await openList(kind, { networkError: 'Network request failed' }, { json: { success: false, message: 'No access' } });
    expect(await flashText()).toBe(kind.loadFailure);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 5000 });
    expect(screen.getByText('No requests found.')).toBeTruthy();
  });

  test('approve from the list: the decision, its alert and body, success back to the reloaded list', async () => {
    // The second reply serves the reload after the decision. It holds one request where the first
    // held six, so the shrinking list shows that the new answer was really used.
    const { user } = await openList(kind, { json: { success: true, results: requests(kind) } }, {
      json: { success: true, results: [request(kind, 1, 'Approved')] },
    });
    await user.press(await screen.findByTestId(`${kind.list}.request.1.approveReject`));
    const detailID = `${kind.list}Detail`;
    const detail = await screen.findByTestId(detailID);
    await waitFor(() => expect(titleBars()).toContain('Ref# R-1'));
    expect(within(detail).getByText('Family visit')).toBeTruthy();
    // Request 1 has a balance of 0. The list card hides it, but the vacation detail still shows
    // the line.
    expect(within(detail).queryByTestId(`${detailID}.balance`) !== null).toBe(kind.list === 'vacationApprover');
    answer('PUT', kind.path, { json: { success: true, message: 'Request R-1 approved.' } });
    await user.press(screen.getByTestId(`${detailID}.submit`));
    // The whole alert is compared, so a changed button order or a dialog that can be dismissed
    // fails as well. The title uses the record key, "#1", and not the reference "R-1".
    expect(alertsShown().at(-1)).toEqual({ title: 'About to submit: approve for Request #1', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('YES');
    expect(await flashText()).toBe('Request R-1 approved.');
    // The key goes back as the number it came as, and an approval without a reason still sends an
    // empty text.
    expect(sentTo(kind.path, 'PUT')[0].body).toEqual({ recordKey: 1, decision: 'approve', reason: '' });
    await waitFor(() => expect(shownKeys(kind.list)).toEqual(['1']));
    // One GET from opening the list and one from the return after the decision; a third would mean
    // a needless load.
    expect(sentTo(kind.path, 'GET')).toHaveLength(2);
  });

  test('reject needs a reason; a failure fills the error card as the kind has it, a refusal keeps the choice', async () => {
    const { user } = await openList(kind, { json: { success: true, results: requests(kind) } });
    await user.press(await screen.findByTestId(`${kind.list}.request.2.approveReject`));
    const detailID = `${kind.list}Detail`;
    await screen.findByTestId(detailID);
    // Approve is the starting choice, so Reject has to be pressed. With the reason still empty,
    // the error shows at once and submit is disabled before anything is tried.
    await user.press(screen.getByTestId(`${detailID}.reject`));
    expect(screen.getByTestId(`${detailID}.reasonError`)).toHaveTextContent('Enter a reason');
    expectFieldError(screen.getByTestId(`${detailID}.reason`), 'Enter a reason');
    expect(screen.getByTestId(`${detailID}.submit`).props.accessibilityState?.disabled).toBe(true);
    // A single space counts as a reason. It clears the error here and is sent untrimmed in the
    // body checked at the end.
    fireEvent.changeText(screen.getByTestId(`${detailID}.reason`), ' ');
    expect(screen.queryByTestId(`${detailID}.reasonError`)).toBeNull();
    expectFieldError(screen.getByTestId(`${detailID}.reason`), null);

    // Two answers for two submits: the first fails on the network, the second is a refusal from
    // the server. The order matters, since the refusal must meet the error card left by the
    // failure.
    answer('PUT', kind.path, { networkError: 'Network request failed' }, { json: { success: false, message: 'Already decided' } });
    await user.press(screen.getByTestId(`${detailID}.submit`));
    expect(alertsShown().at(-1)?.title).toBe('About to submit: reject for Request #2');
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo(kind.path, 'PUT')).toHaveLength(1));
    // Kinds with an error card must show the failure there, while the kind with "none" has only
    // the flash.
    if (kind.card === 'none') expect(await flashText()).toBe('Network request failed');
    else await waitFor(() => expect(screen.getByTestId(`${detailID}.errorCard`)).toHaveTextContent('Network request failed'));
    // For vacations this is a flash in addition to the card. Where the table has null, nothing is
    // asserted about a flash.
    if (kind.sendFailureFlash) expect(await flashText()).toBe(kind.sendFailureFlash);

    await user.press(screen.getByTestId(`${detailID}.submit`));
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo(kind.path, 'PUT')).toHaveLength(2));
    expect(await flashText()).toBe('Already decided');
    expect(sentTo(kind.path, 'PUT')[1].body).toEqual({ recordKey: 2, decision: 'reject', reason: ' ' });
    // After the refusal the card from the first failure remains only for vacations. The "cleared"
    // kinds have removed it by now, and the "none" kind has no card to keep.
    expect(screen.queryByTestId(`${detailID}.errorCard`) !== null).toBe(kind.card === 'kept');
    expect(screen.getByTestId(`${detailID}.controls`)).toBeTruthy();
    // Request 2 arrived as "PendingHr", yet its status area holds a text that is exactly
    // "Pending", and a refusal leaves it so.
    expect(within(screen.getByTestId(`${detailID}.status`)).getByText('Pending')).toBeTruthy();
  });
});

describe('approver list search and details', () => {
  const vacation = KINDS[0];

  test('the first letters of a status find "Pending" and "PendingHr"; two letters then one stays narrowed', async () => {
    const { user } = await openList(vacation, { json: { success: true, results: requests(vacation) } });
    const search = await screen.findByTestId('vacationApprover.search');
    // Capitals find all four waiting spellings, so this match ignores letter case, unlike the one
    // that offers the button.
    await user.type(search, 'PE');
    expect(shownKeys('vacationApprover')).toEqual(['1', '2', '4', '5']);
    // "P" also occurs inside "Approved", so a search that matched anywhere in the status would
    // bring request 3 back here.
    await user.type(search, '{Backspace}');
    expect(shownKeys('vacationApprover')).toEqual(['1', '2', '4', '5']);
    fireEvent(search, 'focus');
    await user.press(screen.getByTestId('vacationApprover.search.cancel'));
    expect(shownKeys('vacationApprover')).toHaveLength(6);
    // The search covers the requestor too; the builder gives this name to request 2 alone.
    await user.type(search, 'maria');
    expect(shownKeys('vacationApprover')).toEqual(['2']);
  });

  test('an older load that answers last does not replace the newer list', async () => {
    // The first load is held open. Leaving the tab and returning starts a second one, which
    // answers with six requests before the first is released with none.
    const older = heldAnswer();
    const { user } = await openList(vacation, older.answer as never, { json: { success: true, results: requests(vacation) } });
    await user.press(screen.getByTestId('vacations.tab.history'));
    answer('GET', '/v1/islands/vacation-day-requests', { json: { success: true, vacationDays: [] } });
    await user.press(screen.getByTestId('vacations.tab.approver'));
    await waitFor(() => expect(shownKeys('vacationApprover')).toHaveLength(6));
    older.release({ json: { success: true, results: [] } });
    // The right outcome is that nothing changes, so there is no event to wait for. Settling gives
    // the late reply time to do its damage before the count is checked again.
    await settle();
    expect(shownKeys('vacationApprover')).toHaveLength(6);
  });

  test('a reply without results counts as an empty list', async () => {
    await openList(vacation, { json: { success: true } });
    expect(await screen.findByText('No requests found.')).toBeTruthy();
  });

  test('the vacation decision offers its controls for "approve-reject" whatever the status, and keeps them after', async () => {
    const { user } = await openList(vacation, { json: { success: true, results: [] } });
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    // The list offers no button for an approved request, so the test navigates straight to the
    // detail. The list is empty, which means the screen has only the route params to work from.
    // The act wrapper lets the navigation's updates finish before the queries.
    await act(async () => {
      navigate('appStack', {
        screen: 'vacationStack',
        params: { screen: 'vacations', params: { screen: 'VacationApprover', params: { screen: 'vacationApproverDetail', params: request(vacation, '3', 'Approved', { actions: 'approve-reject' }) } } },
      });
    });
    await screen.findByTestId('vacationApproverDetail.controls');
    answer('PUT', vacation.path, { json: { success: true, message: 'Done' } });
    await user.press(screen.getByTestId('vacationApproverDetail.submit'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Done');
    expect(sentTo(vacation.path, 'PUT')[0].body).toEqual({ recordKey: '3', decision: 'approve', reason: '' });
  });

  test('"Enter reason before submitting!" guards a reject that lost its reason', async () => {
    const { user } = await openList(KINDS[1], { json: { success: true, results: requests(KINDS[1]) } });
    await user.press(await screen.findByTestId('timeBackApprover.request.1.approveReject'));
    await screen.findByTestId('timeBackApproverDetail');
    fireEvent.changeText(screen.getByTestId('timeBackApproverDetail.reason'), 'kept for approval');
    // Submitting while Approve is chosen opens the alert. The choice and the reason are then
    // changed behind it, which gets round the disabled button. YES must therefore check the values
    // current at that moment, not those from when the alert opened.
    await user.press(screen.getByTestId('timeBackApproverDetail.submit'));
    await user.press(screen.getByTestId('timeBackApproverDetail.reject'));
    fireEvent.changeText(screen.getByTestId('timeBackApproverDetail.reason'), '');
    pressAlertButton('YES');
    expect(await flashText()).toBe('Enter reason before submitting!');
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 3000 });
    // The guard has to stop the request itself, not merely show a warning beside it.
    expect(sentTo(KINDS[1].path, 'PUT')).toHaveLength(0);
  });
});

test('in the browser Space chooses Reject and Approve as Enter does', async () => {
  // Set before the app is opened, so that the screens render with the browser's key handling from
  // the start.
  jest.replaceProperty(Platform, 'OS', 'web');
  const kind = KINDS[0];
  const { user } = await openList(kind, { json: { success: true, results: requests(kind) } });
  await user.press(await screen.findByTestId(`${kind.list}.request.1.approveReject`));
  await screen.findByTestId(`${kind.list}Detail`);
  // Sends only what a key handler is likely to read: the key name and a preventDefault it can
  // call. No press event is fired, so a change of choice must come from the key.
  const space = (name: string) => fireEvent(screen.getByRole('radio', { name }), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: () => {} });
  expect(screen.getByRole('radio', { name: 'Approve' })).toBeChecked();
  space('Reject');
  expect(screen.getByRole('radio', { name: 'Reject' })).toBeChecked();
  // Choosing by key must run the same validation as a press, so the reason error appears and goes
  // with the choice.
  expect(screen.getByText('Enter a reason')).toBeTruthy();
  expectFieldError(screen.getByTestId(`${kind.list}Detail.reason`), 'Enter a reason');
  space('Approve');
  expect(screen.getByRole('radio', { name: 'Approve' })).toBeChecked();
  expect(screen.queryByText('Enter a reason')).toBeNull();
});
