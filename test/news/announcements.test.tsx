/*
 * Drives the announcements screen through a fake API: replies are queued per path, the signed-in
 * app is rendered, and the screen is opened from the drawer. The tests then scroll, refresh and
 * press buttons, and compare the cards, flash text, alerts and badge with the requests that were
 * sent. A reply has to be queued before the action that triggers its request. Held replies freeze
 * a request halfway, so that the state between sending and answering can be checked.
 */
import { answer, heldAnswer, sentTo, type Answer } from '../fakeApi';
import { alertsShown, flashText, openDrawer, pressAlertButton, renderSignedIn, screen, settle, titleBars, waitFor, within } from '../render';
import { badges, openEntry, pullToRefresh, reachEnd } from './harness';

/**
 * The defaults describe a card that asks for nothing, so a test names only the fields it is about.
 * `extra` is spread last and therefore wins over each default.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: `https://pictures.example/a${id}.png`,
  message: `Announcement ${id}`,
  date_added: 'Dec 29, 2026 9:15 AM',
  new: false,
  requireAcknowledgement: false,
  acknowledged: false,
  acknowledgedDate: '',
  ...extra,
});
/**
 * A `nextPage` of null ends the paging; `count` is the number the drawer badge shows.
 */
const page = (entries: unknown[], nextPage: number | null, count: unknown = 0): Answer => ({ json: { success: true, results: entries, nextPage, count } });
const pagePath = (n: number) => `/v1/announcements?page=${n}`;
const ackPath = (id: number) => `/v1/announcements/acknowledgement/${id}`;

/**
 * Several pages answer successive requests for page 1 in the order given: the first on opening,
 * the second on a refresh.
 */
async function openAnnouncements(...pages: Answer[]) {
  answer('GET', pagePath(1), ...pages);
  const utils = await renderSignedIn();
  await openEntry('announcements', 'announcements');
  return utils;
}

/**
 * The pattern ends in `\d+$` so that ids nested in a card, such as
 * `announcements.card.1.acknowledge`, are not taken for cards.
 */
const cardIds = () => screen.queryAllByTestId(/^announcements\.card\.\d+$/).map((node) => node.props.testID as string);

