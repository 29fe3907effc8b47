/*
 * Exercises the property feed as a user meets it: from the properties list through paging, liking,
 * searching, refreshing and composing. openFeed signs in, answers page 1 of property 1 and taps
 * its row; tests that load more then register a reply under the exact path they expect, which ties
 * page number and search term to the result. The second argument of feedAnswer is the next page,
 * and null there marks the last one. Counts from sentTo show how many requests really went out.
 */
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, settle, titleBars, waitFor } from '../render';
import { feedAnswer, feedPath, feedPost, openFeed } from './feedHarness';

describe('properties list', () => {
  it('lists the properties and opens a property feed on its tab, under the red Properties bar', async () => {
    await openFeed(feedAnswer([feedPost(1), feedPost(2)], null));
    expect(await screen.findByTestId('feed.post.1')).toBeTruthy();
    expect(screen.getByTestId('feed.post.2')).toBeTruthy();
    expect(titleBars()).toContain('Properties');
    // The Feed tab's own bar names the property.
    expect(screen.getAllByText('krh').length).toBeGreaterThan(0);
    expect(sentTo('/v1/properties', 'GET').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('feed.loadMore')).toBeNull();
  });
});

describe('property feed', () => {
  it('pages by "Load More Posts" with the typed term, and the button leaves at the last page', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(1)], 2));
    await screen.findByTestId('feed.post.1');
    // A term typed, the search row hidden again: Load More still sends it.
    await user.press(screen.getByTestId('feed.caption.button1'));
    await user.type(screen.getByTestId('feed.search.input'), 'pool');
    await user.press(screen.getByTestId('feed.caption.button1'));
    // The term was typed but never submitted, yet page 2 is asked for with `search_term=pool`.
    answer('GET', feedPath(2, 'pool'), feedAnswer([feedPost(2)], null));
    await user.press(screen.getByTestId('feed.loadMore'));
    await screen.findByTestId('feed.post.2');
    // Page 2 is added below page 1 rather than replacing it.
    expect(screen.getByTestId('feed.post.1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('feed.loadMore')).toBeNull());
  });

  it('an unanswered like leaves "Load More Posts" ready and working', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(1)], 2));
    await screen.findByTestId('feed.post.1');
    // This like stays pending for the rest of the test, so a busy state shared by likes and paging
    // would show as a blocked button.
    answer('POST', '/v1/posts/like/1', { never: true });
    await user.press(screen.getByTestId('feed.post.1.like'));
    // The like must be under way before the button is checked, or the check would prove nothing.
    await waitFor(() => expect(sentTo('/v1/posts/like/1')).toHaveLength(1));
    expect(screen.getByTestId('feed.loadMore')).not.toBeDisabled();
    answer('GET', feedPath(2), feedAnswer([feedPost(2)], null));
    await user.press(screen.getByTestId('feed.loadMore'));
    await screen.findByTestId('feed.post.2');
  });

  it('a second press while the page loads sends nothing more', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(1)], 2));
    await screen.findByTestId('feed.post.1');
    const held = heldAnswer();
    answer('GET', feedPath(2), held.answer);
    await user.press(screen.getByTestId('feed.loadMore'));
    await user.press(screen.getByTestId('feed.loadMore'));
    // Nothing can be awaited for a request that should not happen, so time is given for a second
    // one to appear before counting.
    await settle();
    expect(sentTo(feedPath(2))).toHaveLength(1);
    held.release(feedAnswer([feedPost(2)], null));
    await screen.findByTestId('feed.post.2');
  });

  it('searches through the API with the encoded term, and the clear icon reloads the unfiltered first page', async () => {
    const { user } = await openFeed(feedAnswer([feedPost(1), feedPost(2)], 2));
    await screen.findByTestId('feed.post.2');
    await user.press(screen.getByTestId('feed.caption.button1'));
    await user.type(screen.getByTestId('feed.search.input'), 'pool & spa #1?');
    // Space, `&`, `#` and `?` become %20, %26, %23 and %3F. Left raw, the `&` would start another
    // query parameter and the `#` would cut the term short.
    answer('GET', feedPath(1, 'pool%20%26%20spa%20%231%3F'), feedAnswer([feedPost(7)], null));
    await user.press(screen.getByTestId('feed.search.submit'));
    await screen.findByTestId('feed.post.7');
    expect(screen.queryByTestId('feed.post.1')).toBeNull();

    // Opening the feed already asked for page 1 with an empty term, so the reload is measured as
    // one more than the count so far.
    const before = sentTo(feedPath(1)).length;
    await user.press(screen.getByTestId('feed.search.clear'));
    await screen.findByTestId('feed.post.1');
    expect(sentTo(feedPath(1)).length).toBe(before + 1);
    expect(screen.getByTestId('feed.search.input').props.value).toBe('');
  });

  it('pull to refresh empties the term and loads page 1 again', async () => {
    await openFeed(feedAnswer([feedPost(1)], null));
    await screen.findByTestId('feed.post.1');
    const before = sentTo(feedPath(1)).length;
    const list = screen.getByTestId('feed.list');
    await waitFor(() => expect(list.props.refreshControl).toBeTruthy());
    // No pull gesture is simulated; the handler is called directly, inside act so that its state
    // updates are applied.
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(sentTo(feedPath(1)).length).toBe(before + 1));
  });

  it('a failed load on view shows the failure as a warning and the empty card', async () => {
    await openFeed({ status: 500, json: { message: 'down' } });
    // The flash gives the status code, not the `message` from the reply body.
    expect(await flashText()).toBe('Request failed with status code 500');
    expect(screen.getByText('No posts as yet ...')).toBeTruthy();
  });

  it('a refused load on view shows nothing and keeps the list as it was', async () => {
    await openFeed({ json: { success: false, message: 'No such property' } });
    // Gives a flash time to appear, since its absence is checked only once.
    await settle();
    expect(screen.queryByTestId('flash.message')).toBeNull();
    expect(screen.getByText('No posts as yet ...')).toBeTruthy();
  });

  it('the compose icon opens the new post pop-up for this property', async () => {
    const { user } = await openFeed(feedAnswer([], null));
    await user.press(screen.getByTestId('feed.caption.button2'));
    await waitFor(() => expect(titleBars()).toContain('New Post'));
  });

  it('a feed of 1,000 posts mounts only about a screenful of cards', async () => {
    const posts = Array.from({ length: 1000 }, (_, i) => feedPost(i + 1));
    await openFeed(feedAnswer(posts, null));
    await screen.findByTestId('feed.post.1');
    // Lists can mount further rows in batches after the first ones, so counting waits for them.
    await settle(50);
    // The pattern ends at the number, which keeps ids inside a card, such as `feed.post.1.like`,
    // out of the count.
    const mounted = screen.queryAllByTestId(/^feed\.post\.\d+$/).length;
    expect(mounted).toBeLessThan(30);
  });
});
