/*
 * Opens the rewards area through openRewards and checks which rows and tabs a user's flags give,
 * where a press leads and what stays after a failed reload. Replies are set before the screen
 * opens, with answer or as the list handed to openRewards. What is on show is then read back from
 * test IDs, title bars and the requests sent. Rows and tabs are compared as ordered lists, so
 * their position counts as much as their presence.
 */
import { act, isHiddenFromAccessibility, within } from '@testing-library/react-native';
import { answer, sentTo } from '../fakeApi';
import { flashText, screen, settle, titleBars, waitFor } from '../render';
import { openRewards, PROGRAMS } from './harness';

/**
 * The pattern is anchored and takes no further dot after the programme's path, so an element
 * inside a row, such as rewards.program.Botb.x, is not counted as a row. The query gives an empty
 * list when nothing matches, which lets waitFor try again until the rows arrive.
 */
const rowIds = () => screen.queryAllByTestId(/^rewards\.(program\.[^.]+|wallet|scanner|walletHeader)$/).map((row) => row.props.testID as string);

describe('rewards home', () => {
  // The two programme rows stay the same and each flag adds its own: the wallet flag a header and
  // a row, the administrator flag the scanner row. Both flags together give 2 + 2 + 1 = 5 rows.
  test.each([
    ['no wallet flags', {}, ['rewards.program.Botb', 'rewards.program.Moments']],
    ['a wallet user', { isLumoDollarUser: true }, ['rewards.program.Botb', 'rewards.program.Moments', 'rewards.walletHeader', 'rewards.wallet']],
    ['an administrator without a wallet', { isLumoDollarAdminUser: true }, ['rewards.program.Botb', 'rewards.program.Moments', 'rewards.scanner']],
    [
      'both flags',
      { isLumoDollarUser: true, isLumoDollarAdminUser: true },
      ['rewards.program.Botb', 'rewards.program.Moments', 'rewards.walletHeader', 'rewards.wallet', 'rewards.scanner'],
    ],
  ])('%s sees the programme rows and the rows its flags give', async (_label, flags, rows) => {
    await openRewards(flags);
    await waitFor(() => expect(rowIds()).toEqual(rows));
    expect(titleBars()).toContain('Rewards');
  });

  test('a programme row opens its area under its own title; the server cannot send the user elsewhere', async () => {
    answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
    // The three added entries are drawn as rows like the others, but their paths are not award
    // areas. Two of them, lumoDollarQRCode and account, are also names of screens the app does
    // have, so a path passed on unchecked could open one.
    const results = [...PROGRAMS, { path: 'lumoDollarQRCode', name: 'Scanner' }, { path: 'account', name: 'Elsewhere' }, { path: 'lumoDollars', name: 'Wallet' }];
    const { user } = await openRewards({}, undefined, undefined, [{ json: { success: true, results } }]);
    await user.press(await screen.findByTestId('rewards.program.lumoDollarQRCode'));
    await user.press(screen.getByTestId('rewards.program.account'));
    await user.press(screen.getByTestId('rewards.program.lumoDollars'));
    // Without this wait the absence checks could pass merely because a navigation had not been
    // drawn yet.
    await settle();
    expect(screen.queryByTestId('lumoDollarQRCode')).toBeNull();
    expect(screen.queryByTestId('lumoDollarQRCode.notAllowed')).toBeNull();
    expect(screen.queryByTestId('account')).toBeNull();
    expect(screen.queryByTestId('lumoDollarRedeem')).toBeNull();
    // This press does open a screen, which shows that the rows react to presses and that the
    // earlier ones were ignored because of their paths.
    await user.press(screen.getByTestId('rewards.program.Botb'));
    await screen.findByTestId('botbWinners');
    expect(titleBars()).toContain('Vezu Do Riv Arid');
  });

  test('a failed reload keeps the rows and shows the error', async () => {
    // The replies are used in order: the first visit gets the rows, the second one the failure.
    await openRewards({}, undefined, undefined, [{ json: { success: true, results: PROGRAMS } }, { networkError: '' }]);
    await screen.findByTestId('rewards.program.Botb');
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    // Each navigation has its own act(), so that leaving the screen is drawn before the return to
    // it asks for the reload.
    await act(async () => {
      navigationRef.navigate('appStack', { screen: 'account' });
    });
    await act(async () => {
      navigationRef.navigate('appStack', { screen: 'rewards' });
    });
    // The second request has to be seen first; otherwise the rows below could still be those of a
    // screen that never reloaded.
    await waitFor(() => expect(sentTo('/v1/rewards/programs')).toHaveLength(2));
    expect(await flashText()).toBe('Network request failed');
    expect(screen.getByTestId('rewards.program.Botb')).toBeTruthy();
  });

  test('a winner row reads its name, title and value; its picture or stand-in glyph is hidden from the reader', async () => {
    // The winners differ in their id and avatar alone, so one loop covers both the picture and the
    // glyph.
    const winner = (id: string, avatar: string) => ({ nominee_id: id, nomineeName: `Person ${id}`, nomineeTitle: 'Agent', valueName: 'Guest First', avatar });
    answer('GET', '/v1/botb/winners', { json: { success: true, results: [winner('a', 'https://pictures.example/a.png'), winner('b', '')], quarterDisplay: 'Q2 2026' } });
    await openRewards({}, 'Botb');
    for (const id of ['a', 'b']) {
      const row = await screen.findByTestId(`botbWinners.winner.${id}`);
      expect(within(row).getByText(`Person ${id}`)).toBeTruthy();
      expect(within(row).getByText('Guest First')).toBeTruthy();
      // Queries leave out hidden elements by default, so the option is needed to find the very
      // element that is expected to be hidden.
      expect(isHiddenFromAccessibility(within(row).getByTestId(`botbWinners.winner.${id}.avatar`, { includeHiddenElements: true }))).toBe(true);
    }
  });

  test.each([
    ['a reviewer', true, ['botb.tab.winners', 'botb.tab.nominate', 'botb.tab.review', 'botb.tab.info']],
    ['any other user', false, ['botb.tab.winners', 'botb.tab.nominate', 'botb.tab.info']],
  ])('%s sees the award tabs %p', async (_label, reviewer, tabs) => {
    answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
    await openRewards({ isBOTBReviewTeamUser: reviewer }, 'Botb');
    // The tabs are read once, without a retry, so the winners screen has to be on show before
    // that.
    await screen.findByTestId('botbWinners');
    expect(screen.getAllByTestId(/^botb\.tab\./).map((tab) => tab.props.testID)).toEqual(tabs);
  });
});