describe('announcements list', () => {
  test('pages at the end, a refresh leaves page 1 alone, and the badge follows each page-1 reply', async () => {
    const { user } = await openAnnouncements(page([card(1)], 2, 5), page([card(9)], 2, 2));
    await screen.findByTestId('announcements.card.1');
    expect(titleBars()).toContain('Announcements');
    // Page 2 carries count 4, a number unlike those of both page-1 replies (5, then 2), so the
    // badge read at the end shows which reply set it.
    answer('GET', pagePath(2), page([card(2)], null, 4));
    reachEnd('announcements.list');
    await screen.findByTestId('announcements.card.2');
    // The last reply had `nextPage` null, so this second event must send nothing; `settle` gives a
    // stray request time to appear before the count.
    reachEnd('announcements.list');
    await settle();
    expect(sentTo(pagePath(2))).toHaveLength(1);
    pullToRefresh('announcements.list');
    await screen.findByTestId('announcements.card.9');
    // Cards 1 and 2 must both be gone: the refreshed page replaces the list instead of being put
    // in front of it.
    expect(cardIds()).toEqual(['announcements.card.9']);
    await openDrawer(user);
    expect(badges()).toContain('2');
  });

  test('with no entries: the empty card, under the spinner while the first page loads', async () => {
    const held = heldAnswer();
    await openAnnouncements(held.answer);
    expect(screen.getByText('No announcements at this time.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('spinner').length).toBeGreaterThan(0);
    // The empty card is on the screen before and after this reply, so only the spinner's
    // disappearance tells that loading has ended.
    held.release(page([], null));
    await waitFor(() => expect(screen.queryAllByTestId('spinner')).toHaveLength(0));
    expect(screen.getByText('No announcements at this time.')).toBeOnTheScreen();
  });

  test.each<[string, Record<string, unknown>, 'button' | 'acknowledged' | 'none']>([
    ['required, not yet acknowledged', { requireAcknowledgement: true }, 'button'],
    ['required and acknowledged', { requireAcknowledgement: true, acknowledged: true, acknowledgedDate: 'Dec 26, 2026' }, 'acknowledged'],
    ['not required, whatever acknowledged says', { acknowledged: true, acknowledgedDate: 'x' }, 'none'],
  ])('%s', async (_name, fields, shows) => {
    await openAnnouncements(page([card(1, fields)], null));
    await screen.findByTestId('announcements.card.1');
    // Both markers are checked in each case, so a card that showed the button and the acknowledged
    // line together would fail.
    expect(screen.queryByTestId('announcements.card.1.acknowledge') !== null).toBe(shows === 'button');
    expect(screen.queryByTestId('announcements.card.1.acknowledged') !== null).toBe(shows === 'acknowledged');
    if (shows === 'acknowledged') expect(screen.getByText('Acknowledged Dec 26, 2026')).toBeOnTheScreen();
  });

  test('a failed page says so and keeps the cards', async () => {
    await openAnnouncements(page([card(1)], 2));
    await screen.findByTestId('announcements.card.1');
    answer('GET', pagePath(2), { text: 'not json' });
    reachEnd('announcements.list');
    // The flash joins the reason of the failure and the name of the API call with " - ".
    expect(await flashText()).toBe('Reply is not valid JSON - getAnnouncements');
    expect(cardIds()).toEqual(['announcements.card.1']);
  });
});

describe('acknowledging', () => {
  const two = () => page([card(1, { requireAcknowledgement: true }), card(2, { requireAcknowledgement: true })], null, 1);

  test('"NO" sends nothing; "YES" turns only that card, without a reload and without touching the badge', async () => {
    const { user } = await openAnnouncements(two());
    await screen.findByTestId('announcements.card.1');
    await user.press(screen.getByTestId('announcements.card.2.acknowledge'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Acknowledge This Announcement', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('NO');
    await settle();
    // Checked without a method, so a request of any kind to this path would count.
    expect(sentTo(ackPath(2))).toHaveLength(0);

    // Holding the reply lets the request be examined while the card is still unacknowledged.
    const held = heldAnswer();
    answer('POST', ackPath(2), held.answer);
    await user.press(screen.getByTestId('announcements.card.2.acknowledge'));
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo(ackPath(2), 'POST')).toHaveLength(1));
    expect(sentTo(ackPath(2))[0]!.body).toEqual({});
    // The new date exists only in this reply, so finding it on the card proves that the returned
    // entry was merged into the list.
    held.release({ json: { success: true, results: { id: 2, requireAcknowledgement: true, acknowledged: true, acknowledgedDate: 'Dec 30, 2026 10:00 AM' } } });
    await screen.findByText('Acknowledged Dec 30, 2026 10:00 AM');
    expect(within(screen.getByTestId('announcements.card.2')).queryByTestId('announcements.card.2.acknowledge')).toBeNull();
    expect(screen.getByTestId('announcements.card.1.acknowledge')).toBeOnTheScreen();
    expect(cardIds()).toEqual(['announcements.card.1', 'announcements.card.2']);
    // The single GET is the one from opening the screen; a reload after the acknowledgement would
    // make it two.
    expect(sentTo(pagePath(1))).toHaveLength(1);
    await openDrawer(user);
    // Still the count of 1 from the page: the acknowledgement reply has no count, and the badge is
    // not lowered locally.
    expect(badges()).toContain('1');
  });

  test('a failed acknowledgement says so and the button works again', async () => {
    const { user } = await openAnnouncements(two());
    await screen.findByTestId('announcements.card.1');
    answer('POST', ackPath(1), { networkError: 'Network request failed' });
    await user.press(screen.getByTestId('announcements.card.1.acknowledge'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Network request failed - acknowledgeAnnouncements');
    // The button must survive the failure, since it is the only way to try again.
    expect(screen.getByTestId('announcements.card.1.acknowledge')).toBeOnTheScreen();
  });
});
