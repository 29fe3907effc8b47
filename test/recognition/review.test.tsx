import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ballotOf, giveRank, isComplete, ranksOffered, type BotbBallotNominee } from '../../src/recognition/ballot';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, waitFor } from '../render';
import { openRewards } from './harness';

const nominee = (id: string, voted = 0) => ({ nominee_id: id, nomineeName: `Name ${id}`, property_id: 'krh', quarter: 3, year: 2026, voted });
const ballotOfSize = (n: number): BotbBallotNominee[] => ['A', 'B', 'C', 'D'].slice(0, n).map((id) => nominee(id));

/** Taps "nominee:rank" in order; returns the ranks as "A1 B0 ..." and completeness after each tap. */
function run(n: number, taps: string[]) {
  let ballot = ballotOfSize(n);
  const steps: string[] = [];
  for (const tap of taps) {
    const [id, rank] = tap.split(':') as [string, string];
    ballot = giveRank(ballot, ballot.findIndex((entry) => entry.nominee_id === id), Number(rank));
    steps.push(`${ballot.map((entry) => `${String(entry.nominee_id)}${entry.voted}`).join(' ')}${isComplete(ballot) ? ' complete' : ''}`);
  }
  return steps;
}

describe('the ranked ballot', () => {
  test.each([
    [4, ['A:1', 'B:1', 'B:2'], ['A1 B0 C0 D0', 'A0 B1 C0 D0', 'A0 B2 C0 D0']],
    [4, ['A:1', 'B:2', 'C:3'], ['A1 B0 C0 D0', 'A1 B2 C0 D0', 'A1 B2 C3 D0 complete']],
    [4, ['A:1', 'B:2', 'C:3', 'D:3', 'D:3', 'A:2'], ['A1 B0 C0 D0', 'A1 B2 C0 D0', 'A1 B2 C3 D0 complete', 'A1 B2 C0 D3 complete', 'A1 B2 C0 D3 complete', 'A2 B0 C0 D3']],
    [2, ['A:2', 'B:2', 'A:1'], ['A2 B0', 'A0 B2', 'A1 B2 complete']],
    [1, ['A:1', 'A:1'], ['A1 complete', 'A1 complete']],
  ])('n = %p, taps %p give %p', (n, taps, steps) => {
    expect(run(n, taps)).toEqual(steps);
  });

  test.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [4, [1, 2, 3]],
  ])('%p nominees offer the circles %p', (n, ranks) => expect(ranksOffered(n)).toEqual(ranks));

  test('an empty ballot is never complete', () => expect(isComplete([])).toBe(false));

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

const VALUES = [
  { category_id: 1, name: 'Guest First' },
  { category_id: 2, name: 'One Team' },
];

async function openReview(votingOpen = true) {
  answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
  answer('GET', '/v1/botb/values', { json: { success: true, results: VALUES, isVotingPeriodOpen: votingOpen } });
  const utils = await openRewards({ isBOTBReviewTeamUser: true }, 'Botb', 'BotbReview');
  await screen.findByTestId('botbReview.value.1');
  return utils;
}

const rankOf = (id: string) =>
  [1, 2, 3].find((rank) => {
    const props = screen.queryByTestId(`botbReview.ballot.nominee.${id}.rank${rank}`)?.props;
    return props?.['aria-checked'] === true || props?.accessibilityState?.checked === true;
  }) ?? 0;

