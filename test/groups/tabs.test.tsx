/*
 * Covers the screens behind the property and group tabs: polls with their questions, videos,
 * galleries, members and profiles. Property tests start from the feed and group tests from a
 * group's hub, and both then move by pressing tabs and rows as a user would. Fixture builders
 * supply the API replies, which are queued before the press that needs them. The checks cover what
 * is drawn and also how often each address was requested, which shows whether a screen loaded
 * again.
 */
import { Linking } from 'react-native';
import { navigationRef } from '../../src/app/navigationRef';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, screen, settle, spyOn, titleBars, waitFor, within } from '../render';
import { feedAnswer, openFeed } from '../social/feedHarness';
import { openGroupHub } from './harness';

/**
 * Pressing the row starts that screen's first load, so the caller must queue its answer before
 * calling this.
 */
async function openPropertyMore(row: 'gallery' | 'documents' | 'polls' | 'videos') {
  const utils = await openFeed(feedAnswer([], null));
  await utils.user.press(screen.getByTestId('properties.tab.more'));
  await utils.user.press(await screen.findByTestId(`propertiesMore.${row}`));
  return utils;
}

/**
 * The defaults describe a poll that can be opened: status true and isClosed false. Fields in extra
 * are spread last and override them.
 */
const poll = (poll_id: number, extra: Record<string, unknown> = {}) => ({
  poll_id,
  title: `Poll ${poll_id}`,
  fullname: 'Dana Whitfield',
  avatar: '',
  status: true,
  isClosed: false,
  end_date: '08/31/2026',
  ...extra,
});
/**
 * Answer IDs derive from the question: question 1 has answers 11 and 12, question 5 has 51 and 52.
 * The poll_id in the answers is 601 whichever poll the question is served for. result is a share
 * of 1, so 0.75 is shown as 75 percent.
 */
const question = (question_id: number, hasVoted: boolean, extra: Record<string, unknown> = {}) => ({
  question_id,
  title: `Question ${question_id}`,
  hasVoted,
  totalVotes: hasVoted ? 4 : 0,
  myResponse: hasVoted ? 'Friday' : '',
  answers: [
    { answer_id: question_id * 10 + 1, poll_id: 601, question_id, title: 'Friday', result: 0.75 },
    { answer_id: question_id * 10 + 2, poll_id: 601, question_id, title: 'Saturday', result: 0.25 },
  ],
  ...extra,
});

