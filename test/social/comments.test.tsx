import { fireEvent } from '@testing-library/react-native';
import { toFeedPost } from '../../src/social/feedRecords';
import { useGroupStore, usePropertyStore } from '../../src/social/stores';
import type { FeedPost } from '../../src/social/types';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, pressAlertButton, screen, titleBars, waitFor } from '../render';
import { openModal } from './modalHarness';

const comment = (id: number, username: string, message: string) => ({
  id,
  username,
  fullname: username === 'alex.morgan' ? 'Alex Morgan' : 'Noah Fischer',
  title: 'Executive Chef',
  propertyCode: 'krh',
  avatar: `https://pictures.example/${username}.png`,
  date_added: 'Jun 20, 2025 9:15 AM',
  message,
});
const mine = comment(11, 'alex.morgan', 'Count me in');
const theirs = comment(12, 'noah.fischer', 'Well done, team!');
const added = comment(13, 'alex.morgan', 'See you there');

const input = () => screen.getByTestId('comments.input');
const post = () => screen.getByTestId('comments.post');

async function openComments(route: 'propertyCommentsModal' | 'groupCommentsModal' = 'propertyCommentsModal', list: unknown[] = [mine, theirs]) {
  answer('GET', '/v1/comments/42', { json: { success: true, results: list } });
  const utils = await openModal(route, { post_id: 42, header: 'Comments' });
  if (list.length) await screen.findByTestId('comments.comment.12');
  else await screen.findByText('No comments at present.');
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  return utils;
}

afterEach(() => {
  usePropertyStore.setState({ posts: [], comments: [], hasErrors: false, message: '' });
  useGroupStore.setState({ posts: [], comments: [], hasErrors: false, message: '' });
});

describe.each(['propertyCommentsModal', 'groupCommentsModal'] as const)('%s', (route) => {
  const store = route === 'propertyCommentsModal' ? usePropertyStore : useGroupStore;

  test('lists the comments, offers deletion of own ones only, and adds one comment however often "Post" is pressed', async () => {
    // The feed behind holds the post; its count follows the add.
    (store.setState as (patch: { posts: FeedPost[] }) => void)({ posts: [toFeedPost({ post_id: 42, numComments: 2 })] });
    const { user } = await openComments(route);
    expect(titleBars()).toContain('Comments');
    expect(screen.getAllByText('KRH: Executive Chef')).toHaveLength(2);
    expect(screen.getByTestId('comments.comment.11.delete')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments.comment.12.delete')).toBeNull();
    expect(store.getState().comments.map((entry) => entry.id)).toEqual([11, 12]);

    fireEvent.changeText(input(), 'See you there');
    const held = heldAnswer();
    answer('POST', '/v1/new-comments/42', held.answer);
    await user.press(post());
    await user.press(post());
    await act(async () => held.release({ json: { success: true, numComments: 3, comments: [mine, theirs, added] } }));
    expect(await flashText()).toBe('New comment added successfully');
    expect(screen.getByTestId('flash.success')).toBeOnTheScreen();
    expect(screen.getByTestId('flash.icon')).toBeOnTheScreen();
    expect(await screen.findByTestId('comments.comment.13')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('');
    expect(store.getState().posts[0].numComments).toBe(3);
    expect(sentTo('/v1/new-comments/42', 'POST').map((request) => request.body)).toEqual([{ post_id: 42, comment: 'See you there' }]);
  });

  test.each([
    ['a refusal shows its message', { json: { success: false, message: 'Comments are closed on this post.' } }, 'Comments are closed on this post.'],
    ['a refusal without a message shows the fixed text', { json: { success: false } }, 'The comment could not be added.'],
    ['a failure shows the error', { status: 500, text: 'oops' }, 'Request failed with status code 500'],
  ])('adding: %s as a warning and keeps the typed text', async (_name, reply, text) => {
    const { user } = await openComments(route);
    fireEvent.changeText(input(), 'See you there');
    answer('POST', '/v1/new-comments/42', reply);
    await user.press(post());
    expect(await flashText()).toBe(text);
    expect(screen.getByTestId('flash.warning')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('See you there');
    expect(screen.queryByTestId('comments.comment.13')).toBeNull();
  });

  test('deleting asks first; NO keeps everything, YES deletes through the post path', async () => {
    const { user } = await openComments(route);
    await user.press(screen.getByTestId('comments.comment.11.delete'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Delete this comment', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('NO');
    await act(async () => undefined);
    expect(sentTo('/v1/posts/11')).toHaveLength(0);

    answer('DELETE', '/v1/posts/11', { json: { success: true, parent_id: 42, count: 1 } });
    await user.press(screen.getByTestId('comments.comment.11.delete'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Comment deleted successfully');
    expect(screen.getByTestId('flash.success')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('comments.comment.11')).toBeNull());
    expect(screen.getByTestId('comments.comment.12')).toBeOnTheScreen();
  });

  test.each([
    ['a refused delete', { json: { success: false, message: 'You can only delete your own comments.' } }, 'You can only delete your own comments.'],
    ['a failed delete', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s warns and keeps the comment', async (_name, reply, text) => {
    const { user } = await openComments(route);
    answer('DELETE', '/v1/posts/11', reply);
    await user.press(screen.getByTestId('comments.comment.11.delete'));
    pressAlertButton('YES');
    expect(await flashText()).toBe(text);
    expect(screen.getByTestId('flash.warning')).toBeOnTheScreen();
    expect(screen.getByTestId('comments.comment.11')).toBeOnTheScreen();
  });
});

describe('comment pop-up', () => {
  test('an empty field sends nothing; blanks are sent as typed; the clear mark empties the field', async () => {
    const { user } = await openComments('propertyCommentsModal', []);
    await user.press(post());
    expect(sentTo('/v1/new-comments/42')).toHaveLength(0);
    expect(screen.queryByTestId('flash.message')).toBeNull();

    fireEvent.changeText(input(), 'typo');
    await user.press(screen.getByTestId('comments.clear'));
    expect(input()).toHaveDisplayValue('');

    answer('POST', '/v1/new-comments/42', { json: { success: true, numComments: 1, comments: [] } });
    fireEvent.changeText(input(), '   ');
    // Focusing the field keeps what is typed.
    expect(input()).not.toHaveProp('clearTextOnFocus', true);
    fireEvent(input(), 'focus');
    expect(input()).toHaveDisplayValue('   ');
    await user.press(post());
    await waitFor(() => expect(sentTo('/v1/new-comments/42', 'POST').map((request) => request.body)).toEqual([{ post_id: 42, comment: '   ' }]));
  });

  test('a failed load warns with the store\'s message', async () => {
    answer('GET', '/v1/comments/42', { status: 503, text: 'down' });
    await openModal('propertyCommentsModal', { post_id: 42, header: 'Comments' });
    expect(await flashText()).toBe('Request failed with status code 503');
    expect(screen.getByTestId('flash.warning')).toBeOnTheScreen();
    expect(screen.getByText('No comments at present.')).toBeOnTheScreen();
  });
});