describe('award review', () => {
  test('a late ballot reply of a closed value does not fill the next value\'s ballot', async () => {
    const first = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', first.answer);
    answer('GET', '/v1/admins/botb/nominees/2', { json: { success: true, results: [nominee('X'), nominee('Y')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', { json: { success: true, message: 'Votes locked in' } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.close'));
    await user.press(screen.getByTestId('botbReview.value.2.vote'));
    await screen.findByTestId('botbReview.ballot.nominee.X');
    await act(async () => first.release({ json: { success: true, results: [nominee('A'), nominee('B'), nominee('C')], voted: true } }));
    await settle();
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
    expect(screen.queryByTestId('botbReview.ballot.voted')).toBeNull();
    await user.press(screen.getByTestId('botbReview.ballot.nominee.Y.rank1'));
    expect(screen.getByTestId('botbReview.ballot.submit')).toBeDisabled();
    await user.press(screen.getByTestId('botbReview.ballot.nominee.X.rank2'));
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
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

  test('a ballot reply that arrives after its ballot was closed is not shown under the next value', async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    answer('GET', '/v1/admins/botb/nominees/1', first.answer);
    answer('GET', '/v1/admins/botb/nominees/2', second.answer);
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.close'));
    await act(async () => first.release({ json: { success: true, results: [nominee('A'), nominee('B')], voted: true } }));
    await settle();
    await user.press(screen.getByTestId('botbReview.value.2.vote'));
    await settle();
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
    expect(screen.queryByTestId('botbReview.ballot.voted')).toBeNull();
    await act(async () => second.release({ json: { success: true, results: [nominee('X')], voted: false } }));
    expect(await screen.findByTestId('botbReview.ballot.nominee.X')).toBeTruthy();
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
  });

  test('a ballot of four sends the three ranked nominees, rank 3 included, and no row for an entry that is no record', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A'), null, 'B', nominee('B'), nominee('C'), nominee('D')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', { json: { success: true, message: 'Votes locked in' } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    expect(screen.getAllByTestId(/^botbReview\.ballot\.nominee\.[^.]+$/).map((row) => row.props.testID)).toEqual(
      ['A', 'B', 'C', 'D'].map((id) => `botbReview.ballot.nominee.${id}`),
    );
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
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    pressAlertButton('YES');
    pressAlertButton('YES');
    await settle();
    expect(sentTo('/v1/admins/botb/votes')).toHaveLength(1);
    await act(async () => vote.release({ json: { success: false } }));
    expect(await flashText()).toBe('Error submitting your votes');
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
  });

  test.each([
    ['a refusal with a message', { json: { success: false, message: 'You have already voted' } }, 'You have already voted'],
    ['a server error', { status: 500, json: {} }, 'Request failed with status code 500'],
  ])('%s to the votes is flashed and closes the ballot', async (_case, reply, shown) => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A')], voted: false } });
    answer('POST', '/v1/admins/botb/votes', reply);
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    await user.press(screen.getByTestId('botbReview.ballot.submit'));
    expect(alertsShown().at(-1)?.title).toBe('You are about to lock in your votes');
    pressAlertButton('YES');
    expect(await flashText()).toBe(shown);
    expect((sentTo('/v1/admins/botb/votes')[0]!.body as { category_id: unknown }).category_id).toBe(1);
    expect(screen.queryByTestId('botbReview.ballot.nominee.A')).toBeNull();
  });

  test('already voted: the ranks show, the circles move, nothing can be sent', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A', 2), nominee('B', 1)], voted: true } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    expect(await screen.findByText('You have already voted.')).toBeTruthy();
    expect(rankOf('A')).toBe(2);
    await user.press(screen.getByTestId('botbReview.ballot.nominee.A.rank1'));
    expect([rankOf('A'), rankOf('B')]).toEqual([1, 0]);
    expect(screen.queryByTestId('botbReview.ballot.submit')).toBeNull();
  });

  test("a late nominations reply of a closed value does not replace the next value's nominations", async () => {
    const nomination = (nomination_id: number, nomineeName: string) => ({ nomination_id, nomineeName, nominatedByName: 'Dana', valueName: '', answer_1: '', answer_2: '' });
    const first = heldAnswer();
    answer('GET', '/v1/botb/nominations/1', first.answer);
    answer('GET', '/v1/botb/nominations/2', { json: { success: true, results: [nomination(21, 'Maria Santos')] } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.view'));
    await user.press(await screen.findByTestId('botbReview.nominations.close'));
    await user.press(screen.getByTestId('botbReview.value.2.view'));
    await screen.findByTestId('botbReview.nomination.21');
    await act(async () => first.release({ json: { success: true, results: [nomination(11, 'Sam Carter')] } }));
    await settle();
    expect(screen.getByTestId('botbReview.nominations.caption')).toHaveTextContent('One Team');
    expect(screen.getByTestId('botbReview.nomination.21')).toBeTruthy();
    expect(screen.queryByTestId('botbReview.nomination.11')).toBeNull();
  });

  test('voting closed: "Voting Closed" cannot be pressed; the nominations view searches name, value and answers', async () => {
    answer('GET', '/v1/botb/nominations/1', {
      json: {
        success: true,
        results: [
          { nomination_id: 7, nomineeName: 'Sam Carter', nominatedByName: 'Dana', valueName: 'Guest First', answer_1: 'Found a passport', answer_2: 'x' },
          { nomination_id: 8, nomineeName: 'Maria Santos', nominatedByName: 'Jonas', valueName: 'Guest First', answer_1: 'Swim lessons', answer_2: 'y' },
        ],
      },
    });
    const { user } = await openReview(false);
    expect(screen.getByTestId('botbReview.value.1.vote')).toBeDisabled();
    expect(screen.getAllByText('Voting Closed')).toHaveLength(2);
    await user.press(screen.getByTestId('botbReview.value.1.view'));
    await screen.findByTestId('botbReview.nomination.7');
    await user.type(screen.getByTestId('botbReview.nominations.search'), 'PASSPORT');
    expect(screen.queryByTestId('botbReview.nomination.8')).toBeNull();
    await user.clear(screen.getByTestId('botbReview.nominations.search'));
    await user.type(screen.getByTestId('botbReview.nominations.search'), 'jonas');
    expect(screen.queryByTestId('botbReview.nomination.8')).toBeNull();
    await user.clear(screen.getByTestId('botbReview.nominations.search'));
    expect(screen.getByTestId('botbReview.nomination.8')).toBeTruthy();
  });

  test('the values\' buttons are told apart by their value; each nominee\'s ranks are a radio group named by the nominee', async () => {
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A'), nominee('B')], voted: false } });
    const { user } = await openReview();
    expect(screen.getByRole('button', { name: 'View nominations for Guest First' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vote for One Team' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Vote for Guest First' }));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    // A group is no accessibility element of its own on phones: found by its role among the drawn views.
    const groups = screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'radiogroup');
    expect(groups.map((group) => group.props['aria-label'])).toEqual(['Rank for Name A', 'Rank for Name B']);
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
    jest.replaceProperty(Platform, 'OS', 'web');
    answer('GET', '/v1/admins/botb/nominees/1', { json: { success: true, results: [nominee('A'), nominee('B')], voted: false } });
    const { user } = await openReview();
    await user.press(screen.getByTestId('botbReview.value.1.vote'));
    await screen.findByTestId('botbReview.ballot.nominee.A');
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('radio', { name: 'Rank 1 for Name A' }), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
    expect(rankOf('A')).toBe(1);
    // The page does not scroll on that Space.
    expect(preventDefault).toHaveBeenCalled();
    fireEvent(screen.getByRole('radio', { name: 'Rank 2 for Name A' }), 'keyDown', { nativeEvent: { key: 'a' }, preventDefault });
    expect(rankOf('A')).toBe(1);
  });
});
