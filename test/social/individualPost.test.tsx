/*
 * Opens a single post by id and checks which card it gets, where its links lead and what remains
 * when there is no post to draw. The reply for `/v1/posts/77` is registered before opening,
 * because the pop-up loads as soon as it is shown. The ids in the record pick the card, and with
 * it the prefix of the test ids: `feed` for a property, `groupFeed` for a group. The author test
 * also reads the navigation state, as the screen alone cannot show which routes are stacked.
 */
import { navigationRef } from '../../src/app/navigationRef';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, settle, titleBars, waitFor } from '../render';
import { openModal, person } from './modalHarness';

/**
 * The ids appear in both spellings: `property_id` and `group_id` here, `propertyId` and `groupId`
 * through the spread of `ids`. `extra` is spread last, so it overrides any field.
 */
const postRecord = (ids: { propertyId: number; groupId: number }, extra: Record<string, unknown> = {}) => ({
  post_id: 77,
  property_id: ids.propertyId,
  group_id: ids.groupId,
  username: 'noah.fischer',
  fullname: 'Noah Fischer',
  title: 'Executive Chef',
  propertyCode: 'krh',
  avatar: 'https://pictures.example/noah.png',
  date_added: 'Jun 20, 2025 9:15 AM',
  message: 'Tasting menu tonight',
  images: [],
  youtube: '',
  video: '',
  pin: false,
  isLiked: false,
  numLove: 2,
  numComments: 1,
  numMentions: 0,
  report: null,
  myPost: false,
  ...ids,
  ...extra,
});

const open = () => openModal('individualPost', { id: 77, header: 'Individual Post' });

describe('single post pop-up', () => {
  test('shows only the busy indicator while loading, then the post in the property card', async () => {
    const held = heldAnswer();
    answer('GET', '/v1/posts/77', held.answer);
    await open();
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    expect(titleBars()).toContain('Individual Post');
    expect(screen.queryByTestId('feed.post.77')).toBeNull();
    await act(async () => held.release({ json: { success: true, results: postRecord({ propertyId: 1, groupId: 0 }) } }));
    expect(await screen.findByTestId('feed.post.77')).toBeOnTheScreen();
    expect(screen.getByText('Tasting menu tonight')).toBeOnTheScreen();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a group post shows in the group card, and its likes open on top of it', async () => {
    answer('GET', '/v1/posts/77', { json: { success: true, results: postRecord({ propertyId: 0, groupId: 4 }) } });
    answer('GET', '/v1/likes/77', { json: { success: true, results: [person('ben.walsh', { date_added: 'today' })] } });
    const { user } = await open();
    await user.press(await screen.findByTestId('groupFeed.post.77.likes'));
    expect(await screen.findByTestId('likes.person.ben.walsh')).toBeOnTheScreen();
    // Lets the second pop-up finish opening. The one beneath has a close control too, hence the
    // last match is the one to press.
    await settle(50);
    // Closing the likes returns to the post below.
    await user.press(screen.getAllByTestId('modal.close').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('likes')).toBeNull());
    expect(screen.getByTestId('groupFeed.post.77')).toBeOnTheScreen();
  });

  test('the author row closes the pop-up and opens the colleague\'s posts in the one drawer', async () => {
    answer('GET', '/v1/posts/77', { json: { success: true, results: postRecord({ propertyId: 1, groupId: 0 }) } });
    answer('GET', '/v1/users/feeds?page=1&username=noah.fischer&search_term=', { json: { success: true, results: { posts: [], nextPage: null } } });
    const { user } = await open();
    await user.press(await screen.findByTestId('feed.post.77.author'));
    expect(await screen.findByTestId('profileFeed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('individualPost')).toBeNull());
    const root = navigationRef.getRootState()!;
    // A single root route means the pop-up was removed rather than covered, and that no second
    // drawer was put on top.
    expect(root.routes.map((route) => route.name)).toEqual(['appStack']);
    const drawer = root.routes[0].state!;
    // `index` points at the drawer entry in focus.
    const properties = drawer.routes[drawer.index!];
    expect(properties.name).toBe('properties');
    // The colleague's posts sit above the properties list, so going back leads to that list.
    expect(properties.state!.routes.map((route) => route.name)).toEqual(['propertiesHome', 'ProfileFeed']);
    expect(properties.state!.routes[1].params).toMatchObject({ username: 'noah.fischer', fullname: 'Noah Fischer', postId: 77 });
    expect(titleBars()).toContain('Noah Fischer');
  });

  // Property 1 gives the property card and group 4 the group card; with both ids 0 neither
  // applies, so even a successful reply draws nothing. Only the HTTP failure raises a flash.
  test.each([
    ['a post with both ids 0', { json: { success: true, results: postRecord({ propertyId: 0, groupId: 0 }) } }, null],
    ['a refusal without a post', { json: { success: false, message: 'This post does not exist.' } }, null],
    ['a failure', { status: 500, text: 'oops' }, 'Request failed with status code 500 - getPost'],
  ])('%s leaves the page without a card', async (_name, reply, flash) => {
    answer('GET', '/v1/posts/77', reply);
    await open();
    await waitFor(() => expect(sentTo('/v1/posts/77')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    // Covers both kinds of card, and the anchors limit the match to the card itself.
    expect(screen.queryByTestId(/^(feed|groupFeed)\.post\.77$/)).toBeNull();
    if (flash) {
      expect(await flashText()).toBe(flash);
      expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('flash.message')).toBeNull();
    }
  });
});
