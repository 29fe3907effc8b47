/*
 * Checks the guest score pictures from the request to the cards on screen. Each test sets the
 * reply for one address, opens the entry through a shared helper, then reads the cards, the busy
 * indicator and the empty text. The empty text shows both during the load and after a reply
 * without usable pictures, so the busy indicator is what tells the two states apart.
 */
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { flashText, screen, settle, titleBars, waitFor, within } from '../render';
import { leaveAndReturn, openEntry } from './payHelpers';

const EMPTY = 'No available voice of guest scores at present.';

async function openScores(...replies: unknown[]) {
  // The replies are set before the entry opens, so the load it starts already finds its answer.
  answer('GET', '/v1/new-voice-of-guests', ...(replies as never[]));
  const utils = await openEntry('scores', { propertyCode: 'krd' });
  await screen.findByTestId('scores');
  return utils;
}

describe('guest scores', () => {
  test('the busy indicator and the empty card show together during the load; pictures then show in reply order', async () => {
    // Holding the reply keeps the load pending, so the checks before the release see the loading
    // state.
    const held = heldAnswer();
    await openScores(held.answer);
    expect(titleBars()).toContain('Voice of Guest');
    expect(screen.getByTestId('scores.busy')).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    held.release({
      json: {
        success: true,
        images: [
          { image: 'https://scores.example/overall.png', dateModified: '12/28/2026' },
          { image: 'https://scores.example/service.png', dateModified: '12/21/2026' },
        ],
      },
    });
    const first = await screen.findByTestId('scores.card.0');
    expect(within(first).getByText('Last updated: 12/28/2026')).toBeTruthy();
    expect(screen.getByTestId('scores.card.0.image').props.source).toEqual({ uri: 'https://scores.example/overall.png' });
    expect(within(screen.getByTestId('scores.card.1')).getByText('Last updated: 12/21/2026')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByTestId('scores.busy')).toBeNull();
  });

  test.each([
    ['an empty list', { json: { success: true, images: [] } }, null],
    ['no list', { json: { success: true } }, null],
    ['a refusal', { json: { success: false, message: 'Not for your property' } }, null],
    ['a list of the wrong type', { json: { success: true, images: 'none' } }, null],
    ['a failure', { status: 500, text: '<html>' }, 'Request failed with status code 500 - getVOGImages'],
  ])('%s leaves the empty card', async (_label, reply, flash) => {
    await openScores(reply);
    // The empty text is already there during the load; without this wait the next check could pass
    // before the reply was handled.
    await waitFor(() => expect(screen.queryByTestId('scores.busy')).toBeNull());
    expect(screen.getByText(EMPTY)).toBeTruthy();
    if (flash) expect(await flashText()).toBe(flash);
  });

  test('coming back into view requests nothing; the pictures stay', async () => {
    await openScores({ json: { success: true, images: [{ image: 'https://scores.example/a.png', dateModified: 'today' }] } });
    await screen.findByTestId('scores.card.0');
    await leaveAndReturn('scores');
    // Leaves time for a late second request to show up; the single one counted below comes from
    // opening the entry.
    await settle(30);
    expect(sentTo('/v1/new-voice-of-guests')).toHaveLength(1);
    expect(screen.getByTestId('scores.card.0')).toBeTruthy();
  });
});
