/*
 * Signs in with different user flags and checks which PTO tabs, header buttons and title bars
 * appear. quietLoads answers the forms' own requests so that a test sees only the navigation, and
 * tabsShown reads the tabs back. The last tests go on to the approver screens, by button or by a
 * push tap.
 */
import { answer, sentTo } from '../fakeApi';
import { tap } from '../mocks/push';
import { act, screen, titleBars, waitFor } from '../render';
import { openPto } from './ptoHelpers';

/**
 * Also the order in which tabsShown returns its result, whatever the order on screen.
 */
const TABS = ['request', 'history', 'approver', 'calendar'];

function quietLoads() {
  answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 8 } });
  answer('GET', '/v1/pto-approvers', { json: { success: true, results: [] } });
  answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [] } });
}

const tabsShown = (prefix: string) => TABS.filter((tab) => screen.queryByTestId(`${prefix}.tab.${tab}`) !== null);

describe('PTO tab trees', () => {
  // The last two columns are the expected tabs and whether the header has its "Approver" button.
  // They are independent: a krp virtual-roster approver gets the button but only the Request tab.
  test.each([
    ['general', 'pto', {}, ['request', 'history', 'calendar'], false],
    ['general approver', 'pto', { isPtoApprover: true }, TABS, true],
    ['krp', 'ptoKRP', {}, ['request', 'history', 'calendar'], false],
    ['krp approver', 'ptoKRP', { isPtoApprover: true }, TABS, true],
    ['krp virtual roster', 'ptoKRP', { isVirtualRosterUser: true }, ['request'], false],
    ['krp virtual-roster approver', 'ptoKRP', { isVirtualRosterUser: true, isPtoApprover: true }, ['request'], true],
  ] as const)('%s user', async (_label, entry, flags, tabs, button) => {
    quietLoads();
    await openPto(entry, flags);
    await screen.findByTestId(entry === 'pto' ? 'ptoRequest' : 'ptoKRPRequest');
    expect(tabsShown(entry)).toEqual(tabs);
    expect(titleBars()).toContain('PTO Requests');
    expect(screen.queryByTestId(`${entry}.header.approver`) !== null).toBe(button);
  });

  test('"Approver" opens the approver-filed form in the Request tab, with its own bar', async () => {
    quietLoads();
    const { user } = await openPto('pto', { isPtoApprover: true });
    await screen.findByTestId('ptoRequest');
    await user.press(screen.getByTestId('pto.header.approver'));
    await waitFor(() => expect(titleBars()).toContain('Approver Request'));
  });

  test('the History tab carries its own bar', async () => {
    quietLoads();
    answer('GET', '/v1/ptos', { json: { success: true, results: [] } });
    const { user } = await openPto('pto');
    await user.press(await screen.findByTestId('pto.tab.history'));
    await screen.findByTestId('ptoHistory');
    expect(titleBars()).toContain('PTO History');
  });

  // loads is both the number of list requests expected and the outcome: 1 means the approver list
  // opened, 0 means the user is still on the request form.
  test.each([
    ['an approver reaches the pending list', { isPtoApprover: true }, 1],
    ['a user without the flag stays where they are: the tab does not exist for them', {}, 0],
  ])('a push naming the approver list: %s', async (_label, flags, loads) => {
    quietLoads();
    answer('GET', '/v1/ptoApproverRequests', { json: { success: true, results: [] } });
    await openPto('pto', flags);
    await screen.findByTestId('ptoRequest');
    // The tap comes after the request form is up, so the push has to move a user who is already
    // inside the PTO entry.
    act(() => tap({ screen: 'ptoApproverDetail' }));
    await waitFor(() => expect(sentTo('/v1/ptoApproverRequests')).toHaveLength(loads));
    expect(titleBars().includes('PTO Approver')).toBe(loads === 1);
    expect(screen.queryByTestId('ptoApprover.header.history') !== null).toBe(loads === 1);
    expect(screen.queryByTestId('ptoRequest') !== null).toBe(loads === 0);
  });
});
