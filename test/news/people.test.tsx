/*
 * Drives the signed-in app's people search against faked API answers, from typed text to rows and
 * on to a colleague's profile. A test registers the answer for a path before typing the text that
 * requests it, then waits for rows, a flash message or a sent request. Checks that something did
 * not happen come after such a wait or a settle, since they would otherwise pass before the reply
 * had been handled.
 */
import { fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { answer, heldAnswer, sentTo, type Answer } from '../fakeApi';
import { act, flashText, renderSignedIn, screen, settle, spyOn, titleBars, waitFor } from '../render';
import { failTokenReads } from '../social/modalHarness';
import { openEntry } from './harness';

/**
 * The id is the length of the username, so "noah.fischer" gives 12. That is why the profile tests
 * answer /v1/people/12, and renaming the person there means changing the path too.
 */
const person = (username: string, fullname: string) => ({
  id: username.length,
  username,
  fullname,
  avatar: `https://pictures.example/${username}.png`,
  propertyCode: 'krh',
  title: 'Executive Chef',
});
/**
 * Each reply offers a nextPage, even an empty one, so a screen that followed pages would have a
 * reason to send another request.
 */
const found = (...people: unknown[]): Answer => ({ json: { success: true, results: people, nextPage: 2 } });
/**
 * The text goes in unchanged, so a test with reserved characters must pass it already encoded.
 */
const searchPath = (text: string) => `/v1/people/search/${text}`;
/**
 * Returns the row ids in rendered order, and an empty array instead of an error when there are
 * none, so it can also prove that no row is shown.
 */
const rows = () => screen.queryAllByTestId(/^people\.row\./).map((row) => row.props.testID as string);
/**
 * Replaces the whole text of the box in one change: type('nx') after type('n') leaves "nx", not
 * "nnx".
 */
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('people.search'), text));

async function openPeople() {
  const utils = await renderSignedIn();
  await openEntry('people', 'people');
  return utils;
}