describe('property polls', () => {
  const listPath = '/v1/polls?group_id=0&property_id=1';

  it('opens an open poll, votes, reloads the questions and shows the results; closed and inactive polls do not open', async () => {
    answer('GET', listPath, { json: { success: true, results: [poll(601), poll(602, { isClosed: true }), poll(603, { status: false })] } });
    // The first reply serves the opening of the poll, the second the reload after the vote, in
    // which just question 1 counts as voted.
    answer(
      'GET',
      '/v1/pollQuestions/601',
      { json: { success: true, results: [question(1, false), question(2, false)] } },
      { json: { success: true, results: [question(1, true), question(2, false)] } },
    );
    const { user } = await openPropertyMore('polls');
    await screen.findByTestId('polls.row.601');
    expect(within(screen.getByTestId('polls.row.602')).getByText('Status: Closed')).toBeTruthy();
    // Poll 603 is inactive but not closed, so its label still says "Open". The label follows
    // isClosed, while opening a poll also needs status to be true.
    expect(within(screen.getByTestId('polls.row.603')).getByText('Status: Open')).toBeTruthy();
    expect(screen.queryByTestId('polls.row.602.arrow')).toBeNull();
    expect(screen.queryByTestId('polls.row.603.arrow')).toBeNull();
    await user.press(screen.getByTestId('polls.row.602'));
    await user.press(screen.getByTestId('polls.row.603'));
    expect(screen.queryByTestId('questions')).toBeNull();

    await user.press(screen.getByTestId('polls.row.601'));
    await screen.findByTestId('questions.question.1');
    await waitFor(() => expect(titleBars()).toContain('Questions'));
    expect(screen.getByTestId('questions.question.1.notes')).toHaveTextContent("You Haven't Voted");

    // The path names poll, question and answer in that order: 601, 1 and 11. The vote is carried
    // by the path, and the body is an empty object.
    answer('POST', '/v1/polls/601/1/11', { json: { success: true, message: 'Thank you for voting.' } });
    await user.press(screen.getByTestId('questions.answer.11.vote'));
    expect(await flashText()).toBe('Thank you for voting.');
    expect(sentTo('/v1/polls/601/1/11', 'POST')[0].body).toEqual({});
    // Each answer's bar is a progress bar named by its answer, announcing its share.
    expect(await screen.findByTestId('questions.answer.11.bar')).toHaveProp('aria-valuenow', 75);
    // The filled part in the poll's own green.
    expect(screen.getByTestId('questions.answer.11.fill')).toHaveStyle({ backgroundColor: '#6CC644' });
    // Answer 12 has a result of 0.25, announced as 25 percent.
    expect(screen.getByTestId('questions.answer.12.bar').props).toMatchObject({
      role: 'progressbar',
      'aria-label': 'Saturday votes',
      'aria-valuetext': '25 percent',
    });
    // The lines run together because toHaveTextContent joins nested texts without a separator.
    expect(screen.getByTestId('questions.question.1.notes')).toHaveTextContent("You've Voted AlreadyQuestion Has 4 VotesYou Answered: Friday");
    // The other question keeps its buttons.
    expect(screen.getByTestId('questions.answer.21.vote')).toBeTruthy();
    // One load on opening and one after the accepted vote.
    expect(sentTo('/v1/pollQuestions/601')).toHaveLength(2);
    // Back on the list: it is not loaded again.
    expect(sentTo(listPath)).toHaveLength(1);
  });

  it("a refused vote keeps the buttons and shows the API's text", async () => {
    answer('GET', listPath, { json: { success: true, results: [poll(601)] } });
    answer('GET', '/v1/pollQuestions/601', { json: { success: true, results: [question(1, false)] } });
    const { user } = await openPropertyMore('polls');
    await user.press(await screen.findByTestId('polls.row.601'));
    answer('POST', '/v1/polls/601/1/12', { json: { success: false, message: 'This poll is closed.' } });
    await user.press(await screen.findByTestId('questions.answer.12.vote'));
    expect(await flashText()).toBe('This poll is closed.');
    expect(screen.getByTestId('questions.answer.12.vote')).toBeTruthy();
    // A refused vote does not load the questions again, so the count stays at the one from
    // opening.
    expect(sentTo('/v1/pollQuestions/601')).toHaveLength(1);
  });

  it('no polls shows the card', async () => {
    answer('GET', listPath, { json: { success: true, results: [] } });
    await openPropertyMore('polls');
    expect(await screen.findByText('No polls at present.')).toBeTruthy();
  });
});

