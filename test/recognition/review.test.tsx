/*
 * Checks the ranked ballot twice: first its pure functions on plain data, then the review tab as a
 * reviewer meets it, with faked API replies. The screen tests set a reply for a path, open the tab
 * through openReview, press elements by test id, and then compare what is shown, flashed or sent.
 * A reply from heldAnswer stays pending until the test releases it, which fixes the order between
 * closing a view, opening the next one and the arrival of a reply. A reply or a failing token read
 * has to be set up before the press that uses it, because that press starts the request.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ballotOf, giveRank, isComplete, ranksOffered, type BotbBallotNominee } from '../../src/recognition/ballot';
import { storage } from '../../src/platform/storage';
import { answer, heldAnswer, sentTo, type Answer } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, spyOn, waitFor, within } from '../render';
import { pullToRefresh } from '../news/harness';
import { openRewards } from './harness';

/**
 * The rank travels in voted: 0 means unranked, 1 to 3 is the rank held. The property, quarter and
 * year are fixed since the vote body must carry them back unchanged, and the tests compare them
 * there.
 */
const nominee = (id: string, voted = 0) => ({ nominee_id: id, nomineeName: `Name ${id}`, property_id: 'krh', quarter: 3, year: 2026, voted });
/**
 * Four ids are the upper bound: a larger n still gives A to D. Four is one more than the three
 * ranks, which is enough to have a nominee left over.
 */
const ballotOfSize = (n: number): BotbBallotNominee[] => ['A', 'B', 'C', 'D'].slice(0, n).map((id) => nominee(id));

/** Taps "nominee:rank" in order; returns the ranks as "A1 B0 ..." and completeness after each tap. */
function run(n: number, taps: string[]) {
  // Each tap works on the ballot returned by the tap before it, so a row of taps tests a sequence
  // and not separate cases.
  let ballot = ballotOfSize(n);
  const steps: string[] = [];
  for (const tap of taps) {
    const [id, rank] = tap.split(':') as [string, string];
    // giveRank takes a position, not an id. An id outside the ballot would give -1 here, so the
    // taps must name nominees among the first n.
    ballot = giveRank(ballot, ballot.findIndex((entry) => entry.nominee_id === id), Number(rank));
    // After A:1, B:2, C:3 on four nominees this gives "A1 B2 C3 D0 complete": the ballot's order
    // is kept and unranked nominees show 0.
    steps.push(`${ballot.map((entry) => `${String(entry.nominee_id)}${entry.voted}`).join(' ')}${isComplete(ballot) ? ' complete' : ''}`);
  }
  return steps;
}

