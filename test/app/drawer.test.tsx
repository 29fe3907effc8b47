/*
 * Checks which rows the drawer menu offers and what pressing them does. The first part feeds user
 * records straight to the function that picks the feature rows; the rest signs in through the
 * rendered app, opens the drawer and reads its labels, badges and version line. Server replies are
 * set up before sign-in, because the app asks for its record and counts as it starts. Rows that
 * depend on the record appear once that reply has arrived, so a case about a missing row first
 * waits for something that proves the reply is in.
 */
import { Linking } from 'react-native';
import { featureRows } from '../../src/app/DrawerContent';
import { toSessionUser } from '../../src/session/SessionUser';
import { answer, sentTo } from '../fakeApi';
import { userRecord } from '../fixtures';
import { drawerOpen, stateLine } from './trips';
import {
  drawerLabels,
  openDrawer,
  renderApp,
  renderSignedIn,
  screen,
  settle,
  spyOn,
  titleBars,
  waitFor,
  within,
} from '../render';

/**
 * Spread first in a row's overrides, so that the flags written after it win. A row with `...none,
 * isPTOUser: true` therefore tests the PTO flag alone; with the spread last, the flag would be
 * switched off again.
 */
const none = {
  isRewardsUser: false,
  isScheduleUser: false,
  isPTOUser: false,
  isPaycheckUser: false,
};

describe('featureRows', () => {
  test.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'general site, every flag',
      { propertyCode: 'krh' },
      [['Rewards', 'rewards'], ['Schedule', 'schedule'], ['PTO', 'pto'], ['Check My Pay', 'checkMyPay']],
    ],
    ['krp: its own PTO system', { ...none, isPTOUser: true, isPaycheckUser: true, propertyCode: 'krp' }, [['PTO', 'ptoKRP'], ['Check My Pay', 'checkMyPay']]],
    [
      'krlq: island time off and pay',
      { ...none, isPTOUser: true, isPaycheckUser: true, propertyCode: 'krlq' },
      [['Vacation, Time Back ...', 'vacationStack'], ['Pay Slips', 'payslips'], ['Wage Tax Cards', 'islandWageTaxCard']],
    ],
    ['krlv: paycheck only', { ...none, isPaycheckUser: true, propertyCode: 'krlv' }, [['Pay Slips', 'payslips'], ['Wage Tax Cards', 'islandWageTaxCard']]],
    ['krd: guest scores', { ...none, propertyCode: 'krd' }, [['Voice of Guest', 'scores']]],
    ['krl: guest scores, not an island', { ...none, isPTOUser: true, propertyCode: 'krl' }, [['Voice of Guest', 'scores'], ['PTO', 'pto']]],
    ...['krf', 'krg', 'krj'].map((code): [string, Record<string, unknown>, [string, string][]] => [`${code}: guest scores`, { ...none, propertyCode: code }, [['Voice of Guest', 'scores']]]),
    ['krh: no guest scores', { ...none, propertyCode: 'krh', isRewardsUser: true }, [['Rewards', 'rewards']]],
    ['upper-case code is not matched', { ...none, isPTOUser: true, propertyCode: 'KRP' }, [['PTO', 'pto']]],
    ['flags off', { ...none, propertyCode: 'krh' }, []],
    ['flags missing from the reply', { isRewardsUser: undefined, isScheduleUser: undefined, isPTOUser: undefined, isPaycheckUser: undefined }, []],
  ])('%s', (_name, overrides, expected) => {
    // The overrides go through the same conversion as a server reply, so undefined flags are
    // tested as the session sees them. The first table row names just a property code and still
    // expects four features: the fixture record has these flags switched on.
    const rows = featureRows(toSessionUser(userRecord(overrides)));
    // Compares label and route as ordered pairs, so a row in the wrong place fails as well as a
    // wrong target. The same label can lead elsewhere: "PTO" goes to `pto` in general but to
    // `ptoKRP` for krp.
    expect(rows.map((row) => [row.label, row.route])).toEqual(expected);
  });

  test('no record yet: no feature rows', () => {
    expect(featureRows(null)).toEqual([]);
  });
});

/**
 * The order matters: `slice(0, 6)` below takes the rows up to People, and the feature rows belong
 * between those and the last two, Jobs and Sign Out.
 */
const EVERYBODY = ['Announcements', 'Notifications', 'Properties', 'Groups', 'News', 'People', 'Jobs', 'Sign Out'];

