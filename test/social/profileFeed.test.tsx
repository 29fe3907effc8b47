/*
 * Drives one user's profile screen through the rendered app: each test opens a feed holding one
 * post, queues answers for the user's first page and taps the post's author. From there the tests
 * check paging, the empty card and the error text, using the requests the fake API has recorded.
 */
import { answer, sentTo } from '../fakeApi';
import { act, flashText, screen, settle, titleBars, waitFor } from '../render';
import { feedAnswer, feedPost, openFeed } from './feedHarness';

const profilePath = (page: number) => `/v1/users/feeds?page=${page}&username=noah.fischer&search_term=`;
const profileAnswer = (posts: unknown[], nextPage: number | null) => ({ json: { success: true, results: { posts, nextPage } } });

/**
 * The profile answers are registered before the tap, because the tap opens the screen that asks
 * for them. The helper waits for the title only, so each test still has to wait for its own posts
 * or text.
 */
async function openProfile(...answers: Parameters<typeof answer>[2][]) {
  const utils = await openFeed(feedAnswer([feedPost(1)], null));
  answer('GET', profilePath(1), ...answers);
  await utils.user.press(await screen.findByTestId('feed.post.1.author'));
  await waitFor(() => expect(titleBars()).toContain('Noah Fischer'));
  return utils;
}

describe('profile feed', () => {
  it('shows the user posts (a group post too) and asks for the next page at the end of the list only while one is given', async () => {
    await openProfile(profileAnswer([feedPost(1), feedPost(5001, { property_id: 0, group_id: 1 })], 2));
    await screen.findByTestId('feed.post.5001');
    answer('GET', profilePath(2), profileAnswer([feedPost(3)], null));
    const list = screen.getByTestId('profileFeed.list');
    await waitFor(() => expect(list.props.onEndReached).toBeTruthy());
    act(() => {
      list.props.onEndReached();
    });
    // A second end-of-list event while the page loads sends nothing.
    act(() => {
      list.props.onEndReached();
    });
    await screen.findByTestId('feed.post.3');
    expect(sentTo(profilePath(2))).toHaveLength(1);
    act(() => {
      screen.getByTestId('profileFeed.list').props.onEndReached();
    });
    // Page 2 gave nextPage null, so page 3 must not be asked for; settling first gives a wrongly
    // sent request time to be recorded.
    await settle();
    expect(sentTo(profilePath(3))).toHaveLength(0);
  });

  it('a user without posts shows the empty card', async () => {
    await openProfile(profileAnswer([], null));
    expect(await screen.findByText('No posts as yet ...')).toBeTruthy();
  });

  it('a failed load shows the error with " - getFeed" as danger', async () => {
    await openProfile({ networkError: 'Network request failed' });
    expect(await flashText()).toBe('Network request failed - getFeed');
  });
});