describe('people search', () => {
  test('the first letter searches; the rows show name, code and title; a search that finds nobody shows the hint', async () => {
    answer('GET', searchPath('n'), found(person('noah.fischer', 'Noah Fischer')));
    await openPeople();
    expect(titleBars()).toContain('People Search');
    expect(screen.getByText(/Search by first name, last name or job title/)).toBeOnTheScreen();
    type('n');
    await screen.findByTestId('people.row.noah.fischer');
    expect(screen.getByText('krh: Executive Chef')).toBeOnTheScreen();
    answer('GET', searchPath('nx'), found());
    type('nx');
    // The sent request proves that "nx" was searched; the second wait gives its empty reply time
    // to replace the Noah row.
    await waitFor(() => expect(sentTo(searchPath('nx'))).toHaveLength(1));
    await waitFor(() => expect(rows()).toEqual([]));
    expect(screen.getByTestId('people.hint')).toBeOnTheScreen();
    // Only page 1: nothing asks for the reply's next page.
    expect(screen.queryByTestId('people.list')).toBeNull();
  });

  test('deleting the last letter keeps the box and the results; the clear control empties both and sends nothing', async () => {
    answer('GET', searchPath('a'), found(person('amara.diallo', 'Amara Diallo')));
    const { user } = await openPeople();
    type('a');
    await screen.findByTestId('people.row.amara.diallo');
    // The empty change is ignored: the box still shows "a" and the row stays. The settle leaves
    // time for a wrong update to appear before the checks.
    type('');
    await settle();
    expect(screen.getByTestId('people.search')).toHaveDisplayValue('a');
    expect(rows()).toEqual(['people.row.amara.diallo']);
    // The count is taken just before the press, so the later comparison covers the clear control
    // alone and not the search made by typing.
    const before = sentTo(searchPath('a')).length;
    await user.press(screen.getByTestId('people.clear'));
    expect(screen.getByTestId('people.search')).toHaveDisplayValue('');
    expect(rows()).toEqual([]);
    expect(sentTo(searchPath('a'))).toHaveLength(before);
  });

  test('a first and last name reach the API as one encoded path segment', async () => {
    // The space becomes %20 and the slash %2F. A raw slash would split the name into two path
    // segments and miss this answer.
    answer('GET', searchPath('Noah%20F%2Fx'), found());
    await openPeople();
    type('Noah F/x');
    await waitFor(() => expect(sentTo(searchPath('Noah%20F%2Fx'))).toHaveLength(1));
  });

  test('a reply to an older text that arrives after the newer one is dropped', async () => {
    // This reply stays pending until release is called, which lets the test choose the order in
    // which the two replies arrive.
    const older = heldAnswer();
    answer('GET', searchPath('b'), older.answer);
    answer('GET', searchPath('be'), found(person('ben.walsh', 'Ben Walsh')));
    await openPeople();
    type('b');
    type('be');
    await screen.findByTestId('people.row.ben.walsh');
    // Released only once Ben's row is visible, so the stale reply really comes last. Without the
    // settle, the check could run before the screen had handled it.
    older.release(found(person('grace.obi', 'Grace Obi')));
    await settle();
    expect(rows()).toEqual(['people.row.ben.walsh']);
    expect(screen.queryAllByTestId('spinner')).toHaveLength(0);
  });

  test('a failed search says so and shows the hint', async () => {
    answer('GET', searchPath('z'), { networkError: 'Network request failed' });
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPeople();
    type('z');
    expect(await flashText()).toBe('Network request failed - searchPeople');
    expect(warn).toHaveBeenCalled();
    expect(screen.getByTestId('people.hint')).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('an unreadable token keeps the results and ends busy, with the token failure', async () => {
    answer('GET', searchPath('a'), found(person('amara.diallo', 'Amara Diallo')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPeople();
    type('a');
    await screen.findByTestId('people.row.amara.diallo');
    // Must come after the first search has shown its row, because that search needs a readable
    // token as well.
    failTokenReads();
    type('ab');
    expect(await flashText()).toBe('Keychain locked - getToken');
    expect(rows()).toEqual(['people.row.amara.diallo']);
    expect(screen.queryAllByTestId('spinner')).toHaveLength(0);
    // The token is read before the request goes out, so a failed read means nothing is sent for
    // "ab".
    expect(sentTo(searchPath('ab'))).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('searchPeople could not read the token:', 'Keychain locked');
    warn.mockRestore();
  });

  test('a found colleague opens on the profile, titled with the name; the call keeps the "+" and the mail names only the address', async () => {
    answer('GET', searchPath('noah'), found(person('noah.fischer', 'Noah Fischer')));
    answer('GET', '/v1/people/12', {
      json: {
        success: true,
        results: { fullname: 'Noah Fischer', title: 'Executive Chef', email: 'noah@larkhaven.example', phone: '+45 33 12 34 56', mobilephone: '', privacyStatus: true, photos: [] },
      },
    });
    const { user } = await openPeople();
    type('noah');
    await user.press(await screen.findByTestId('people.row.noah.fischer'));
    await waitFor(() => expect(titleBars()).toContain('Noah Fischer'));
    await screen.findByText('noah@larkhaven.example');
    // The spy is in place before the first press, so no real link is opened and both presses are
    // recorded by the same mock.
    const open = spyOn(Linking, 'openURL').mockResolvedValue(true);
    await user.press(screen.getByTestId('personDetail.phone.button'));
    // Both tel: and telprompt: pass. The number loses its spaces but keeps the plus: "+45 33 12 34
    // 56" becomes "+4533123456".
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/^tel(prompt)?:\+4533123456$/));
    await user.press(screen.getByTestId('personDetail.email.button'));
    expect(open).toHaveBeenLastCalledWith('mailto:noah@larkhaven.example');
  });

  // Malformed text (a lone surrogate, half of a broken emoji) made the validator throw and the screen fall to its error.
  test.each([
    ['a lone high surrogate', 'noah\ud83d@larkhaven.example'],
    ['a lone low surrogate in the domain', 'noah@larkhaven\ude00.example'],
    ['a lone surrogate at the end', 'noah@larkhaven.example\ud800'],
    ['an emoji, whole', 'noah\ud83d\ude00@larkhaven.example'],
  ])('an e-mail with %s shows the profile, with the address as text that writes no mail', async (_case, email) => {
    answer('GET', searchPath('noah'), found(person('noah.fischer', 'Noah Fischer')));
    answer('GET', '/v1/people/12', {
      json: { success: true, results: { fullname: 'Noah Fischer', departmentName: 'Food and Beverage', email, phone: '', privacyStatus: true, photos: [] } },
    });
    const { user } = await openPeople();
    type('noah');
    await user.press(await screen.findByTestId('people.row.noah.fischer'));
    // Waiting for the department shows that the profile has loaded without relying on the odd
    // address itself.
    await screen.findByText('Food and Beverage');
    expect(screen.getByTestId('personDetail.email.button')).toHaveTextContent(email);
    const open = spyOn(Linking, 'openURL').mockResolvedValue(true);
    await user.press(screen.getByTestId('personDetail.email.button'));
    // This holds for the whole emoji too: its surrogates form a valid pair, yet the address still
    // opens no mail.
    expect(open).not.toHaveBeenCalled();
  });
});