describe('the drawer menu', () => {
  test('with a record: the profile row first, then the everybody rows, the feature rows, Jobs and Sign Out', async () => {
    const { user } = await renderSignedIn({ user: { propertyCode: 'krlq', isScheduleUser: false } });
    await openDrawer(user);
    await screen.findByTestId('drawer.row.account');
    expect(drawerLabels()).toEqual([
      'Alex Morgan',
      ...EVERYBODY.slice(0, 6),
      'Rewards',
      'Vacation, Time Back ...',
      'Pay Slips',
      'Wage Tax Cards',
      'Jobs',
      'Sign Out',
    ]);
    expect(screen.getByTestId('drawer.version')).toHaveTextContent(' App version: v3.4.1');
  });

  test('before the record arrives: only the rows offered to everybody', async () => {
    const { user } = await renderSignedIn({ profile: { never: true } });
    await openDrawer(user);
    expect(drawerLabels()).toEqual(EVERYBODY);
  });

  test('a record without an avatar: no profile row, so no way to the account screen', async () => {
    const { user } = await renderSignedIn({ user: { avatar: '' } });
    await openDrawer(user);
    // Rewards comes from the record, so finding it proves that the record has arrived. Without
    // this wait the two absence checks would also pass while the profile was still loading.
    await screen.findByText('Rewards');
    expect(screen.queryByTestId('drawer.row.account')).toBeNull();
    expect(screen.queryByText('Alex Morgan')).toBeNull();
  });

  test('the profile row opens the account screen', async () => {
    const { user } = await renderSignedIn();
    await openDrawer(user);
    await user.press(await screen.findByTestId('drawer.row.account'));
    expect(await screen.findByTestId('account')).toBeOnTheScreen();
    expect(titleBars()).toContain('Account');
  });

  test.each<[string, unknown, string | null]>([
    ['0', 0, null],
    ['3', 3, '3'],
    ['"new"', 'new', 'new'],
    ['true', true, 'true'],
    ['""', '', null],
    ['false', false, null],
  ])('a count of %s', async (_name, value, badge) => {
    // The two replies carry the number under different names, `count` here and `new` for
    // announcements. Both get the same value, so one loop can check both rows.
    answer('GET', '/v1/counts/notifications', { json: { success: true, count: value } });
    answer('GET', '/v1/counts/announcements', { json: { success: true, new: value } });
    const { user } = await renderSignedIn({ counts: false });
    // Waits until the counts have been asked for and the replies handled. Otherwise the cases that
    // expect no badge would pass merely because nothing had come back yet.
    await waitFor(() => expect(sentTo('/v1/counts/announcements')).toHaveLength(1));
    await settle();
    await openDrawer(user);
    for (const row of ['drawer.row.notifications', 'drawer.row.announcements']) {
      if (badge === null) {
        expect(within(screen.getByTestId(row)).queryByTestId('drawer.badge')).toBeNull();
      } else {
        expect(await within(screen.getByTestId(row)).findByTestId('drawer.badge')).toHaveTextContent(badge);
      }
    }
  });

  test('Jobs opens the careers page in the browser and closes the drawer', async () => {
    const openURL = spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = await renderSignedIn();
    await openDrawer(user);
    expect(drawerOpen()).toBe(true);
    await user.press(screen.getByTestId('drawer.jobs'));
    expect(openURL).toHaveBeenCalledWith('https://www.larkhaven.com/careers/current-openings');
    await settle();
    expect(drawerOpen()).toBe(false);
  });

  test('a feature row opens its area and raises nothing', async () => {
    answer('GET', '/v1/rewards/programs', { json: { success: true, results: [] } });
    // The spies are in place before sign-in, so an error or warning logged on the way to the area
    // counts too.
    const errors = spyOn(console, 'error');
    const warnings = spyOn(console, 'warn');
    const { user } = await renderSignedIn();
    await openDrawer(user);
    await user.press(await screen.findByTestId('drawer.row.rewards'));
    await settle();
    expect(stateLine()).toBe('[appStack] > rewards > [Rewards]');
    expect(screen.getByTestId('rewards')).toBeOnTheScreen();
    expect(drawerOpen()).toBe(false);
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([]);
  });
});

test('signed out there is no drawer', async () => {
  await renderApp();
  await screen.findByText('Login');
  await waitFor(() => expect(screen.queryByTestId('drawer.signOut')).toBeNull());
});