describe('the ranked ballot', () => {
  // A rank has one holder and a nominee one rank. In the third row D:3 takes rank 3 from C, and
  // repeating D:3 changes nothing. A:2 then takes 2 from B and gives up 1, which leaves "A2 B0 C0
  // D3", no longer complete. A ballot is complete once the smaller of n and 3 ranks are given, so
  // four nominees need three ranks and one nominee needs one.
  test.each([
    [4, ['A:1', 'B:1', 'B:2'], ['A1 B0 C0 D0', 'A0 B1 C0 D0', 'A0 B2 C0 D0']],
    [4, ['A:1', 'B:2', 'C:3'], ['A1 B0 C0 D0', 'A1 B2 C0 D0', 'A1 B2 C3 D0 complete']],
    [4, ['A:1', 'B:2', 'C:3', 'D:3', 'D:3', 'A:2'], ['A1 B0 C0 D0', 'A1 B2 C0 D0', 'A1 B2 C3 D0 complete', 'A1 B2 C0 D3 complete', 'A1 B2 C0 D3 complete', 'A2 B0 C0 D3']],
    [2, ['A:2', 'B:2', 'A:1'], ['A2 B0', 'A0 B2', 'A1 B2 complete']],
    [1, ['A:1', 'A:1'], ['A1 complete', 'A1 complete']],
  ])('n = %p, taps %p give %p', (n, taps, steps) => {
    expect(run(n, taps)).toEqual(steps);
  });

  // The circles run from 1 to the smaller of the nominee count and 3: two nominees offer 1 and 2,
  // four offer 1 to 3.
  test.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [4, [1, 2, 3]],
  ])('%p nominees offer the circles %p', (n, ranks) => expect(ranksOffered(n)).toEqual(ranks));

  // With no nominees there is no rank to give, so a test of "all ranks given" would hold by
  // itself; the empty case has to be false all the same, or an empty ballot could be sent.
  test('an empty ballot is never complete', () => expect(isComplete([])).toBe(false));

  // Of the eleven mixed entries seven stay. An array counts as no record although JavaScript calls
  // it an object. The text '3' becomes the number 3, while 9, 'x', -1 and a missing rank become 0;
  // a bad rank does not cost the nominee its row.
  test.each<[string, unknown, string[]]>([
    ['no list', undefined, []],
    ['a record in place of the list', { nominee_id: 'A', voted: 1 }, []],
    [
      'entries that are no records, and ranks that are no rank 1 to 3',
      [null, 'A', [{ nominee_id: 'A' }], 7, { nominee_id: 'B', voted: 1 }, { nominee_id: 'C', voted: '3' }, { nominee_id: 'D', voted: 2 },
        { nominee_id: 'E', voted: 9 }, { nominee_id: 'F', voted: 'x' }, { nominee_id: 'G', voted: -1 }, { nominee_id: 'H' }],
      ['B1', 'C3', 'D2', 'E0', 'F0', 'G0', 'H0'],
    ],
  ])('a ballot reply with %s keeps the records alone, each rank 1 to 3 or else 0', (_case, results, ranks) => {
    expect(ballotOf(results).map((entry) => `${String(entry.nominee_id)}${entry.voted}`)).toEqual(ranks);
  });
});

/**
 * The category_id ties things together: it ends the request paths, forms part of the test ids and
 * is sent with the votes. Value 1 is therefore "Guest First" throughout.
 */
const VALUES = [
  { category_id: 1, name: 'Guest First' },
  { category_id: 2, name: 'One Team' },
];

/** Opens the review tab; the values load answers as voting says, then with `later` on further loads. */
async function openReview(votingOpen = true, ...later: Answer[]) {
  answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
  answer('GET', '/v1/botb/values', { json: { success: true, results: VALUES, isVotingPeriodOpen: votingOpen } }, ...later);
  const utils = await openRewards({ isBOTBReviewTeamUser: true }, 'Botb', 'BotbReview');
  // Waiting for the first value means the values have loaded and are drawn, so the tests can press
  // the value buttons at once with getByTestId.
  await screen.findByTestId('botbReview.value.1');
  // The values alone: neither view is open.
  expect(screen.queryByTestId('botbReview.nominations')).toBeNull();
  expect(screen.queryByTestId('botbReview.ballot')).toBeNull();
  return utils;
}

/** Presses "Close" of the open view: the view is gone, the values list beneath shows again. */
async function closeView(user: Awaited<ReturnType<typeof openReview>>['user'], view: 'ballot' | 'nominations') {
  await user.press(await screen.findByTestId(`botbReview.${view}.close`));
  // Checked straight after the press without waiting: closing must not depend on a load or a vote
  // that is still pending, as it is in several tests.
  expect(screen.queryByTestId(`botbReview.${view}`)).toBeNull();
  expect(screen.getByTestId('botbReview.value.2')).toBeOnTheScreen();
}

/** The next read of the stored API token fails with an empty text. */
const failNextTokenRead = () => spyOn(storage, 'getItem').mockRejectedValueOnce(new Error(''));
/**
 * A function, so that each use looks the button up afresh; its enabled state changes between uses
 * within one test.
 */
const submit = () => screen.getByTestId('botbReview.ballot.submit');

/**
 * Reads the rank from the drawn circles, not from ballot data. A circle that is not drawn, such as
 * rank 3 with two nominees, counts as unchecked. The result is 0 when no circle is checked, and
 * also when the nominee is not on the screen.
 */
