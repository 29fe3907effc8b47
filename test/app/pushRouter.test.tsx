/*
 * Checks what becomes of a push: routed at once, dropped, or held until the profile reply tells
 * whether the user has the target. Pushes come in through `tap` and `arrive`, and the mock that
 * `arrive` hands back has to be called once even when nothing is routed. Most tests draw the app
 * first and only then replace `navigationRef.navigate` with a spy, so that the calls they count
 * come from the push alone. Tests that judge the resulting screen or state leave `navigate` real.
 */
import { navigationRef } from '../../src/app/navigationRef';
import { answer, heldAnswer } from '../fakeApi';
import { userRecord } from '../fixtures';
import { arrive, tap } from '../mocks/push';
import { act, renderApp, renderSignedIn, screen, settle, spyOn, titleBars } from '../render';
import { stateLine } from './trips';

/** Records the navigation from the root instead of carrying it out (most targets are not built yet). */
const spyNavigate = () => spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

const request = { id: 41, requestor: 'Alex Morgan' };

describe('signed in', () => {
  // Where each push lands, for each kind of user, is a trip of navigation.test.tsx.
  test('a plain route name without data opens that route with an empty record', async () => {
    await renderSignedIn();
    act(() => tap({ screen: 'account' }));
    await screen.findByTestId('account');
    expect(stateLine()).toBe('[appStack] > account > [Account]');
    // The first root route is `appStack`, whose state is the drawer's. The params have to be an
    // empty record and not undefined, so that a screen can read fields from them without a check.
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === 'account')?.params).toEqual({});
  });

  test('"modal" really opens the pop-up above the drawer', async () => {
    await renderSignedIn();
    // The nested `params` reach the pop-up itself: its `header` is the title looked for below.
    act(() => tap({ screen: 'modal', data: { screen: 'generalModal', params: { header: 'Poll' } } }));
    expect(await screen.findByTestId('modal.close')).toBeOnTheScreen();
    expect(titleBars()).toContain('Poll');
  });

  // The last rows aim at the lookup of the name. A list of one text turns into that text when used
  // as a key, so `['timeBackApproverDetail']` would find a real target. `constructor` and
  // `toString` are found on any plain object through its prototype, and `hasOwnProperty` throws
  // when called without an object.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['null data', null],
    ['data that is not a record', 'account'],
    ['no screen', { data: { id: 1 } }],
    ['an empty screen', { screen: '' }],
    ['a screen that is not a text', { screen: 5 }],
    ['a screen that is a list holding a target name', { screen: ['timeBackApproverDetail'] }],
    ['a name no navigator holds', { screen: 'noSuchScreen' }],
    ['a name every record inherits', { screen: 'constructor' }],
    ['another inherited name', { screen: 'toString' }],
    ['an inherited name that throws when called bare', { screen: 'hasOwnProperty' }],
  ])('%s: nothing is routed, and an arrival is still completed', async (_name, payload) => {
    await renderSignedIn();
    const navigate = spyNavigate();
    act(() => tap(payload));
    // `arrive` runs inside `act`, so its result is carried out through this variable; the first
    // mock only gives it a value until then.
    let display: jest.Mock = jest.fn();
    act(() => {
      display = arrive(payload);
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(1);
  });

  test('an arrival routes at once and is completed', async () => {
    await renderSignedIn({ user: { isPtoApprover: true } });
    const navigate = spyNavigate();
    let display: jest.Mock = jest.fn();
    act(() => {
      display = arrive({ screen: 'ptoApproverDetail', data: request });
    });
    // Checked without settling in between, which is what proves that the arrival is routed at
    // once.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledTimes(1);
  });
});

describe('approver targets whose tab only some users have', () => {
  const approver = { isPtoApprover: true };
  // The third row does carry the approver flag, so it shows that this flag alone does not open the
  // target for every user.
  test.each<[string, Record<string, unknown>]>([
    ['ptoApproverDetail', {}],
    ['ptoKRPApproverDetail', {}],
    ['ptoKRPApproverDetail', { isPtoApprover: true, isVirtualRosterUser: true }],
    ['vacationApproverDetail', {}],
  ])('%s for a user %p without its tab: nothing is routed, an arrival is still completed', async (name, flags) => {
    await renderSignedIn({ user: flags });
    const navigate = spyNavigate();
    act(() => tap({ screen: name, data: request }));
    let display: jest.Mock = jest.fn();
    act(() => {
      display = arrive({ screen: name, data: request });
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(1);
  });

  test('a vacation push leaves a user without the approver tab where they are', async () => {
    answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 4, multiplier: 1 } });
    await renderSignedIn({ user: { propertyCode: 'krlq' } });
    await act(async () => {
      // Real navigation, with no spy, because this test is about the screen the user stays on.
      navigationRef.navigate('appStack', { screen: 'vacationStack' });
    });
    await screen.findByTestId('vacationHome');
    act(() => tap({ screen: 'vacationApproverDetail', data: request }));
    // Gives a wrongly routed push time to show; without it the checks below could pass too early.
    await settle(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('vacationHome');
    expect(screen.queryByTestId('vacations.tab.request')).toBeNull();
  });

  // The last column is how many times `navigate` may have been called once the profile is known.
  test.each<[string, Record<string, unknown>, number]>([
    ['routed once for an approver record', approver, 1],
    ['dropped for a record without the flag', { isPtoApprover: false }, 0],
  ])('a gated push before the profile reply is held: %s', async (_name, flags, calls) => {
    // Keeps the profile request open, so the push arrives while the user's flags are still
    // unknown.
    const profile = heldAnswer();
    await renderSignedIn({ profile: profile.answer });
    const navigate = spyNavigate();
    act(() => tap({ screen: 'ptoApproverDetail' }));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => profile.release({ json: { success: true, ...userRecord(flags) } }));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(calls);
    // The second argument of `navigate` holds the nested target. The push names the detail, but it
    // has to land on the approver tab of `pto`. With 0 calls there is nothing to read.
    if (calls) expect((navigate.mock.calls[0] as unknown[])[1]).toMatchObject({ screen: 'pto', params: { screen: 'PtoApprover' } });
  });

  test('a later push replaces the held one', async () => {
    const profile = heldAnswer();
    await renderSignedIn({ profile: profile.answer });
    const navigate = spyNavigate();
    act(() => tap({ screen: 'ptoApproverDetail' }));
    // Only the latest push is kept, even when it names nothing that can be opened. Were the first
    // still held, the approver's profile would route it and `navigate` would be called.
    act(() => tap({ screen: 'noSuchScreen' }));
    await act(async () => profile.release({ json: { success: true, ...userRecord(approver) } }));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('signed out', () => {
  test.each(['ptoApproverDetail', 'vacationApproverDetail', 'timeBackApproverDetail', 'account'])('%s opens nothing', async (name) => {
    await renderApp();
    // Waiting for the login screen makes sure the app has settled on being signed out before the
    // push comes.
    await screen.findByText('Login');
    await settle();
    const navigate = spyNavigate();
    act(() => tap({ screen: name, data: request }));
    let display: jest.Mock = jest.fn();
    act(() => {
      display = arrive({ screen: name });
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(1);
  });

  test('routes of the sign-in stack still open', async () => {
    await renderApp();
    await screen.findByText('Login');
    act(() => tap({ screen: 'forgotPassword' }));
    await settle();
    // The login route stays beneath the opened one, so going back leads to it.
    expect(stateLine()).toBe('[authStack] > [login, forgotPassword]');
  });
});
