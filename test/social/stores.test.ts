/*
 * Exercises the property and group feed stores directly, without rendering: a test registers
 * answers on the fake API, calls a store action and compares the state with what was expected or
 * sent. Held answers let a reply land late, so a newer load, a second action, a sign-out or a
 * reset can come between a request and its reply. Both stores outlive a single test, which is why
 * they are reset before each one. The property store keeps its feed when a reload fails, while the
 * group store empties its own as soon as a load starts.
 */
import { storage } from '../../src/platform/storage';
import { emitSignOut } from '../../src/session/signOutEvents';
import { resetSocialStores, useGroupStore, usePropertyStore } from '../../src/social/stores';
import { answer, heldAnswer, sent, sentTo } from '../fakeApi';

const post = (post_id: number, extra: Record<string, unknown> = {}) => ({
  post_id,
  property_id: 1,
  group_id: 0,
  username: 'noah.fischer',
  fullname: 'Noah Fischer',
  message: `post ${post_id}`,
  images: [],
  numLove: 0,
  isLiked: false,
  numComments: 0,
  ...extra,
});
/**
 * The term is inserted as given and not encoded here, so a caller with special characters passes
 * the encoded form. The defaults for id and term give the path of an unfiltered load of property
 * 1.
 */
const feedPath = (page: number | string, id = 1, term = '') => `/v1/feeds?page=${page}&group_id=0&property_id=${id}&search_term=${term}`;
const groupPath = (page: number, id = 7) => `/v1/feeds?page=${page}&property_id=0&group_id=${id}&search_term=`;
const feedReply = (posts: unknown[], nextPage: number | null, extra: Record<string, unknown> = {}) => ({
  json: { success: true, results: { posts, nextPage, property_id: 1, code: 'krh', ...extra } },
});
const ids = () => usePropertyStore.getState().posts.map((p) => p.post_id);

beforeEach(() => resetSocialStores());

