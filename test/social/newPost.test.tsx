/*
 * Covers composing a post: adding and removing pictures, tagging people found by search, and
 * sending it all as one POST. The camera and library functions are mocked, so each test decides
 * what they return, while searches and posts go through the fake API. The helpers below read the
 * pop-up's state from the screen, and the request bodies show what was really held. Several tests
 * hold a reply open to press again while the first request is pending. The last tests check that
 * failures leave the entered text or pictures in place.
 */
import { fireEvent } from '@testing-library/react-native';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, titleBars, waitFor, within } from '../render';
import { openModal, person } from './modalHarness';

// Only the two picking functions are replaced; everything else in the module stays real. They
// return undefined until a test sets a result.
jest.mock('../../src/platform/imagePicker', () => ({
  ...jest.requireActual('../../src/platform/imagePicker'),
  pickFromCamera: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
/**
 * This gives the same mocked module the pop-up imports, so results set here reach it.
 */
const picker = jest.requireMock('../../src/platform/imagePicker') as { pickFromCamera: jest.Mock; pickFromLibrary: jest.Mock };

/**
 * The exif entry plays no part on screen, but the body check below expects each picture to be sent
 * whole, with this entry included.
 */
const picture = (data: string, filename: string) => ({ data, mime: 'image/jpeg', filename, width: 800, height: 600, exif: { Make: 'x' } });
const shot = picture('Q0FN', 'shot.jpg');
// Two library pictures with one file name: removal must go by position.
const first = picture('QUFB', 'IMG_0001.jpg');
const second = picture('QkJC', 'IMG_0001.jpg');

const params = { property_id: 3, group_id: 0, header: 'New Post' };
const submit = () => screen.getByTestId('newPost.submit');
/**
 * Lists the picture sources in screen order; the pattern leaves out the other controls of a
 * preview, such as `remove`.
 */
const previews = () => screen.queryAllByTestId(/^newPost\.image\.\d+\.picture$/).map((image) => image.props.source.uri as string);
/**
 * Sets the whole text in a single change, so each call stands for one search. Typing key by key
 * would change the text four times for `no f`.
 */
const search = (text: string) => fireEvent.changeText(screen.getByTestId('newPost.search'), text);

describe('new post pop-up', () => {
  test('pictures from both sources, removal by position, tags from the search, the exact body, sent once', async () => {
    const { user } = await openModal('newPostModal', params);
    expect(titleBars()).toContain('New Post');
    expect(submit()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('newPost.message'), 'Team lunch at noon');
    picker.pickFromCamera.mockResolvedValue([shot]);
    picker.pickFromLibrary.mockResolvedValue([first, second]);
    await user.press(screen.getByTestId('newPost.camera'));
    await user.press(screen.getByTestId('newPost.library'));
    // The pickers resolve after the presses return, so the previews have to be awaited.
    await waitFor(() => expect(previews()).toHaveLength(3));
    expect(picker.pickFromLibrary).toHaveBeenCalledWith({ multiple: true });
    // New pictures go to the end: the camera shot was added first, then the library pair in the
    // order it was picked.
    expect(previews()).toEqual(['data:image/jpeg;base64,Q0FN', 'data:image/jpeg;base64,QUFB', 'data:image/jpeg;base64,QkJC']);
    // The third preview goes, not the first with the same file name.
    await user.press(screen.getByTestId('newPost.image.2.remove'));
    expect(previews()).toEqual(['data:image/jpeg;base64,Q0FN', 'data:image/jpeg;base64,QUFB']);

    answer('GET', '/v1/people/search/n', { json: { success: true, results: [person('noah.fischer')] } });
    answer('GET', '/v1/people/search/no%20f', { json: { success: true, results: [person('noah.fischer'), person('nora.fox')] } });
    // There is no pause between the two texts, yet both are sent, as the counts below confirm. The
    // list must end up showing the later one: `nora.fox` is only in the reply to `no f`.
    search('n');
    search('no f');
    await user.press(await screen.findByTestId('newPost.result.nora.fox'));
    // Tagging empties the search.
    expect(screen.getByTestId('newPost.search')).toHaveDisplayValue('');
    expect(screen.queryByTestId('newPost.result.noah.fischer')).toBeNull();
    expect(sentTo('/v1/people/search/n')).toHaveLength(1);
    expect(sentTo('/v1/people/search/no%20f')).toHaveLength(1);
    expect(within(screen.getByTestId('newPost.tags')).getByText('Nora Fox')).toBeOnTheScreen();

    // With the reply held, the second press falls while the first post is still pending.
    const held = heldAnswer();
    answer('POST', '/v1/posts', held.answer);
    await user.press(submit());
    await user.press(submit());
    await act(async () => held.release({ json: { success: true, message: 'Your post has been added.' } }));
    expect(await flashText()).toBe('Your post has been added.');
    expect(screen.getByTestId('flash.success')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('newPost')).toBeNull());
    // The comparison is exact: one request, without the removed picture, and with pictures and
    // people as the objects the picker and the search returned.
    expect(sentTo('/v1/posts', 'POST').map((request) => request.body)).toEqual([
      { property_id: 3, group_id: 0, message: 'Team lunch at noon', images: [shot, first], mentions: [person('nora.fox')] },
    ]);
  });

  test('a post of pictures alone goes with an empty message; a group post names the group', async () => {
    const { user } = await openModal('newPostModal', { property_id: 0, group_id: 9, header: 'New Post' });
    picker.pickFromLibrary.mockResolvedValue([first]);
    await user.press(screen.getByTestId('newPost.library'));
    // One picture is enough to enable the button, though the message is still empty.
    await waitFor(() => expect(submit()).toBeEnabled());
    answer('POST', '/v1/posts', { json: { success: true, message: 'Posted' } });
    await user.press(submit());
    await waitFor(() => expect(sentTo('/v1/posts', 'POST')).toHaveLength(1));
    // The empty message is sent as an empty string, not left out.
    expect(sentTo('/v1/posts', 'POST')[0].body).toEqual({ property_id: 0, group_id: 9, message: '', images: [first], mentions: [] });
  });

  test('tags: the same person twice gives two chips; a chip tap untags; emptying the text keeps the results, clear drops them', async () => {
    const { user } = await openModal('newPostModal', params);
    answer('GET', '/v1/people/search/b', { json: { success: true, results: [person('ben.walsh', { propertyCode: 'krh' })] } });
    search('b');
    // The code as the search gives it, not in capitals.
    expect(await screen.findByText('krh: Front Desk Agent')).toBeOnTheScreen();
    await user.press(screen.getByTestId('newPost.result.ben.walsh'));
    // Tagging emptied the search, so the same text has to be entered again to bring the person
    // back.
    search('b');
    await user.press(await screen.findByTestId('newPost.result.ben.walsh'));
    expect(screen.getAllByTestId(/^newPost\.tag\.\d+$/)).toHaveLength(2);
    // Chips are numbered by position, so two tags are 0 and 1. Both hold the same person here; the
    // tap must remove one chip, not every chip of that person.
    await user.press(screen.getByTestId('newPost.tag.1'));
    expect(screen.getAllByTestId(/^newPost\.tag\.\d+$/)).toHaveLength(1);

    search('b');
    await screen.findByTestId('newPost.result.ben.walsh');
    search('');
    expect(screen.getByTestId('newPost.result.ben.walsh')).toBeOnTheScreen();
    // Results still on show can be dropped.
    expect(screen.getByTestId('newPost.search.cancel')).toBeOnTheScreen();
    // One request for each of the three searches for `b`; emptying the text added none.
    expect(sentTo('/v1/people/search/b')).toHaveLength(3);
    // ".." cannot be a path segment: nothing is sent for it.
    search('..');
    // Lets pending promises run, so that a request would have been recorded by now.
    await act(async () => undefined);
    expect(sentTo('/v1/people/search/..')).toHaveLength(0);
    expect(screen.getByTestId('newPost.result.ben.walsh')).toBeOnTheScreen();
    await user.press(screen.getByTestId('newPost.search.cancel'));
    expect(screen.queryByTestId('newPost.result.ben.walsh')).toBeNull();
  });

  test('a chip tap untags that person and keeps the others', async () => {
    const { user } = await openModal('newPostModal', params);
    fireEvent.changeText(screen.getByTestId('newPost.message'), 'Hello');
    const two = { json: { success: true, results: [person('ben.walsh'), person('nora.fox')] } };
    const held = heldAnswer();
    // Replies are used in turn: the first search waits for the held one, the second gets `two`
    // directly.
    answer('GET', '/v1/people/search/b', held.answer, two);
    search('b');
    // Looking only inside the pop-up keeps a spinner elsewhere on the screen from being taken for
    // this one.
    const busy = () => within(screen.getByTestId('newPost')).queryByTestId('spinner');
    await waitFor(() => expect(busy()).not.toBeNull());
    await act(async () => held.release(two));
    expect(busy()).toBeNull();
    await user.press(await screen.findByTestId('newPost.result.ben.walsh'));
    search('b');
    await user.press(await screen.findByTestId('newPost.result.nora.fox'));
    // Ben was tagged first and has position 0; Nora, at 1, must remain.
    await user.press(screen.getByTestId('newPost.tag.0'));
    expect(within(screen.getByTestId('newPost.tags')).queryByText('Ben Walsh')).toBeNull();
    answer('POST', '/v1/posts', { json: { success: true, message: 'Posted' } });
    await user.press(submit());
    await waitFor(() => expect(sentTo('/v1/posts', 'POST')).toHaveLength(1));
    expect(sentTo('/v1/posts', 'POST')[0].body).toMatchObject({ mentions: [person('nora.fox')] });
  });

  test('two presses in one frame send one post; after a refusal the next press sends again', async () => {
    await openModal('newPostModal', params);
    fireEvent.changeText(screen.getByTestId('newPost.message'), 'Hello');
    const held = heldAnswer();
    // The first post gets the held reply, the one after the refusal gets the success.
    answer('POST', '/v1/posts', held.answer, { json: { success: true, message: 'Your post has been added.' } });
    // Both presses reach the button before it re-renders as busy.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // Both presses ran handlers from the same render, so disabling the button on the next render
    // would come too late. The block on a second post has to take effect at once.
    expect(sentTo('/v1/posts', 'POST')).toHaveLength(1);
    expect(within(screen.getByTestId('newPost')).getByTestId('spinner')).toBeOnTheScreen();
    // The refusal must also lift that block, or the pop-up could never send again.
    await act(async () => held.release({ json: { success: false, message: 'Only members of this group can post to it.' } }));
    fireEvent.press(submit());
    // This text belongs to the second reply, so the flash comes from the repeated post.
    expect(await flashText()).toBe('Your post has been added.');
    expect(sentTo('/v1/posts', 'POST')).toHaveLength(2);
  });

  // A failed search is only a warning, as the post can still be sent; a failed post is a danger. A
  // refusal raises nothing, so its text and variant are both null.
  test.each([
    ['a failed search warns', 'search', { networkError: 'Network request failed' }, 'Network request failed - searchPeople', 'flash.warning'],
    ['a failed post is a danger', 'post', { status: 500, text: 'oops' }, 'Request failed with status code 500 - addPost', 'flash.danger'],
    ['a refused post shows nothing', 'post', { json: { success: false, message: 'Only members of this group can post to it.' } }, null, null],
  ] as const)('%s and keeps what was entered', async (_name, step, reply, flash, variant) => {
    // Keeps warnings logged during these cases out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user } = await openModal('newPostModal', params);
    fireEvent.changeText(screen.getByTestId('newPost.message'), 'Hello');
    if (step === 'search') {
      answer('GET', '/v1/people/search/x', reply);
      search('x');
      await waitFor(() => expect(sentTo('/v1/people/search/x')).toHaveLength(1));
    } else {
      answer('POST', '/v1/posts', reply);
      await user.press(submit());
      await waitFor(() => expect(sentTo('/v1/posts', 'POST')).toHaveLength(1));
    }
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    if (flash) {
      expect(await flashText()).toBe(flash);
      // `variant` is null only in the row where `flash` is null too, so it is set whenever this
      // branch runs.
      expect(screen.getByTestId(variant!)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('flash.message')).toBeNull();
    }
    expect(screen.getByTestId('newPost.message')).toHaveDisplayValue('Hello');
    // The button must be usable again after each kind of failure, so the user can retry with the
    // same text.
    expect(submit()).toBeEnabled();
    warn.mockRestore();
  });

  test('a picker failure shows its error as a danger and keeps the held pictures', async () => {
    const { user } = await openModal('newPostModal', params);
    // One picture is taken in first, so that the later failure has something it could lose.
    picker.pickFromLibrary.mockResolvedValueOnce([first]);
    await user.press(screen.getByTestId('newPost.library'));
    await waitFor(() => expect(previews()).toHaveLength(1));
    picker.pickFromCamera.mockRejectedValue(new Error('Camera permission not granted'));
    await user.press(screen.getByTestId('newPost.camera'));
    // The picker's error is shown as it is, without the operation name that failed API calls
    // append.
    expect(await flashText()).toBe('Camera permission not granted');
    expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    // Still one: the failed pick neither adds a preview nor clears the earlier one.
    expect(previews()).toHaveLength(1);
  });
});