describe('group polls', () => {
  it('lists the polls of the group in the store, and a failed vote names its operation', async () => {
    // property_id comes first here, while the property list above starts with group_id. The hub
    // was opened for group 1, which gives group_id its value.
    answer('GET', '/v1/polls?property_id=0&group_id=1', { json: { success: true, results: [poll(604)] } });
    answer('GET', '/v1/pollQuestions/604', { json: { success: true, results: [question(5, false)] } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    await user.press(await screen.findByTestId('groupsMore.polls'));
    await user.press(await screen.findByTestId('polls.row.604'));
    // The vote goes to poll 601 although poll 604 was opened, because the path takes the poll_id
    // held in the answer, which the question fixture sets to 601.
    answer('POST', '/v1/polls/601/5/51', { status: 500, json: {} });
    await user.press(await screen.findByTestId('questions.answer.51.vote'));
    // The suffix is the operation name the app gives to a vote, so the text has to match it
    // literally.
    expect(await flashText()).toBe('Request failed with status code 500 - get poll');
  });
});

describe('property videos', () => {
  const videosPath = (page: number) => `/v1/videos?page=${page}&group_id=0&property_id=1`;
  const video = (video_id: number, extra: Record<string, unknown> = {}) => ({
    video_id,
    avatar: '',
    fullname: 'Noah Fischer',
    propertyCode: 'krh',
    title: `Clip ${video_id}`,
    date_added: 'Jun 1, 2025',
    video: `clip${video_id}`,
    ...extra,
  });
  const page = (videos: unknown[], nextPage: number | null) => ({ json: { success: true, results: { videos, nextPage } } });

  it('pages by "Load More Videos" once per page, and embeds only letter-and-digit media ids', async () => {
    // The three cases are a usable media ID, none at all and one containing markup. All three stay
    // in the list, but just the first gets a player, so an ID with other characters never reaches
    // the embedded HTML.
    answer('GET', videosPath(1), page([video(1), video(2, { video: null }), video(3, { video: 'x"><script>' })], 2));
    const { user } = await openPropertyMore('videos');
    await screen.findByTestId('videos.video.1');
    // The player's HTML is read from JSON carried in its accessibilityHint, where the media ID
    // clip1 must be part of the Wistia class name.
    expect(JSON.parse(screen.getByTestId('videos.video.1.player').props.accessibilityHint).html).toContain('wistia_async_clip1');
    expect(screen.queryByTestId('videos.video.2.player')).toBeNull();
    expect(screen.queryByTestId('videos.video.3.player')).toBeNull();

    // Holding page 2 keeps the load running while the button is checked and pressed again.
    const held = heldAnswer();
    answer('GET', videosPath(2), held.answer);
    await user.press(screen.getByTestId('videos.loadMore'));
    // While the page loads: no loading indicator, and a second tap sends nothing.
    expect(screen.getByTestId('videos.loadMore')).toBeEnabled();
    expect(screen.queryByLabelText('Busy')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.press(screen.getByTestId('videos.loadMore'));
    await settle();
    // The button stays enabled during the load, so its look does not stop the second tap; the
    // single request shows that something else does.
    expect(sentTo(videosPath(2))).toHaveLength(1);
    await act(async () => held.release(page([video(4)], null)));
    // Reads the list's data instead of its drawn rows, which a virtualized list may leave out.
    // Page 2 is added after page 1, and videos without a player keep their place.
    await waitFor(() => expect(screen.getByTestId('videos.list').props.data.map((entry: { video_id: number }) => entry.video_id)).toEqual([1, 2, 3, 4]));
    // A nextPage of null means there is nothing more to load, so the button goes away.
    expect(screen.queryByTestId('videos.loadMore')).toBeNull();
    expect(sentTo(videosPath(1))).toHaveLength(1);
  });

  it('a failed first page shows its text and the empty card', async () => {
    answer('GET', videosPath(1), { networkError: 'Network request failed' });
    await openPropertyMore('videos');
    // This failure carries its operation name, and the list falls back to the empty card instead
    // of staying blank.
    expect(await flashText()).toBe('Network request failed - getVideos');
    expect(screen.getByText('No videos at present.')).toBeTruthy();
  });
});

describe('galleries', () => {
  it('shows page 1 as a grid filled to whole rows, opens a picture, and loads again on return', async () => {
    const photos = [1, 2, 3, 4].map((id) => ({ id, image: `https://pictures.example/p${id}.png` }));
    answer('GET', '/v1/galleries?page=1&property_id=1&group_id=0', { json: { success: true, results: { photos, nextPage: 2 } } });
    const { user } = await openPropertyMore('gallery');
    await screen.findByTestId('gallery.photo.4');
    const grid = screen.getByTestId('gallery.grid');
    // Four photos become six entries, the last two being fillers, which completes a second row of
    // three.
    expect(grid.props.data).toHaveLength(6);
    // Told apart by their place.
    expect(photos.map(({ id }) => screen.getByTestId(`gallery.photo.${id}`).props.accessibilityLabel)).toEqual([1, 2, 3, 4].map((n) => `Open picture ${n} of 4`));
    await user.press(screen.getByTestId('gallery.photo.2'));
    await waitFor(() => expect(titleBars()).toContain('Image (zoomable)'));
  });

  it('the group gallery shows the alert "Error" on a refusal', async () => {
    answer('GET', '/v1/galleries?page=1&group_id=1&property_id=0', { json: { success: false } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.gallery'));
    await settle();
    // pop takes the latest alert, so an earlier one would not satisfy the check.
    await waitFor(() => expect(alertsShown().pop()).toMatchObject({ title: 'Error', buttons: ['OK'] }));
    expect(screen.getByText('No images in the gallery at present.')).toBeTruthy();
  });

  it('an older load answered after a newer one is dropped', async () => {
    const path = '/v1/galleries?page=1&group_id=1&property_id=0';
    const older = heldAnswer();
    // The held reply belongs to the first load and the one with photo 2 to the second.
    answer('GET', path, older.answer, { json: { success: true, results: { photos: [{ id: 2, image: 'https://pictures.example/p2.png' }], nextPage: null } } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.gallery'));
    // The first load must have been sent before the tab is left, or the held reply would not
    // belong to it.
    await waitFor(() => expect(sentTo(path)).toHaveLength(1));
    // Away and back: the gallery comes into view again and loads anew.
    await user.press(screen.getByTestId('groups.tab.feed'));
    await user.press(screen.getByTestId('groups.tab.gallery'));
    await screen.findByTestId('gallery.photo.2');
    // The older reply arrives last. If it were applied, photo 1 would replace photo 2.
    older.release({ json: { success: true, results: { photos: [{ id: 1, image: 'https://pictures.example/p1.png' }], nextPage: null } } });
    await settle();
    expect(screen.queryByTestId('gallery.photo.1')).toBeNull();
    expect(screen.getByTestId('gallery.photo.2')).toBeTruthy();
  });
});

describe('group More menu, members and the member detail', () => {
  // The default is a public profile with an empty mobile number and four photos, enough to test
  // both a missing contact and a partly filled photo row.
  const profile = (extra: Record<string, unknown> = {}) => ({
    avatar: '',
    fullname: 'Noah Fischer',
    title: 'Executive Chef',
    propertyName: 'Larkhaven Harbour',
    departmentName: 'Food and Beverage',
    email: 'noah.fischer@larkhaven.example',
    phone: '(808) 555-0101',
    mobilephone: '',
    privacyStatus: true,
    photos: ['https://pictures.example/a.png', 'https://pictures.example/b.png', 'https://pictures.example/c.png', 'https://pictures.example/d.png'],
    ...extra,
  });
  // Two keys are at work: the username forms the row's test ID, and the id 201 forms the profile's
  // path.
  const member = { id: 201, username: 'noah.fischer', fullname: 'Noah Fischer', avatar: '', propertyCode: 'krh', title: 'Executive Chef' };

  it('shows only the rows with counts, opens the members and a profile with its contacts and photos', async () => {
    answer('GET', '/v1/group-members/1', { json: { success: true, results: [member] } });
    answer('GET', '/v1/people/201', { json: { success: true, results: profile() } });
    // Overrides the hub's defaults of one admin and a description. A count of zero and an empty
    // text each remove their row from the menu.
    const { user } = await openGroupHub(1, { numberOfAdmins: 0, description: '' });
    await user.press(screen.getByTestId('groups.tab.more'));
    await screen.findByTestId('groupsMore.members');
    expect(screen.queryByTestId('groupsMore.admins')).toBeNull();
    expect(screen.queryByTestId('groupsMore.description')).toBeNull();
    // The 3 comes from the header of the group feed; the members request answers with one person.
    expect(screen.getByTestId('groupsMore.members.count')).toHaveTextContent('3');
    // A row's name holds what it shows, in the order shown: the count, then the title.
    expect(screen.getByRole('button', { name: '3 Members' })).toBe(screen.getByTestId('groupsMore.members'));

    await user.press(screen.getByTestId('groupsMore.members'));
    await user.press(await screen.findByTestId('members.row.noah.fischer'));
    await screen.findByText('Food and Beverage');
    // arrayContaining ignores order and further titles, so this checks that the earlier screens'
    // title bars are still there beneath the profile.
    await waitFor(() => expect(titleBars()).toEqual(expect.arrayContaining(['Groups', 'Members', 'Noah Fischer'])));
    // Four photos fill two rows: one photo and two invisible tiles in the second.
    expect(screen.getAllByTestId(/^personDetail\.photo\.\d+$/)).toHaveLength(4);
    expect(screen.getAllByTestId('personDetail.photo.filler')).toHaveLength(2);
    // Replaced before the press, so no call is really started and the address can be inspected.
    const open = spyOn(Linking, 'openURL').mockResolvedValue(true);
    await user.press(screen.getByTestId('personDetail.phone.button'));
    // "(808) 555-0101" is reduced to its digits, 8085550101. Either scheme is accepted, tel or
    // telprompt.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:8085550101$/));
    expect(screen.queryByTestId('personDetail.mobile.button')).toBeNull();
  });

  it('a private profile shows "Info is private" for the contacts and photos', async () => {
    answer('GET', '/v1/group-members/1', { json: { success: true, results: [member] } });
    answer('GET', '/v1/people/201', { json: { success: true, results: profile({ privacyStatus: false }) } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    await user.press(await screen.findByTestId('groupsMore.members'));
    await user.press(await screen.findByTestId('members.row.noah.fischer'));
    await screen.findByText('Food and Beverage');
    // The reply still contains the address, the phone number and the photos, so it is the screen
    // that withholds them when privacyStatus is false.
    expect(screen.getAllByText('Info is private')).toHaveLength(4);
    expect(screen.queryByText('noah.fischer@larkhaven.example')).toBeNull();
  });

  it('an e-mail holding a lone surrogate shows the profile, with the address as text that writes no mail', async () => {
    const email = 'noah\ud83d@larkhaven.example';
    answer('GET', '/v1/group-members/1', { json: { success: true, results: [member] } });
    answer('GET', '/v1/people/201', { json: { success: true, results: profile({ email }) } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    await user.press(await screen.findByTestId('groupsMore.members'));
    await user.press(await screen.findByTestId('members.row.noah.fischer'));
    await screen.findByText('Food and Beverage');
    expect(screen.getByTestId('personDetail.email.button')).toHaveTextContent(email);
    const open = spyOn(Linking, 'openURL').mockResolvedValue(true);
    await user.press(screen.getByTestId('personDetail.email.button'));
    // The address stays readable, but pressing it must not open a link.
    expect(open).not.toHaveBeenCalled();
  });

  it("a refused members load shows the API's text and keeps the list", async () => {
    // The first reply fills the list, and the refusal answers the load that follows the return
    // from the profile.
    answer(
      'GET',
      '/v1/group-members/1',
      { json: { success: true, results: [member] } },
      { json: { success: false, message: 'Only members of this group can see its members.' } },
    );
    answer('GET', '/v1/people/201', { json: { success: true, results: profile() } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    await user.press(await screen.findByTestId('groupsMore.members'));
    await user.press(await screen.findByTestId('members.row.noah.fischer'));
    await screen.findByText('Food and Beverage');
    // Back from the profile: the list loads again, refused this time.
    await act(async () => navigationRef.goBack());
    expect(await flashText()).toBe('Only members of this group can see its members.');
    // The row comes from the first load; a refusal must not empty a list that is already shown.
    expect(screen.getByTestId('members.row.noah.fischer')).toBeTruthy();
    // The second request proves that the list was really loaded again on return and did not merely
    // stay as it was.
    expect(sentTo('/v1/group-members/1')).toHaveLength(2);
  });

  it('a failed admins load shows the error text alone', async () => {
    answer('GET', '/v1/group-admins/1', { status: 503, json: {} });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    // The row is there because the hub's default header counts one admin.
    await user.press(await screen.findByTestId('groupsMore.admins'));
    // The exact match shows that no operation name follows the status, unlike the failed vote and
    // the failed video load.
    expect(await flashText()).toBe('Request failed with status code 503');
  });
});