const rankOf = (id: string) =>
  [1, 2, 3].find((rank) => {
    const props = screen.queryByTestId(`botbReview.ballot.nominee.${id}.rank${rank}`)?.props;
    // The checked state may sit in either of two props, so both are looked at.
    return props?.['aria-checked'] === true || props?.accessibilityState?.checked === true;
  }) ?? 0;

describe('award review', () => {
  test('a late ballot reply of a closed value does not fill the next value\'s ballot', async () => {
    // Value 1's nominees stay pending, so its ballot can be closed and value 2's filled before
    // that reply lands.
    const first = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', first.answer);
    answer('GET', '/v1/admins/botb/nominees/2', { json: { success: true, results: [nominee('X'), nominee('Y')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', { json: { success: true, message: 'Votes locked in' } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await closeView(user, 'ballot');
    // The ballot's load still runs: the values list beneath shows the busy indicator.
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    await user.press(screen.getByTestId('botbReview.value.2.vote'));
    // Value 2's own nominees must be in place first; otherwise its reply could overwrite a wrongly
    // applied late one and hide the mix-up.
    await screen.findByTestId('botbReview.ballot.nominee.X');
    // The late reply differs in both nominees and the voted flag, so either one leaking into the
    // open ballot shows up below.
    await act(async () => first.release({ json: { success: true, results: [nominee('A'), nominee('B'), nominee('C')], voted: true } }));
    // Lets pending work finish first; an absence checked too early would hold even if row A were
    // about to appear.
    await settle();
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
    expect(screen.queryByTestId('botbReview.ballot.voted')).toBeNull();
    // Two nominees need ranks 1 and 2. With Y at 1 alone the button stays off; X at 2 completes
    // the ballot.
    await user.press(screen.getByTestId('botbReview.ballot.nominee.Y.rank1'));
    expect(screen.getByTestId('botbReview.ballot.submit')).toBeDisabled();
    await user.press(screen.getByTestId('botbReview.ballot.nominee.X.rank2'));
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    // The dialog cannot be dismissed without choosing, so a vote is settled by NO or YES.
    expect(alertsShown().at(-1)).toEqual({ title: 'You are about to lock in your votes', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo('/v1/admins/botb/votes')).toHaveLength(1));
    // Ranked nominees in ballot order, not by rank, under the value voted on.
    expect(sentTo('/v1/admins/botb/votes')[0]!.body).toEqual({
      category_id: 2,
      tallies: [
        { nominee_id: 'X', property_id: 'krh', quarter: 3, year: 2026, rank: 2 },
        { nominee_id: 'Y', property_id: 'krh', quarter: 3, year: 2026, rank: 1 },
      ],
    });
    expect(await flashText()).toBe('Votes locked in');
  });

  test.each([
    ['arrives after its ballot was closed', true],
    ['was shown before its ballot was closed', false],
  ])('a ballot reply that %s is not shown under the next value', async (_case, lateReply) => {
    const first = heldAnswer();
    // Value 2's reply is held as well, so its ballot can be looked at while it has no nominees of
    // its own, which is when leftovers of value 1 would show.
    const second = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', first.answer);
    answer('GET', '/v1/admins/botb/nominees/2', second.answer);
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    const reply = { json: { success: true, results: [nominee('A'), nominee('B')], voted: true } };
    if (!lateReply) {
      // In this case value 1's nominees and voted notice really are on the screen before closing,
      // so there is something that must be cleared.
      await act(async () => first.release(reply));
      expect(await screen.findByText('You have already voted.')).toBeOnTheScreen();
    }
    await closeView(user, 'ballot');
    // In the other case nothing was shown; the reply lands while no ballot is open and must not be
    // kept for the next one.
    if (lateReply) await act(async () => first.release(reply));
    await settle();
    await user.press(screen.getByTestId('botbReview.value.2.vote'));
    await settle();
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
    expect(screen.queryByTestId('botbReview.ballot.voted')).toBeNull();
    expect(screen.getByText('No valid nominees found.')).toBeOnTheScreen();
    // Dropping value 1's reply must not stop value 2's own reply from filling the ballot.
    await act(async () => second.release({ json: { success: true, results: [nominee('X')], voted: false } }));
    expect(await screen.findByTestId('botbReview.ballot.nominee.X')).toBeTruthy();
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
  });

  test('a ballot of four sends the three ranked nominees, rank 3 included, and no row for an entry that is no record', async () => {
    // The null and the bare text 'B' stand between real records, so dropping them must not shift
    // or lose the nominees around them.
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A'), null, 'B', nominee('B'), nominee('C'), nominee('D')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', { json: { success: true, message: 'Votes locked in' } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    // A row's id ends after the nominee, while a circle's id goes on with another dot and its
    // rank, so this pattern matches rows alone.
    expect(screen.getAllByTestId(/^botbReview\.ballot\.nominee\.[^.]+$/).map((row) => row.props.testID)).toEqual(
      ['A', 'B', 'C', 'D'].map((id) => `botbReview.ballot.nominee.${id}`),
    );
    // D holds rank 3 first and loses it to C at the last press. D ends at 0 and must be left out
    // of the tallies, which gives A1, B2, C3.
    for (const [id, rank] of [['D', 3], ['A', 1], ['B', 2], ['C', 3]] as const) await user.press(screen.getByTestId(`botbReview.ballot.nominee.${id}.rank${rank}`));
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo('/v1/admins/botb/votes')).toHaveLength(1));
    expect((sentTo('/v1/admins/botb/votes')[0]!.body as { tallies: { nominee_id: string; rank: number }[] }).tallies.map((t) => `${t.nominee_id}${t.rank}`)).toEqual(['A1', 'B2', 'C3']);
  });

  test('"Submit Vote(s)" sends once however often it is confirmed', async () => {
    const vote = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', vote.answer);
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    // No spinner runs before sending, so the one found later belongs to the vote and not to the
    // nominees' load.
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
    // Both the button and "YES" are pressed twice while the reply is held, so the first vote is
    // still under way when the second confirmation comes.
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    pressAlertButton('YES');
    pressAlertButton('YES');
    // Settling comes before the count because waiting for a count of one would succeed before a
    // second request had time to appear.
    await settle();
    expect(sentTo('/v1/admins/botb/votes')).toHaveLength(1);
    // While it is sent the button is off and the ballot shows the busy indicator.
    expect(submit()).toBeDisabled();
    expect(within(screen.getByTestId('botbReview.ballot')).getAllByTestId('spinner')).toHaveLength(1);
    // A refusal without a message falls back to a fixed text, and it closes the ballot just as the
    // other vote replies do.
    await act(async () => vote.release({ json: { success: false } }));
    expect(await flashText()).toBe('Error submitting your votes');
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
  });

  // All three outcomes must end the same way: message flashed, ballot closed, busy indicator gone.
  // Voting on the next value then shows that the guard against double sending is lifted after a
  // refusal and an error too, not just after a success.
  test.each([
    ['a refusal with a message', { json: { success: false, message: 'You have already voted' } }, 'You have already voted'],
    ['a server error', { status: 500, json: {} }, 'Request failed with status code 500'],
    ['a success', { json: { success: true, message: 'Votes locked in' } }, 'Votes locked in'],
  ])('%s to the votes is flashed and closes the ballot; the next value\'s ballot starts unranked and sends too', async (_case, reply, shown) => {
    // The server's ranks make a full ballot, yet a ballot just opened waits for a rank of the reviewer.
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A', 1)], voted: false } });
    answer('GET', '/v1/admins/botb/nominees/2', { json: { success: true, results: [nominee('X')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', reply);
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    expect(screen.getByTestId('botbReview.ballot.caption')).toHaveTextContent('Guest First');
    // The dialog is named by the value it votes on.
    expect(screen.getByLabelText('Ballot: Guest First')).toBeOnTheScreen();
    // A already holds rank 1 from the server, so this press changes no rank. It still counts as
    // the reviewer's own choice and turns the button on.
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    expect(submit()).toBeEnabled();
    expect(submit()).toHaveTextContent('Submit Vote(s)');
    await user.press(submit());
    expect(alertsShown().at(-1)?.title).toBe('You are about to lock in your votes');
    pressAlertButton('YES');
    expect(await flashText()).toBe(shown);
    expect((sentTo('/v1/admins/botb/votes')[0]!.body as { category_id: unknown }).category_id).toBe(1);
    expect(screen.queryByTestId('botbReview.ballot')).toBeNull();
    expect(screen.queryAllByTestId('spinner')).toEqual([]);

    await user.press(screen.getByTestId('botbReview.value.2.vote'));
    expect(screen.getByTestId('botbReview.ballot.caption')).toHaveTextContent('One Team');
    await screen.findByTestId('botbReview.ballot.nominee.X');
    // The choice made on value 1's ballot must not carry over: value 2 starts with the button off
    // until X is ranked.
    expect(submit()).toBeDisabled();
    await user.press(screen.getByTestId('botbReview.ballot.nominee.X.rank1'));
    await user.press(submit());
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo('/v1/admins/botb/votes')).toHaveLength(2));
    // The second body names value 2 and X alone, so neither the category nor the tallies of the
    // first vote linger.
    expect(sentTo('/v1/admins/botb/votes')[1]!.body).toEqual({ category_id: 2, tallies: [{ nominee_id: 'X', property_id: 'krh', quarter: 3, year: 2026, rank: 1 }] });
  });

  test('a vote reply that arrives after its ballot was closed leaves the ballot opened since open', async () => {
    const vote = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A')], voted: false } });
    answer('GET', '/v1/admins/botb/nominees/2', { json: { success: true, results: [nominee('X')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', vote.answer);
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    await user.press(submit());
    pressAlertButton('YES');
    // The vote for value 1 is still on its way here. Closing the ballot does not cancel it, and
    // its message is flashed later.
    await closeView(user, 'ballot');
    await user.press(screen.getByTestId('botbReview.value.2.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.X.rank1'));
    // A vote reply closes the ballot it was sent from. That one is gone, so value 2's ballot must
    // stay open with X at rank 1.
    await act(async () => vote.release({ json: { success: true, message: 'Votes locked in' } }));
    expect(await flashText()).toBe('Votes locked in');
    expect(screen.getByTestId('botbReview.ballot.caption')).toHaveTextContent('One Team');
    expect(rankOf('X')).toBe(1);
    expect(submit()).toBeEnabled();
  });

  test('a ballot just opened cannot be sent, whatever ranks the server sent, until the reviewer gives one', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A', 1), nominee('B', 2), nominee('C', 3)], voted: false } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    // With the load finished, the disabled button below can't be put down to loading.
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
    expect(submit()).toBeDisabled();
    await user.press(screen.getByTestId('botbReview.ballot.nominee.A.rank1'));
    expect(submit()).toBeEnabled();
    // Rank 1 moves to B: A is left unranked and the ballot is short of one.
    await user.press(screen.getByTestId('botbReview.ballot.nominee.B.rank1'));
    // B gives up rank 2 in exchange for 1, so nobody holds 2 now. Three nominees need all three
    // ranks, hence the button goes off.
    expect([rankOf('A'), rankOf('B'), rankOf('C')]).toEqual([0, 1, 3]);
    expect(submit()).toBeDisabled();
  });

  test('a token that cannot be read on sending keeps the ballot open with its ranks; the next "YES" sends', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', { json: { success: true, message: 'Votes locked in' } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    // Set only now, because the failure hits a single read: set earlier, it would be used up by
    // the nominees' load, which reads the token too.
    failNextTokenRead();
    await user.press(submit());
    pressAlertButton('YES');
    expect(await flashText()).toBe('Error with JWT token');
    // The token is read before the request goes out, so a failed read leaves nothing sent and the
    // reviewer can try again without voting twice.
    expect(sentTo('/v1/admins/botb/votes')).toEqual([]);
    expect(rankOf('A')).toBe(1);
    expect(submit()).toBeEnabled();
    // The single failure is used up, so this attempt reads the token normally. The ranks were
    // kept, so nothing has to be given again.
    await user.press(submit());
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo('/v1/admins/botb/votes')).toHaveLength(1));
    expect(await screen.findByText('Votes locked in')).toBeTruthy();
  });

  test('voting closed by a values load that answers while a ballot is open: "YES" sends nothing and says so', async () => {
    // This answers the second values load, started by the pull; the first load has already said
    // that voting is open.
    const reload = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A')], voted: false } });
    const { user } = await openReview(true, reload.answer);
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
    pullToRefresh('botbReview.list');
    // While the values load, the list shows its refresh indicator and the footer spinner.
    expect(screen.getByTestId('botbReview.list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    // A ballot can be opened during the reload, since the earlier reply still counts until the new
    // one arrives.
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    // The values stay the same and just the voting flag turns false, while a complete ballot is
    // open.
    await act(async () => reload.release({ json: { success: true, results: VALUES, isVotingPeriodOpen: false } }));
    // The button still leads to the dialog; the voting period is checked when "YES" is pressed,
    // against the newest reply.
    await user.press(submit());
    pressAlertButton('YES');
    expect(await flashText()).toBe('The voting period is closed');
    await settle();
    expect(sentTo('/v1/admins/botb/votes')).toEqual([]);
    // Unlike a reply from the server, this refusal made on the device leaves the ballot open with
    // its rank.
    expect(rankOf('A')).toBe(1);
  });

  test('already voted: the ranks show, the circles move, nothing can be sent', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A', 2), nominee('B', 1)], voted: true } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    expect(await screen.findByText('You have already voted.')).toBeTruthy();
    // The server's ranks are A2 and B1. Giving A rank 1 below takes it from B and frees 2, so B
    // drops to 0 even on a ballot that can't be sent.
    expect(rankOf('A')).toBe(2);
    await user.press(screen.getByTestId('botbReview.ballot.nominee.A.rank1'));
    expect([rankOf('A'), rankOf('B')]).toEqual([1, 0]);
    expect(screen.queryByTestId('botbReview.ballot.submit')).toBeNull();
  });

  // A marker for the reply column: in such a row no reply is set, and the next token read fails
  // instead.
  const tokenFails = 'token';
  // The action is either a pull on the list or the ending of the test id of the button to press. A
  // null in the last column means that no flash may appear. The 502 row has an HTML body, yet the
  // flashed text comes from the status.
  test.each<[string, 'refresh' | 'view' | 'vote', string, Answer | typeof tokenFails, string | null]>([
    ['the values refused without a message', 'refresh', '/v1/botb/values', { json: { success: false } }, 'Error retrieving values'],
    ['the values refused with a message', 'refresh', '/v1/botb/values', { json: { success: false, message: 'Programme paused' } }, 'Programme paused'],
    ['the values failing', 'refresh', '/v1/botb/values', { status: 502, text: '<html>Bad gateway</html>' }, 'Request failed with status code 502'],
    ['the values with the token unreadable', 'refresh', '/v1/botb/values', tokenFails, 'Error with JWT token'],
    ['the nominations failing', 'view', '/v1/botb/nominations/1', { status: 500, json: {} }, 'Request failed with status code 500'],
    ['the nominations with the token unreadable', 'view', '/v1/botb/nominations/1', tokenFails, 'Error with JWT token'],
    ['the nominations refused', 'view', '/v1/botb/nominations/1', { json: { success: false, message: 'not shown' } }, null],
    ['the nominees failing', 'vote', '/v1/admins/botb/nominees/1', { networkError: 'Network request failed' }, 'Network request failed'],
    ['the nominees with the token unreadable', 'vote', '/v1/admins/botb/nominees/1', tokenFails, 'Error with JWT token'],
    ['the nominees refused', 'vote', '/v1/admins/botb/nominees/1', { json: { success: false, message: 'not shown' } }, null],
  ])('%s: a flash says so (refusals of the views are silent), the busy indicator stops', async (_case, action, path, reply, shown) => {
    // A reply for a refresh has to be queued behind the first values reply, so it is handed to
    // openReview. Replies for the two views have paths of their own and are set after opening.
    const { user } = await openReview(true, ...(reply === tokenFails || action !== 'refresh' ? [] : [reply]));
    // Set after openReview, so that the first values load still gets its token and the failure
    // falls on the action under test.
    if (reply === tokenFails) failNextTokenRead();
    else if (action !== 'refresh') answer('GET', path, reply);
    if (action === 'refresh') pullToRefresh('botbReview.list');
    else await user.press(screen.getByTestId(`botbReview.value.1.${action}`));
    if (shown) expect(await flashText()).toBe(shown);
    await settle();
    // Checked after settling, so a flash that comes late would still be caught.
    if (!shown) expect(screen.queryByTestId('flash.message')).toBeNull();
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
    // The screen stays as it was: the values, or the view opened with its empty card.
    expect(screen.getByTestId('botbReview.value.1')).toBeOnTheScreen();
    if (action !== 'refresh') {
      // A failed or refused load leaves its view open, showing the same text as an empty result.
      expect(within(screen.getByTestId(`botbReview.${action === 'view' ? 'nominations' : 'ballot'}`)).getByText(action === 'view' ? 'No valid nominations found.' : 'No valid nominees found.')).toBeOnTheScreen();
    }
  });

  test("a late nominations reply of a closed value does not replace the next value's nominations", async () => {
    // The ids 21 and 11 begin with the digit of the value they belong to, which makes a mix-up
    // easy to see in the checks.
    const nomination = (nomination_id: number, nomineeName: string) => ({ nomination_id, nomineeName, nominatedByName: 'Dana', valueName: '', answer_1: '', answer_2: '' });
    const first = heldAnswer();
    answer('GET', '/v1/botb/nominations/1', first.answer);
    answer('GET', '/v1/botb/nominations/2', { json: { success: true, results: [nomination(21, 'Maria Santos')] } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.view'));
    await closeView(user, 'nominations');
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    await user.press(screen.getByTestId('botbReview.value.2.view'));
    await screen.findByTestId('botbReview.nomination.21');
    // By now value 2's nominations are shown, so a late reply applied by mistake would replace
    // card 21 with card 11.
    await act(async () => first.release({ json: { success: true, results: [nomination(11, 'Sam Carter')] } }));
    await settle();
    expect(screen.getByTestId('botbReview.nominations.caption')).toHaveTextContent('One Team');
    expect(screen.getByLabelText('Nominations: One Team')).toBeOnTheScreen();
    expect(screen.getByTestId('botbReview.nomination.21')).toBeTruthy();
    expect(screen.queryByTestId('botbReview.nomination.11')).toBeNull();
  });

  test('voting closed: "Voting Closed" cannot be pressed; the nominations view searches name, value and answers', async () => {
    // The second nomination has no date and no questions, so the search also has to cope with
    // missing fields.
    answer('GET', '/v1/botb/nominations/1', {
      json: {
        success: true,
        results: [
          { nomination_id: 7, date_added: '12/30/2026', nomineeName: 'Sam Carter', nominatedByName: 'Dana', valueName: 'Guest First', question_1: 'What happened?', answer_1: 'Found a passport', question_2: 'Why it matters', answer_2: 'x' },
          { nomination_id: 8, nomineeName: 'Maria Santos', nominatedByName: 'Jonas', valueName: 'Guest First', answer_1: 'Swim lessons', answer_2: 'y' },
        ],
      },
    });
    const { user } = await openReview(false);
    expect(screen.getByRole('button', { name: 'Voting Closed for Guest First' })).toBeDisabled();
    // One for each value: closing the voting period turns off voting for both, while viewing
    // nominations still works.
    expect(screen.getAllByText('Voting Closed')).toHaveLength(2);
    await user.press(screen.getByTestId('botbReview.value.1.view'));
    const card = await screen.findByTestId('botbReview.nomination.7');
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
    // Matches each text of the card in drawing order, so the list fixes labels, contents and their
    // sequence together. The questions themselves serve as labels for their answers.
    expect(within(card).getAllByText(/.*/).map((line) => line.props.children)).toEqual([
      'Date', '12/30/2026', 'Nominee', 'Sam Carter', 'Nominated By', 'Dana', 'Value', 'Guest First', 'What happened?', 'Found a passport', 'Why it matters', 'x',
    ]);
    const search = () => screen.getByTestId('botbReview.nominations.search');
    // The digits at the end limit the match to the cards, leaving out the view's other parts; the
    // order found is the order shown.
    const shown = () => screen.queryAllByTestId(/^botbReview\.nomination\.\d+$/).map((row) => row.props.testID);
    // The nominee, the value and both answers match, ignoring case; the nominated-by name alone does not.
    for (const [text, ids] of [['PASSPORT', [7]], ['santos', [8]], ['GUEST first', [7, 8]], ['Y', [8]], ['jonas', []]] as const) {
      await user.type(search(), text);
      expect(shown()).toEqual(ids.map((id) => `botbReview.nomination.${id}`));
      // Typing adds to the text already there, so without clearing, the second search would be for
      // "PASSPORTsantos".
      await user.clear(search());
    }
    expect(shown()).toEqual(['botbReview.nomination.7', 'botbReview.nomination.8']);
    // The bar's clear button brings every nomination back too.
    await user.type(search(), 'santos');
    await user.press(screen.getByTestId('botbReview.nominations.search-clear-icon'));
    expect(search()).toHaveDisplayValue('');
    expect(shown()).toEqual(['botbReview.nomination.7', 'botbReview.nomination.8']);
  });

  test('the values\' buttons are told apart by their value; each nominee\'s ranks are a radio group named by the nominee', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A'), nominee('B')], voted: false } });
    const { user } = await openReview();
    expect(screen.getByRole('button', { name: 'View nominations for Guest First' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vote for One Team' })).toBeTruthy();
    // Both buttons show the same word, so the value's name in the label is what tells them apart
    // for a screen reader.
    expect(screen.getAllByText('Vote')).toHaveLength(2);
    expect(screen.getByText('Values')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Vote for Guest First' }));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    // A group is no accessibility element of its own on phones: found by its role among the drawn views.
    const groups = screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'radiogroup');
    expect(groups.map((group) => group.props['aria-label'])).toEqual(['Rank for Name A', 'Rank for Name B']);
    // Two nominees offer two ranks each, hence four radios and no rank 3. Each label names its
    // nominee, since "Rank 1" alone would occur twice.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Rank 1 for Name A',
      'Rank 2 for Name A',
      'Rank 1 for Name B',
      'Rank 2 for Name B',
    ]);
    await user.press(screen.getByRole('radio', { name: 'Rank 2 for Name B' }));
    expect(screen.getByRole('radio', { name: 'Rank 2 for Name B' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rank 1 for Name B' })).not.toBeChecked();
  });

  test('in the browser Space ranks a nominee as Enter does', async () => {
    // Set before the screen is opened, so that the first drawing already takes place as on the
    // web.
    jest.replaceProperty(Platform, 'OS', 'web');
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A'), nominee('B')], voted: false } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    const preventDefault = jest.fn();
    // The handler gets just the key and preventDefault from this hand-made event; one that read
    // more fields would need them added here.
    fireEvent(screen.getByRole('radio', { name: 'Rank 1 for Name A' }), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
    expect(rankOf('A')).toBe(1);
    // The page does not scroll on that Space.
    expect(preventDefault).toHaveBeenCalled();
    // Another key must do nothing: had it acted as a press, A would move from rank 1 to rank 2.
    fireEvent(screen.getByRole('radio', { name: 'Rank 2 for Name A' }), 'keyDown', { nativeEvent: { key: 'a' }, preventDefault });
    expect(rankOf('A')).toBe(1);
  });
});
