import { navigationRef } from '../../src/app/navigationRef';
import { answer, heldAnswer } from '../fakeApi';
import { userRecord } from '../fixtures';
import { arrive, tap } from '../mocks/push';
import { act, renderApp, renderSignedIn, screen, settle, spyOn, titleBars } from '../render';

/** Records the navigation from the root instead of carrying it out (most targets are not built yet). */
const spyNavigate = () => spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

const request = { id: 41, requestor: 'Alex Morgan' };

describe('signed in', () => {
  test.each<[string, unknown[]]>([
    ['ptoApproverDetail', ['appStack', { screen: 'pto', params: { screen: 'PtoApprover', params: { screen: 'ptoApprover', params: {} } } }]],
    [
      'ptoKRPApproverDetail',
      ['appStack', { screen: 'ptoKRP', params: { screen: 'PtoKRPApprover', params: { screen: 'ptoKRPApprover', params: {} } } }],
    ],
    ...(
      [
        ['specialDaysOffApproverDetail', 'specialDaysOff', 'SpecialDaysOffApprover'],
        ['timeBackApproverDetail', 'timeBack', 'TimeBackApprover'],
        ['leaveOfAbsenceApproverDetail', 'leaveOfAbsence', 'LeaveOfAbsenceApprover'],
        ['vacationApproverDetail', 'vacations', 'VacationApprover'],
      ] as const
    ).map(([name, stackScreen, tab]): [string, unknown[]] => [
      name,
      [
        'appStack',
        {
          screen: 'vacationStack',
          params: { screen: stackScreen, params: { screen: tab, params: { screen: name, params: request } } },
        },
      ],
    ]),
  ])('a tap on %s opens it through the drawer', async (name, expected) => {
    await renderSignedIn({ user: { isPtoApprover: true } });
    const navigate = spyNavigate();
    act(() => tap({ screen: name, data: request }));
    expect(navigate.mock.calls).toEqual([expected]);
  });

  test('island approver data is passed as a copy', async () => {
    await renderSignedIn({ user: { isPtoApprover: true } });
    const navigate = spyNavigate();
    const data = { id: 7 };
    act(() => tap({ screen: 'vacationApproverDetail', data }));
    const leaf = ((navigate.mock.calls[0] as unknown[])[1] as { params: { params: { params: { params: unknown } } } }).params.params.params.params;
    expect(leaf).toEqual(data);
    expect(leaf).not.toBe(data);
  });

  test('a plain route name opens that route from the root with the data as parameters', async () => {
    await renderSignedIn();
    const navigate = spyNavigate();
    act(() => tap({ screen: 'account', data: { from: 'push' } }));
    expect(navigate.mock.calls).toEqual([['appStack', { screen: 'account', params: { from: 'push' } }]]);
  });

  test('a plain route name without data gets an empty record', async () => {
    await renderSignedIn();
    const navigate = spyNavigate();
    act(() => tap({ screen: 'account' }));
    expect(navigate.mock.calls).toEqual([['appStack', { screen: 'account', params: {} }]]);
  });

  test('"modal" with data opens the pop-up it names', async () => {
    await renderSignedIn();
    const navigate = spyNavigate();
    const data = { screen: 'generalModal', params: { header: 'Poll' } };
    act(() => tap({ screen: 'modal', data }));
    expect(navigate.mock.calls).toEqual([['modal', data]]);
  });

  test('"modal" really opens the pop-up above the drawer', async () => {
    await renderSignedIn();
    act(() => tap({ screen: 'modal', data: { screen: 'generalModal', params: { header: 'Poll' } } }));
    expect(await screen.findByTestId('modal.close')).toBeOnTheScreen();
    expect(titleBars()).toContain('Poll');
  });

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
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledTimes(1);
  });
});

describe('approver targets whose tab only some users have', () => {
  const approver = { isPtoApprover: true };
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

  test.each(['timeBackApproverDetail', 'leaveOfAbsenceApproverDetail', 'specialDaysOffApproverDetail'])(
    '%s opens for every user, its tab being everybody\'s',
    async (name) => {
      await renderSignedIn();
      const navigate = spyNavigate();
      act(() => tap({ screen: name, data: request }));
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );

  test('a vacation push leaves a user without the approver tab where they are', async () => {
    answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 4, multiplier: 1 } });
    await renderSignedIn({ user: { propertyCode: 'krlq' } });
    await act(async () => {
      navigationRef.navigate('appStack', { screen: 'vacationStack' });
    });
    await screen.findByTestId('vacationHome');
    act(() => tap({ screen: 'vacationApproverDetail', data: request }));
    await settle(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('vacationHome');
    expect(screen.queryByTestId('vacations.tab.request')).toBeNull();
  });

  test('the gate reads the user record of the moment: closed before the profile arrives, open after', async () => {
    const profile = heldAnswer();
    await renderSignedIn({ profile: profile.answer });
    const navigate = spyNavigate();
    act(() => tap({ screen: 'ptoApproverDetail' }));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => profile.release({ json: { success: true, ...userRecord(approver) } }));
    await settle();
    act(() => tap({ screen: 'ptoApproverDetail' }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('signed out', () => {
  test.each(['ptoApproverDetail', 'vacationApproverDetail', 'timeBackApproverDetail', 'account'])('%s opens nothing', async (name) => {
    await renderApp();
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
    const navigate = spyNavigate();
    act(() => tap({ screen: 'forgotPassword' }));
    expect(navigate.mock.calls).toEqual([['authStack', { screen: 'forgotPassword', params: {} }]]);
  });
});
