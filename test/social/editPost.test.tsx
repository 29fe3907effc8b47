/*
 * Drives the post-editing pop-up through the screen: each test opens it over a signed-in app, then
 * presses update and checks what is shown against the PUT requests that reached the fake API. The
 * two lookups below query the screen afresh on each call, so they follow re-renders. One test
 * walks the successful path, a table covers replies that must leave the pop-up open, and the last
 * breaks token reading before the press.
 */
import { fireEvent } from '@testing-library/react-native';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, titleBars, waitFor } from '../render';
import { failTokenReads, openModal } from './modalHarness';

const params = { post_id: 7, oldMessage: 'Coffee&nbsp;on me', header: 'Edit Message' };
const field = () => screen.getByTestId('editPost.message');
const update = () => screen.getByTestId('editPost.update');

describe('edit post pop-up', () => {
  test('starts from the old text, sends the edit once however often pressed, and closes on success', async () => {
    const { user } = await openModal('editPostMessage', params);
    // The entity is not decoded for editing: the field holds `&nbsp;` as literal characters, just
    // as the caller passed it.
    expect(field()).toHaveDisplayValue('Coffee&nbsp;on me');
    expect(titleBars()).toContain('Edit Message');

    fireEvent.changeText(field(), '');
    expect(update()).toBeDisabled();
    // Blanks count as text.
    fireEvent.changeText(field(), '  ');
    expect(update()).toBeEnabled();
    fireEvent.changeText(field(), 'Coffee is on me');

    // Holding the reply keeps the first PUT in flight, so the second press lands while the pop-up
    // is still open and busy.
    const held = heldAnswer();
    answer('PUT', '/v1/posts/7', held.answer);
    await user.press(update());
    await user.press(update());
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => held.release({ json: { success: true, message: 'Your post has been updated.' } }));
    expect(await flashText()).toBe('Your post has been updated.');
    expect(screen.getByTestId('flash.success')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('editPost')).toBeNull());
    // Comparing the whole list proves two things at once: two presses gave one request, and its
    // body holds only the message, as the id travels in the path.
    expect(sentTo('/v1/posts/7', 'PUT').map((request) => request.body)).toEqual([{ message: 'Coffee is on me' }]);
  });

  test.each([
    ['a refusal shows nothing', { json: { success: false, message: 'You can only edit your own posts.' } }, null],
    ['an HTTP error', { status: 502, text: 'Bad gateway' }, 'Request failed with status code 502 - updatePost'],
    ['a reply that is not JSON', { text: '<html></html>' }, 'Reply is not valid JSON - updatePost'],
  ])('%s and keeps the pop-up open with the text as typed', async (_name, reply, flash) => {
    const { user } = await openModal('editPostMessage', params);
    fireEvent.changeText(field(), 'Edited');
    answer('PUT', '/v1/posts/7', reply);
    await user.press(update());
    // Wait for the request first. A missing spinner is also true before the press takes effect, so
    // that check alone could pass too early.
    await waitFor(() => expect(sentTo('/v1/posts/7', 'PUT')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    if (flash) {
      expect(await flashText()).toBe(flash);
      expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('flash.message')).toBeNull();
    }
    expect(field()).toHaveDisplayValue('Edited');
    expect(update()).toBeEnabled();
  });

  test('an unreadable token shows the token failure and sends nothing', async () => {
    const { user } = await openModal('editPostMessage', params);
    failTokenReads();
    await user.press(update());
    expect(await flashText()).toBe('Keychain locked - getToken');
    expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    expect(sentTo('/v1/posts/7')).toHaveLength(0);
    expect(screen.getByTestId('editPost')).toBeOnTheScreen();
  });
});
