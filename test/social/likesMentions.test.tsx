/*
 * Runs one set of checks over the two people lists of a post, likes and mentions, which differ
 * only in the strings of the table below. Each case answers the list's path, opens the pop-up and
 * looks at rows, empty text and flash. The later tests check layout: row margins, the size of the
 * close control and the side padding around the requestor picker, which is rendered on its own
 * without the modal stack.
 */
import { StyleSheet } from 'react-native';
import { Flash } from '../../src/api/flash';
import { RequestorField, useRequestorSearch } from '../../src/timeoff/ApproverRequestorPicker';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, renderWithProviders, screen, settle, titleBars, waitFor } from '../render';
import { openModal, person } from './modalHarness';

/**
 * `as const` keeps each route a literal type, which openModal needs to pick the matching
 * parameters. `suffix` is what a failed load appends to its error text.
 */
const kinds = [
  {
    route: 'likesModal',
    header: 'Who Likes This Post',
    path: '/v1/likes/42',
    id: 'likes',
    empty: 'No likes at present.',
    suffix: ' - getLikes',
  },
  {
    route: 'mentionsModal',
    header: 'Who Is Tagged',
    path: '/v1/mentions/42',
    id: 'mentions',
    empty: 'No-one is tagged at present.',
    suffix: ' - getMentions',
  },
] as const;

describe.each(kinds)('$route', ({ route, header, path, id, empty, suffix }) => {
  test('lists the people in the order received, code in capitals, under the caller\'s title', async () => {
    const held = heldAnswer();
    answer('GET', path, held.answer);
    const { user } = await openModal(route, { post_id: 42, header });
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    expect(titleBars()).toContain(header);
    await act(async () =>
      held.release({
        json: {
          success: true,
          results: [
            person('noah.fischer', { date_added: 'Jun 20, 2025 9:15 AM' }),
            person('ben.walsh', { propertyCode: '', title: 'Bell Captain', date_added: 'Jun 19, 2025 8:00 AM' }),
          ],
        },
      }),
    );
    const rows = await screen.findAllByTestId(new RegExp(`^${id}\\.person\\.`));
    // The list lays out its rows on a timer.
    await settle(50);
    // By name or by date Ben would come before Noah, so this order shows that the rows are not
    // sorted.
    expect(rows.map((row) => row.props.testID)).toEqual([`${id}.person.noah.fischer`, `${id}.person.ben.walsh`]);
    // The reply has `krh` in small letters; the row puts it in capitals.
    expect(screen.getByText('KRH: Front Desk Agent')).toBeOnTheScreen();
    // No property code: ": " and the title.
    expect(screen.getByText(': Bell Captain')).toBeOnTheScreen();
    expect(screen.getByText('Jun 20, 2025 9:15 AM')).toBeOnTheScreen();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(sentTo(path, 'GET')).toHaveLength(1);

    // The close control pops the pop-up and uncovers the drawer.
    await user.press(screen.getByTestId('modal.close'));
    await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
  });

  // A refusal or a reply without results is treated as an empty list and stays silent; failed
  // requests raise a flash ending in the list's suffix.
  test.each([
    ['a refusal', { json: { success: false, message: 'No such post' } }, null],
    ['a reply without results', { json: { success: true } }, null],
    ['an HTTP error', { status: 500, text: '<html>oops</html>' }, `Request failed with status code 500${suffix}`],
    ['a network failure', { networkError: 'Network request failed' }, `Network request failed${suffix}`],
  ])('%s leaves the empty text on show', async (_name, reply, flash) => {
    answer('GET', path, reply);
    await openModal(route, { post_id: 42, header });
    expect(await screen.findByText(empty)).toBeOnTheScreen();
    // The flash is judged only after loading has ended; earlier, its absence would mean nothing.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    await expectFlash(flash);
  });

  test('an unreadable token shows the token failure', async () => {
    // The option breaks token reads after sign-in but before the pop-up opens. Calling
    // failTokenReads once openModal had returned would be too late, as the list loads on opening.
    await openModal(route, { post_id: 42, header }, { tokenFails: true });
    expect(await screen.findByText(empty)).toBeOnTheScreen();
    await expectFlash('Keychain locked - getToken');
    expect(sentTo(path)).toHaveLength(0);
  });
});

/**
 * Null stands for no flash at all. That branch looks just once, so the caller must have waited for
 * loading to end.
 */
async function expectFlash(flash: string | null) {
    if (flash) {
      expect(await flashText()).toBe(flash);
      expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('flash.message')).toBeNull();
    }
}

describe('people rows and the pop-up frame keep the post card margins', () => {
  // Flattening merges style arrays into one object, so a value is found wherever in the array it
  // was set.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

  test.each(kinds)('$route: rows stand clear of the edges; the close control is a 44-point box off the edge', async ({ route, header, path, id }) => {
    answer('GET', path, { json: { success: true, results: [person('noah.fischer', { date_added: 'today' })] } });
    await openModal(route, { post_id: 42, header });
    await screen.findByTestId(`${id}.person.noah.fischer`);
    expect(styleOf(`${id}.person.noah.fischer`)).toMatchObject({ marginHorizontal: 8 });
    expect(styleOf('modal.close')).toMatchObject({ width: 44, height: 44, marginRight: 8 });
  });

});

test('the requestor picker stands clear of the screen edges', async () => {
  // Hooks run only inside a component, so this small form hosts the search.
  function Form() {
    const search = useRequestorSearch('general', Flash.warning3s);
    return <RequestorField search={search} testID="form" />;
  }
  const { user } = renderWithProviders(<Form />);
  await user.press(screen.getByTestId('form.requestor.open'));
  // Climbs from the close control to the nearest ancestor with a side padding of 8. If none has
  // it, the climb runs past the root, `node` ends as null and the expectation fails.
  let node = screen.getByTestId('form.picker.close').parent;
  while (node && StyleSheet.flatten(node.props.style)?.paddingHorizontal !== 8) node = node.parent;
  expect(node).not.toBeNull();
});
