/*
 * Fills in and submits the new group form against a fake API, with the two picture pickers mocked.
 * Each test opens the form from the groups directory, types or presses by test ID, and then checks
 * the POST body, the flash text or what is left on the screen. Replies are queued before the
 * action that requests them. Held replies keep a request pending so that overlapping searches and
 * submissions can be put in a chosen order.
 */
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, settle, waitFor, within } from '../render';
import { groupsAnswer, group, openGroups } from './harness';
import { expectFieldError } from '../fieldErrors';

// The rest of the picker module stays real; the two functions that would open a camera or library
// are replaced, and a test gives them results before pressing their buttons.
jest.mock('../../src/platform/imagePicker', () => ({
  ...jest.requireActual('../../src/platform/imagePicker'),
  pickFromCamera: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
const picker = jest.requireMock('../../src/platform/imagePicker') as { pickFromCamera: jest.Mock; pickFromLibrary: jest.Mock };

/**
 * Two pictures may share a filename and differ in data, which is how the removal test tells them
 * apart.
 */
const picture = (data: string, filename: string) => ({ data, mime: 'image/jpeg', filename });
/**
 * The username also forms the test ID of a search result, so person('ben.walsh', 202) is found as
 * newGroup.result.ben.walsh.
 */
const person = (username: string, id: number) => ({ id, username, fullname: username.replace('.', ' '), avatar: '', propertyCode: 'krh', title: 'Chef' });
/**
 * Looked up anew on each call, so a check after a re-render sees the current button.
 */
const submit = () => screen.getByTestId('newGroup.submit');
/**
 * The anchored pattern counts the pictures and leaves out their remove buttons, whose IDs go on
 * after the number. With no pictures it gives an empty list instead of throwing.
 */
const previews = () => screen.queryAllByTestId(/^newGroup\.image\.\d+$/);

/**
 * The directory answer given here serves the opening of the list. A test whose submission succeeds
 * queues page 1 again, because the form then goes back to the directory.
 */
async function openForm() {
  const utils = await openGroups(groupsAnswer([group(1)], null));
  await utils.user.press(screen.getByTestId('groups.add'));
  await screen.findByTestId('newGroup');
  return utils;
}

describe('new group form', () => {
  it.each(['ios', 'web'] as const)('on %s the name hint describes the empty field and, drawn white once a name is typed, leaves the reader', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openForm();
    const name = () => screen.getByTestId('newGroup.name');
    expectFieldError(name(), 'Enter your group name', { invalid: false });
    expect(screen.getByText('Enter your group name')).toBeOnTheScreen();
    fireEvent.changeText(name(), 'Harbour Swimmers');
    expectFieldError(name(), null);
    expect(screen.queryByText('Enter your group name')).toBeNull();
    // The default query skips hidden elements and finds nothing, while this one includes them.
    // Together they show that the hint is still rendered but no longer reaches a screen reader.
    expect(screen.getByText('Enter your group name', { includeHiddenElements: true })).toHaveStyle({ color: '#fff' });
  });

  it('sends name, description, privacy, pictures in order and the invitees kept after leaving "private", then goes back', async () => {
    const { user } = await openForm();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Harbour Swimmers');
    fireEvent.changeText(screen.getByTestId('newGroup.description'), 'Early swims');

    // Both library picks carry the name a.jpg with different data. The results are handed out in
    // press order, so QUFB becomes picture 0 and QkJC picture 1.
    picker.pickFromLibrary.mockResolvedValueOnce([picture('QUFB', 'a.jpg')]).mockResolvedValueOnce([picture('QkJC', 'a.jpg')]);
    picker.pickFromCamera.mockResolvedValue([picture('Q0FN', 'shot.jpg')]);
    await user.press(screen.getByTestId('newGroup.library'));
    await user.press(screen.getByTestId('newGroup.library'));
    await user.press(screen.getByTestId('newGroup.camera'));
    await waitFor(() => expect(previews()).toHaveLength(3));
    expect(picker.pickFromLibrary).toHaveBeenCalledWith({ multiple: false });
    // The second library picture goes, not the first with the same file name.
    await user.press(screen.getByTestId('newGroup.image.1.remove'));
    expect(previews()).toHaveLength(2);

    // The form starts as public, where no invitee section is drawn; option 1 is private and option
    // 0 public.
    expect(screen.queryByTestId('newGroup.invitees')).toBeNull();
    await user.press(screen.getByTestId('newGroup.privacy.option.1'));
    // Typing alone starts the search, with the term at the end of the path, so the answer has to
    // be queued before the text changes.
    answer('GET', '/v1/people/search/no', { json: { success: true, results: [person('noah.fischer', 201)] } });
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'no');
    await user.press(await screen.findByTestId('newGroup.result.noah.fischer'));
    expect(screen.getByTestId('newGroup.invitee.0')).toBeTruthy();
    // Back to public: the section hides, the invitee stays.
    await user.press(screen.getByTestId('newGroup.privacy.option.0'));
    expect(screen.queryByTestId('newGroup.invitees')).toBeNull();

    answer('POST', '/v1/groups', { json: { success: true, message: 'Your group has been created.' } });
    // Success leads back to the directory, whose request needs an answer ready before the press.
    answer('GET', '/v1/groups?page=1', groupsAnswer([group(1)], null));
    await user.press(submit());
    expect(await flashText()).toBe('Your group has been created.');
    // Of pictures 0, 1 and 2 the middle one was removed, leaving the first library picture and
    // then the camera one. The invitee goes along although privacy is public again.
    expect(sentTo('/v1/groups', 'POST')[0].body).toEqual({
      name: 'Harbour Swimmers',
      description: 'Early swims',
      privacy: 'public',
      images: [picture('QUFB', 'a.jpg'), picture('Q0FN', 'shot.jpg')],
      invitees: [person('noah.fischer', 201)],
    });
    await screen.findByTestId('groups.row.1');
  });

  it('a second press while the submission runs sends nothing, also after a search reply arrives meanwhile', async () => {
    const { user } = await openForm();
    fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Book Club');
    await user.press(screen.getByTestId('newGroup.privacy.option.1'));
    // The search is limited to the form, so a spinner on another mounted screen does not count as
    // the form being busy.
    const busy = () => within(screen.getByTestId('newGroup')).queryByTestId('spinner');
    const post = heldAnswer();
    answer('POST', '/v1/groups', post.answer);
    await user.press(submit());
    await waitFor(() => expect(busy()).not.toBeNull());
    // A search started during the submission: its reply does not end the busy state.
    const search = heldAnswer();
    answer('GET', '/v1/people/search/b', search.answer);
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'b');
    await act(async () => search.release({ json: { success: true, results: [person('ben.walsh', 202)] } }));
    await screen.findByTestId('newGroup.result.ben.walsh');
    // The search is done, the submission still runs.
    expect(busy()).not.toBeNull();
    await user.press(submit());
    // Gives a wrongly sent second request time to be recorded before the count below.
    await settle();
    expect(sentTo('/v1/groups', 'POST')).toHaveLength(1);
    // The refusal is an ordinary JSON reply with success false, not a failed request, and it too
    // must end the busy state.
    await act(async () => post.release({ json: { success: false, message: 'A group of that name exists already.' } }));
    expect(busy()).toBeNull();
    // A refusal shows nothing and keeps the form as typed.
    expect(screen.getByTestId('newGroup.name')).toHaveDisplayValue('Book Club');
    expect(screen.queryByTestId('flash.message')).toBeNull();
  });

  it('two presses in one frame send one group; after a refusal the next press sends again', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Book Club');
    const post = heldAnswer();
    // Replies are used in order: the held one answers the first submission, the success the one
    // sent after the refusal.
    answer('POST', '/v1/groups', post.answer, { json: { success: true, message: 'Your group has been created.' } });
    // Both presses reach the button before it re-renders as busy.
    await act(async () => {
      // fireEvent.press is synchronous and the surrounding act holds back the re-render until its
      // callback ends. A guard relying on the rendered disabled state alone would let the second
      // press through.
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // Untouched fields go as their defaults.
    expect(sentTo('/v1/groups', 'POST').map((request) => request.body)).toEqual([
      { name: 'Book Club', description: '', privacy: 'public', images: [], invitees: [] },
    ]);
    await act(async () => post.release({ json: { success: false, message: 'A group of that name exists already.' } }));
    // The block on repeated presses must be lifted by a refusal as well, or the next press would
    // send nothing.
    expect(submit()).toBeEnabled();
    answer('GET', '/v1/groups?page=1', groupsAnswer([group(1)], null));
    fireEvent.press(submit());
    expect(await flashText()).toBe('Your group has been created.');
    expect(sentTo('/v1/groups', 'POST')).toHaveLength(2);
  });

  it('inviting clears the search; pressing an invitee removes that one alone', async () => {
    const { user } = await openForm();
    fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Book Club');
    await user.press(screen.getByTestId('newGroup.privacy.option.1'));
    // Every search for "b" finds both people, including one already invited, so the same person
    // can be added twice.
    const both = { json: { success: true, results: [person('ben.walsh', 202), person('bo.lund', 203)] } };
    answer('GET', '/v1/people/search/b', both, both);
    fireEvent.changeText(screen.getByLabelText('Search people to invite'), 'b');
    await user.press(await screen.findByTestId('newGroup.result.ben.walsh'));
    // Inviting empties the field and also takes away the other result, so the next invitation
    // needs a new search.
    expect(screen.getByTestId('newGroup.search')).toHaveDisplayValue('');
    expect(screen.queryByTestId('newGroup.result.bo.lund')).toBeNull();
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'b');
    await user.press(await screen.findByTestId('newGroup.result.bo.lund'));
    // Invited twice: a tap on one chip removes that copy alone.
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'b');
    await user.press(await screen.findByTestId('newGroup.result.bo.lund'));
    // The invitees are now Ben, Bo and Bo. Removing index 0 leaves Bo and Bo, and removing index 1
    // then leaves one Bo, which moves the remaining chip to index 0. Removal by person instead of
    // by position would take both copies.
    await user.press(screen.getByTestId('newGroup.invitee.0'));
    await user.press(screen.getByTestId('newGroup.invitee.1'));
    expect(screen.getByTestId('newGroup.invitee.0')).toBeTruthy();
    expect(screen.queryByTestId('newGroup.invitee.1')).toBeNull();

    answer('POST', '/v1/groups', { json: { success: true, message: 'Your group has been created.' } });
    answer('GET', '/v1/groups?page=1', groupsAnswer([group(1)], null));
    await user.press(submit());
    await flashText();
    // toMatchObject still compares array length, so this also proves that exactly one invitee was
    // sent.
    expect(sentTo('/v1/groups', 'POST')[0].body).toMatchObject({ privacy: 'private', invitees: [person('bo.lund', 203)] });
  });

  it('a reply to an older search that arrives after the newer one is dropped', async () => {
    const { user } = await openForm();
    await user.press(screen.getByTestId('newGroup.privacy.option.1'));
    // The reply for "b" is held while "be" is answered at once, so the replies arrive in the
    // reverse of the typing order.
    const older = heldAnswer();
    answer('GET', '/v1/people/search/b', older.answer);
    answer('GET', '/v1/people/search/be', { json: { success: true, results: [person('ben.walsh', 202)] } });
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'b');
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'be');
    await screen.findByTestId('newGroup.result.ben.walsh');
    await act(async () => older.release({ json: { success: true, results: [person('bo.lund', 203)] } }));
    // Lets a reply that was not dropped reach the screen, so the absence checked next means
    // something.
    await settle();
    expect(screen.queryByTestId('newGroup.result.bo.lund')).toBeNull();
    expect(screen.getByTestId('newGroup.result.ben.walsh')).toBeTruthy();
  });

  // Each row gives the title, the fake reply and the expected flash text. Both texts end with the
  // operation name addGroup.
  it.each([
    ['the request fails', { status: 500, json: {} }, 'Request failed with status code 500 - addGroup'],
    ['the reply is not JSON', { text: '<html>502</html>' }, 'Reply is not valid JSON - addGroup'],
  ])('%s: the failure shows and the typed name stays', async (_, reply, text) => {
    const { user } = await openForm();
    fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Runners');
    answer('POST', '/v1/groups', reply);
    await user.press(submit());
    expect(await flashText()).toBe(text);
    expect(screen.getByTestId('newGroup.name')).toHaveDisplayValue('Runners');
  });

  it('a failed people search shows the error text alone and is written to the console', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user } = await openForm();
    await user.press(screen.getByTestId('newGroup.privacy.option.1'));
    answer('GET', '/v1/people/search/x', { networkError: 'Network request failed' });
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'x');
    // The exact match rules out an operation name after the text, unlike a failed submission; here
    // the name goes to the console alone.
    expect(await flashText()).toBe('Network request failed');
    expect(screen.getByTestId('flash.danger')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('searchPeople failed:', 'Network request failed');
    warn.mockRestore();
  });

  it('"Submit" is busy while a people search runs', async () => {
    const { user } = await openForm();
    fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Book Club');
    await user.press(screen.getByTestId('newGroup.privacy.option.1'));
    const held = heldAnswer();
    answer('GET', '/v1/people/search/b', held.answer);
    fireEvent.changeText(screen.getByTestId('newGroup.search'), 'b');
    // The name is filled in, so the running search is the only thing left that disables the
    // button.
    await waitFor(() => expect(submit()).toBeDisabled());
    await user.press(submit());
    expect(sentTo('/v1/groups', 'POST')).toHaveLength(0);
    await act(async () => held.release({ json: { success: true, results: [person('ben.walsh', 202)] } }));
    await screen.findByTestId('newGroup.result.ben.walsh');
    // Once the search reply is in, the same form can be submitted again without another edit.
    expect(submit()).toBeEnabled();
  });
});