describe('property store: feed pages', () => {
  it('replaces the list with page 1, appends a later page and takes its nextPage', async () => {
    answer('GET', feedPath(1), feedReply([post(1), post(2)], 2));
    answer('GET', feedPath(2), feedReply([post(3)], 3));
    answer('GET', feedPath(3), feedReply([post(4)], null));
    await usePropertyStore.getState().getFeed(1, 1, '');
    expect(usePropertyStore.getState()).toMatchObject({ propertyId: 1, propertyCode: 'krh', nextPage: 2, loading: false });
    await usePropertyStore.getState().getFeedMore(1, 2, '');
    expect(ids()).toEqual([1, 2, 3]);
    // Each "Load More" asks for the page the last one named.
    await usePropertyStore.getState().getFeedMore(1, usePropertyStore.getState().nextPage, '');
    expect(sentTo(feedPath(3))).toHaveLength(1);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(usePropertyStore.getState().nextPage).toBeNull();
    await usePropertyStore.getState().getFeed(1, 1, '');
    expect(ids()).toEqual([1, 2]);
  });

  it('sends the search text whole as one search_term value', async () => {
    // The expected value is the percent-encoded text: space is %20, & is %26, # is %23 and ? is
    // %3F. Sent raw, the & would start another query parameter and the # would end the query, so
    // the search would be cut to 'a b'.
    answer('GET', feedPath(1, 1, 'a%20b%26c%23d%3F'), feedReply([], null));
    await usePropertyStore.getState().getFeed(1, 1, 'a b&c#d?');
    expect(sentTo(feedPath(1, 1, 'a%20b%26c%23d%3F'))).toHaveLength(1);
  });

  // A refusal is a valid reply with success false, and it leaves hasErrors false and the message
  // empty even though the reply has a text. An HTTP error or a body that cannot be parsed sets
  // hasErrors with a message. In all three cases the posts, property code and nextPage of the
  // earlier load must survive.
  it.each([
    ['a refusal', { json: { success: false, message: 'No such property' } }, false, ''],
    ['an HTTP error', { status: 500, text: '<html>502</html>' }, true, 'Request failed with status code 500'],
    ['a body that is not JSON', { text: '<html>oops</html>' }, true, 'Reply is not valid JSON'],
  ])('keeps the shown feed after %s', async (_, failure, hasErrors, message) => {
    answer('GET', feedPath(1), feedReply([post(1)], 2), failure);
    await usePropertyStore.getState().getFeed(1, 1, '');
    await usePropertyStore.getState().getFeed(1, 1, '');
    expect(usePropertyStore.getState()).toMatchObject({ nextPage: 2, propertyCode: 'krh', loading: false, hasErrors, message });
    expect(ids()).toEqual([1]);
  });

  // A null page means the list has ended, and 0 is the propertyId of an emptied store, so neither
  // names a page to fetch. The flag is checked too, because a call that set loading and then gave
  // up would leave the store busy.
  it.each([
    ['a null page', 1, null],
    ['an id of 0', 0, 2],
  ])('getFeedMore with %s sends nothing', async (_, id, page) => {
    await usePropertyStore.getState().getFeedMore(id, page, '');
    expect(sent).toHaveLength(0);
    expect(usePropertyStore.getState().loading).toBe(false);
  });

  // Each row gives the property id and term of the newer load, its reply, and the ids and property
  // expected afterwards. The second row changes only the term, so comparing property ids would not
  // be enough to spot the late page.
  it.each([
    ['another property opens', 2, '', feedReply([post(20, { property_id: 2 })], null, { property_id: 2, code: 'krp' }), [20], 2],
    ['a search on the same property', 1, 'pool', feedReply([post(9)], null), [9], 1],
  ])('drops a late page 2 when %s before it lands', async (_, id, term, reply, shown, propertyId) => {
    answer('GET', feedPath(1), feedReply([post(1)], 2));
    await usePropertyStore.getState().getFeed(1, 1, '');
    const late = heldAnswer();
    answer('GET', feedPath(2), late.answer);
    const more = usePropertyStore.getState().getFeedMore(1, 2, '');
    answer('GET', feedPath(1, id, term), reply);
    await usePropertyStore.getState().getFeed(id, 1, term);
    expect(ids()).toEqual(shown);
    // The late reply carries post 3 and nextPage 3. Applying either would mix the old list into
    // the new one or let paging continue from the wrong place, so nextPage must stay null.
    late.release(feedReply([post(3)], 3));
    await more;
    expect(ids()).toEqual(shown);
    expect(usePropertyStore.getState()).toMatchObject({ propertyId, nextPage: null, loading: false });
  });

  // With [1, 2] listed, a page of [2, 3] gives [1, 2, 3], since post 2 is not added again, and
  // nextPage moves to 3. The refused reply also carries a post and a null nextPage, but neither
  // may be taken over: the list stays [1, 2] and page 2 can be asked for again.
  it.each([
    ['repeats a listed post: it is listed once', feedReply([post(2), post(3)], 3), [1, 2, 3], 3],
    ['is refused: nothing is applied and paging goes on', { json: { success: false, results: { posts: [post(3)], nextPage: null } } }, [1, 2], 2],
  ])('a next page that %s', async (_, reply, shown, nextPage) => {
    answer('GET', feedPath(1), feedReply([post(1), post(2)], 2));
    await usePropertyStore.getState().getFeed(1, 1, '');
    answer('GET', feedPath(2), reply);
    await usePropertyStore.getState().getFeedMore(1, 2, '');
    expect(ids()).toEqual(shown);
    expect(usePropertyStore.getState()).toMatchObject({ nextPage, loading: false });
  });

  it('a second getFeedMore while a page loads sends nothing', async () => {
    answer('GET', feedPath(1), feedReply([post(1)], 2));
    await usePropertyStore.getState().getFeed(1, 1, '');
    const held = heldAnswer();
    answer('GET', feedPath(2), held.answer);
    const first = usePropertyStore.getState().getFeedMore(1, 2, '');
    // This call is awaited while page 2 is still held, so it can only finish by returning without
    // waiting for that reply. The pause after it gives a request sent by mistake time to be
    // recorded before the count.
    await usePropertyStore.getState().getFeedMore(1, 2, '');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sentTo(feedPath(2))).toHaveLength(1);
    held.release(feedReply([post(2)], null));
    await first;
    expect(ids()).toEqual([1, 2]);
  });

  it('drops a search reply once a newer search has started', async () => {
    const old = heldAnswer();
    answer('GET', feedPath(1, 1, 'po'), old.answer);
    answer('GET', feedPath(1, 1, 'pool'), feedReply([post(9)], null));
    // The search for 'po' is started first but not awaited, so 'pool' overtakes it. When the held
    // reply is released, posts 5 and 6 and nextPage 2 belong to a search no longer shown and must
    // be dropped.
    const first = usePropertyStore.getState().getFeed(1, 1, 'po');
    await usePropertyStore.getState().getFeed(1, 1, 'pool');
    old.release(feedReply([post(5), post(6)], 2));
    await first;
    expect(ids()).toEqual([9]);
    expect(usePropertyStore.getState()).toMatchObject({ nextPage: null, loading: false });
  });

  it('an unanswered like never holds the busy flag: paging and the comments go on', async () => {
    answer('GET', feedPath(1), feedReply([post(1)], 2));
    await usePropertyStore.getState().getFeed(1, 1, '');
    const like = heldAnswer();
    answer('POST', '/v1/posts/like/1', like.answer);
    void usePropertyStore.getState().likePost(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sentTo('/v1/posts/like/1')).toHaveLength(1);
    expect(usePropertyStore.getState().loading).toBe(false);

    answer('GET', feedPath(2), feedReply([post(2)], null));
    await usePropertyStore.getState().getFeedMore(1, 2, '');
    expect(ids()).toEqual([1, 2]);
    expect(usePropertyStore.getState().loading).toBe(false);
    answer('GET', '/v1/comments/1', { json: { success: true, results: [{ id: 50 }] } });
    await usePropertyStore.getState().getComments(1);
    expect(usePropertyStore.getState().loading).toBe(false);

    // Its late reply still updates the post, and leaves the busy flag alone.
    const page = heldAnswer();
    answer('GET', feedPath(1, 1, 'pool'), page.answer);
    const load = usePropertyStore.getState().getFeed(1, 1, 'pool');
    like.release({ json: { success: true, results: { isLiked: true, count: 1 } } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The like sets isLiked and takes the reply's count as numLove, here 1, while the search still
    // waits for its page. loading has to stay true at this point, since clearing it would end the
    // busy state of a load the like does not own.
    expect(usePropertyStore.getState()).toMatchObject({ loading: true, posts: [{ isLiked: true, numLove: 1 }, { post_id: 2 }] });
    page.release(feedReply([post(1)], null));
    await load;
    expect(usePropertyStore.getState().loading).toBe(false);
  });

  // The flag is one boolean and not a count of running actions, so the finished getComments clears
  // it while the feed is still under way. A false flag therefore does not prove that nothing is
  // loading, and the feed reply must still be applied when it comes.
  it('the first of two busy actions to end clears the busy flag', async () => {
    const page = heldAnswer();
    answer('GET', feedPath(1), page.answer);
    const load = usePropertyStore.getState().getFeed(1, 1, '');
    expect(usePropertyStore.getState().loading).toBe(true);
    answer('GET', '/v1/comments/1', { json: { success: true, results: [] } });
    await usePropertyStore.getState().getComments(1);
    expect(usePropertyStore.getState().loading).toBe(false);
    page.release(feedReply([post(1)], null));
    await load;
    expect(usePropertyStore.getState()).toMatchObject({ loading: false, posts: [{ post_id: 1 }] });
  });

  it('a token that cannot be read ends the action with the token-failure message', async () => {
    // The real getItem is bound before the spy replaces it, so the mock can pass other keys on
    // without calling itself. The spy is removed in finally, so that a failed expectation does not
    // leave the token unreadable for later tests.
    const read = storage.getItem.bind(storage);
    const spy = jest.spyOn(storage, 'getItem').mockImplementation((key) => (key === 'token' ? Promise.reject(new Error('Keychain locked')) : read(key)));
    try {
      await usePropertyStore.getState().getFeed(1, 1, '');
      expect(usePropertyStore.getState()).toMatchObject({ hasErrors: true, message: 'Keychain locked - getToken', loading: false });
      expect(sent).toHaveLength(0);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('property store: post and comment actions', () => {
  beforeEach(async () => {
    answer('GET', feedPath(1), feedReply([post(1), post(2, { report: { isReported: true, id: 4 } })], null));
    await usePropertyStore.getState().getFeed(1, 1, '');
  });

  it('a like replaces only that post record; a post not listed changes nothing', async () => {
    // The old records are kept to compare by identity: the liked post must be a new object, so
    // that a view comparing references notices it, while the other post stays the same object. A
    // like for post 99, which is not listed, must even leave the array itself in place.
    const [first, second] = usePropertyStore.getState().posts;
    answer('POST', '/v1/posts/like/1', { json: { success: true, results: { isLiked: true, count: 5 } } });
    await usePropertyStore.getState().likePost(1);
    const after = usePropertyStore.getState().posts;
    expect(after[0]).not.toBe(first);
    expect(after[0]).toMatchObject({ isLiked: true, numLove: 5 });
    expect(after[1]).toBe(second);
    expect(sentTo('/v1/posts/like/1', 'POST')[0].body).toEqual({});

    answer('POST', '/v1/posts/like/99', { json: { success: true, results: { isLiked: true, count: 1 } } });
    await usePropertyStore.getState().likePost(99);
    expect(usePropertyStore.getState().posts).toBe(after);
  });

  it('report takes the reply mark; delete removes the post only on success', async () => {
    // This reply has isReported and id at its top level, not under results, and its isReported
    // value wins: reporting a post already marked true turns the mark to false.
    answer('POST', '/v1/posts/report/2', { json: { success: true, isReported: false, id: 4 } });
    await usePropertyStore.getState().reportPost(2);
    expect(usePropertyStore.getState().posts[1].report).toEqual({ isReported: false, id: 4 });

    answer('DELETE', '/v1/posts/1', { json: { success: false, message: 'Only the author may delete this post' } }, { json: { success: true } });
    await usePropertyStore.getState().deletePost(1);
    expect(ids()).toEqual([1, 2]);
    await usePropertyStore.getState().deletePost(1);
    expect(ids()).toEqual([2]);
  });

  it('adds a comment: the reply list, the post count and the success text', async () => {
    answer('POST', '/v1/new-comments/1', {
      json: { success: true, numComments: 1, comments: [{ id: 50, username: 'alex.morgan', message: 'Hi' }] },
    });
    await usePropertyStore.getState().addComment(1, 'Hi');
    expect(sentTo('/v1/new-comments/1', 'POST')[0].body).toEqual({ post_id: 1, comment: 'Hi' });
    expect(usePropertyStore.getState()).toMatchObject({ hasErrors: false, message: 'Added comment successfully' });
    expect(usePropertyStore.getState().comments.map((c) => c.id)).toEqual([50]);
    expect(usePropertyStore.getState().posts[0].numComments).toBe(1);
  });

  // Unlike a refused feed load, a refused comment action sets hasErrors. The last two columns are
  // the reply's message and the text expected in the store; when the message is undefined, a fixed
  // text for the action takes its place. The comment loaded beforehand must stay listed.
  it.each([
    ['addComment', 'POST', '/v1/new-comments/1', 'Not allowed', 'Not allowed'],
    ['addComment', 'POST', '/v1/new-comments/1', undefined, 'The comment could not be added.'],
    ['deleteComment', 'DELETE', '/v1/posts/50', 'Only the author may delete this comment', 'Only the author may delete this comment'],
    ['deleteComment', 'DELETE', '/v1/posts/50', undefined, 'The comment could not be deleted.'],
  ] as const)('a refused %s is a failure with the reply message or a fallback', async (action, method, path, replyMessage, shown) => {
    answer('GET', '/v1/comments/1', { json: { success: true, results: [{ id: 50, username: 'alex.morgan', message: 'Hi' }] } });
    await usePropertyStore.getState().getComments(1);
    answer(method, path, { json: { success: false, message: replyMessage } });
    if (action === 'addComment') await usePropertyStore.getState().addComment(1, 'Hello');
    else await usePropertyStore.getState().deleteComment(50);
    expect(usePropertyStore.getState()).toMatchObject({ hasErrors: true, message: shown, loading: false });
    expect(usePropertyStore.getState().comments.map((c) => c.id)).toEqual([50]);
  });

  it('a deleted comment leaves the list and the count of the reply parent changes', async () => {
    answer('GET', '/v1/comments/1', { json: { success: true, results: [{ id: 50 }, { id: 51 }] } });
    await usePropertyStore.getState().getComments(1);
    // The reply names post 2 as the parent although the comments were loaded for post 1, so the
    // count 3 must go to the post named by parent_id, at index 1, and not to the post whose
    // comments are open.
    answer('DELETE', '/v1/posts/50', { json: { success: true, parent_id: 2, count: 3 } });
    await usePropertyStore.getState().deleteComment(50);
    expect(usePropertyStore.getState().comments.map((c) => c.id)).toEqual([51]);
    expect(usePropertyStore.getState().posts[1].numComments).toBe(3);
  });
});

describe('group store', () => {
  it('empties the posts at the start of getFeed and applies a refused reply', async () => {
    const held = heldAnswer();
    answer(
      'GET',
      groupPath(1),
      { json: { success: true, results: { posts: [post(1, { group_id: 7 })], nextPage: 2, group_id: 7, name: 'Runners', numberOfMembers: 4 } } },
      held.answer,
    );
    await useGroupStore.getState().getFeed(7);
    expect(useGroupStore.getState()).toMatchObject({ groupId: 7, groupName: 'Runners', nextPage: 2 });
    expect(useGroupStore.getState().groupDetails.numberOfMembers).toBe(4);

    // The call is not awaited, so the next line sees the state right after the action has started:
    // the posts are already gone. The refusal then sets groupId to 0 and groupName to empty, where
    // the property store would have kept its feed.
    const load = useGroupStore.getState().getFeed(7);
    expect(useGroupStore.getState().posts).toEqual([]);
    held.release({ json: { success: false } });
    await load;
    expect(useGroupStore.getState()).toMatchObject({ posts: [], nextPage: null, groupId: 0, groupName: '' });
  });

  it('"Load More" appends the next page of the shown group', async () => {
    const groupReply = (posts: unknown[], nextPage: number | null) => ({
      json: { success: true, results: { posts, nextPage, group_id: 7, name: 'Runners' } },
    });
    answer('GET', groupPath(1), groupReply([post(1, { group_id: 7 })], 2));
    answer('GET', groupPath(2), groupReply([post(2, { group_id: 7 })], null));
    await useGroupStore.getState().getFeed(7);
    await useGroupStore.getState().getFeedMore(7, 2, '');
    expect(useGroupStore.getState().posts.map((p) => p.post_id)).toEqual([1, 2]);
    expect(useGroupStore.getState().nextPage).toBeNull();
  });

  it('applies a comment deletion only when it succeeds', async () => {
    answer('GET', '/v1/comments/3', { json: { success: true, results: [{ id: 50 }] } });
    await useGroupStore.getState().getComments(3);
    // The refusal still carries parent_id and count, so a store that looked at these fields alone
    // would drop the comment; success has to be checked first.
    answer('DELETE', '/v1/posts/50', { json: { success: false, parent_id: 3, count: 0 } });
    await useGroupStore.getState().deleteComment(50);
    expect(useGroupStore.getState().comments).toHaveLength(1);
    expect(useGroupStore.getState().hasErrors).toBe(true);
  });
});

it('a sign-out forgets the signed-out user\'s feeds and comments in both stores', async () => {
  answer('GET', feedPath(1), feedReply([post(1)], 2));
  await usePropertyStore.getState().getFeed(1, 1, '');
  answer('GET', groupPath(1), { json: { success: true, results: { posts: [post(5, { group_id: 7 })], nextPage: null, group_id: 7, name: 'Runners' } } });
  await useGroupStore.getState().getFeed(7);
  answer('GET', '/v1/comments/5', { json: { success: true, results: [{ id: 50, username: 'alex.morgan', message: 'Mine' }] } });
  await useGroupStore.getState().getComments(5);
  expect(usePropertyStore.getState().posts).toHaveLength(1);
  expect(useGroupStore.getState().comments).toHaveLength(1);
  emitSignOut();
  expect(usePropertyStore.getState()).toMatchObject({ posts: [], propertyId: 0 });
  expect(useGroupStore.getState()).toMatchObject({ posts: [], comments: [], groupId: 0, groupName: '' });
});

it('getProperties keeps the property list of the reply', async () => {
  answer('GET', '/v1/properties', {
    json: { success: true, results: { properties: [{ property_id: 1, code: 'krh', name: 'Larkhaven Harbour' }, { property_id: 2, code: 'krp' }] } },
  });
  await usePropertyStore.getState().getProperties();
  expect(usePropertyStore.getState().properties.map((p) => [p.property_id, p.code])).toEqual([
    [1, 'krh'],
    [2, 'krp'],
  ]);
  expect(usePropertyStore.getState()).toMatchObject({ loading: false, hasErrors: false });
});

it('a sign-out also forgets the signed-out user\'s failure: the next user starts with no error shown', async () => {
  answer('GET', feedPath(1), { status: 500, text: 'oops' });
  answer('GET', groupPath(1), { status: 500, text: 'oops' });
  await usePropertyStore.getState().getFeed(1, 1, '');
  await useGroupStore.getState().getFeed(7);
  expect(usePropertyStore.getState().hasErrors).toBe(true);
  expect(useGroupStore.getState().hasErrors).toBe(true);
  emitSignOut();
  for (const state of [usePropertyStore.getState(), useGroupStore.getState()]) {
    expect(state).toMatchObject({ hasErrors: false, message: '', loading: false, nextPage: null });
  }
});

// Each load is wrapped in a function so that it runs inside the test, after the first feed is
// loaded, and not while the table is built. Page 1 or page 2 is then the request that the sign-out
// catches under way.
it.each([
  ['a first page', 1, () => usePropertyStore.getState().getFeed(1, 1, '')],
  ['a next page', 2, () => usePropertyStore.getState().getFeedMore(1, 2, '')],
] as const)('%s cut off by a sign-out leaves paging working: the next "Load More" still waits for its page', async (_, cutPage, load) => {
  answer('GET', feedPath(1), feedReply([post(1)], 2));
  await usePropertyStore.getState().getFeed(1, 1, '');
  const cut = heldAnswer();
  answer('GET', feedPath(cutPage), cut.answer);
  // The order matters: the load starts, the sign-out comes, and only then is its reply released.
  // The abandoned load must not disturb the check that holds back a second page request:
  // afterwards the first getFeedMore for page 3 has to send and the second must not, which gives
  // exactly one request.
  const first = load();
  emitSignOut();
  cut.release(feedReply([post(1)], 2));
  await first;
  answer('GET', feedPath(1), feedReply([post(1)], 3));
  await usePropertyStore.getState().getFeed(1, 1, '');
  const page = heldAnswer();
  answer('GET', feedPath(3), page.answer);
  const more = usePropertyStore.getState().getFeedMore(1, 3, '');
  await usePropertyStore.getState().getFeedMore(1, 3, '');
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(sentTo(feedPath(3))).toHaveLength(1);
  page.release(feedReply([post(3)], null));
  await more;
  expect(ids()).toEqual([1, 3]);
});

it('resetSocialStores empties both stores and drops replies still under way', async () => {
  answer('GET', feedPath(1), feedReply([post(1)], 2));
  await usePropertyStore.getState().getFeed(1, 1, '');
  const held = heldAnswer();
  answer('GET', '/v1/properties', held.answer);
  // The reply with the properties is released only after the reset, so it must not fill the
  // emptied list. The property code falls back to 'KRL' and not to an empty string.
  const pending = usePropertyStore.getState().getProperties();
  resetSocialStores();
  held.release({ json: { success: true, results: { properties: [{ property_id: 1, code: 'krh' }] } } });
  await pending;
  expect(usePropertyStore.getState()).toMatchObject({ posts: [], properties: [], propertyId: 0, propertyCode: 'KRL', loading: false });
});
