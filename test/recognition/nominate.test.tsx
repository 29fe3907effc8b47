/*
 * Tests the award nomination form from the period check to the accepted nomination. The steps
 * build on each other: an open period shows the form, a search yields a nominee, the nominee's
 * username loads the values on offer, and a chosen value brings up its two questions. Replies are
 * often held and released by hand, because much of what is checked is that late, failed or doubled
 * requests leave the form in a correct state. openForm, pickNominee and fillNomination carry a
 * test to the stage it needs, but the answers for searches and values must be registered before
 * those steps are reached.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { pickerItems } from '../../src/recognition/BotbNominateScreen';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, waitFor } from '../render';
import { openRewards } from './harness';

/**
 * The fake search returns whatever was registered and does not filter. A test can therefore type
 * "s" and still pick Priya.
 */
const people = [
  { id: 1, username: 'sam.carter', fullname: 'Sam Carter', avatar: '', propertyCode: 'krd', title: 'Guest Services Manager' },
  { id: 2, username: 'priya.patel', fullname: 'Priya Patel', avatar: '', propertyCode: 'krp', title: 'Housekeeping Attendant' },
];
const value = (id: number, name: string) => ({ category_id: id, name, question_1: `${name} one?`, question_2: `${name} two?` });
/**
 * Option positions start at 0 and ids at 1: the option at position 1 is One Team with category_id
 * 2.
 */
const ALL = [value(1, 'Guest First'), value(2, 'One Team'), value(3, 'Own It')];

/**
 * Registers a successful period check, so a test of a failing check has to open the screen itself.
 */
async function openForm(available = true) {
  answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
  answer('GET', '/v1/botb/form-availabilities', { json: { success: true, available, period: { endDate: 'September 30, 2026' } } });
  const utils = await openRewards({}, 'Botb', 'BotbNominate');
  await screen.findByTestId('botbNominate');
  return utils;
}

type User = Awaited<ReturnType<typeof openForm>>['user'];

/**
 * Works from either state of the form. With no nominee, the first press opens the search. With one
 * chosen, that press removes the chip, the search is still missing, and the second press opens it.
 * Typing can ask for each prefix of the text, so every prefix needs a registered answer.
 */
async function pickNominee(user: User, text: string, username: string) {
  await user.press(screen.getByTestId(screen.queryByTestId('botbNominate.nominee.open') ? 'botbNominate.nominee.open' : 'botbNominate.nominee.chip'));
  if (!screen.queryByTestId('botbNominate.search.search')) await user.press(screen.getByTestId('botbNominate.nominee.open'));
  await user.type(screen.getByTestId('botbNominate.search.search'), text);
  await user.press(await screen.findByTestId(`botbNominate.search.row.${username}`));
}

/** A whole nomination: Sam Carter, the first value, and both answers. */
async function fillNomination(user: User) {
  await pickNominee(user, 's', 'sam.carter');
  // The values arrive after the nominee is picked, so the option has to be awaited. The answers
  // can be typed only after this press, because their fields depend on a chosen value.
  await user.press(await screen.findByTestId('botbNominate.value.option.0'));
  await user.type(screen.getByTestId('botbNominate.answer1'), 'a');
  await user.type(screen.getByTestId('botbNominate.answer2'), 'b');
}

describe('award nomination', () => {
  test('while the period is closed only the card shows', async () => {
    await openForm(false);
    // The closed card is also what a failed check leaves behind, so the reply must be in before
    // the card says anything about a closed period.
    await settle();
    expect(screen.getByText('Nomination period is closed. Check back at the end of the quarter.')).toBeTruthy();
    expect(screen.queryByTestId('botbNominate.form')).toBeNull();
  });

  test('the form asks for all four, confirms, sends the four keys and starts again', async () => {
    // Typing "sam c/" passes through six texts, from "s" to the full one, and each has its own
    // path and answer. The space becomes %20 and the slash %2F.
    answer('GET', '/v1/botb/nominees/sam%20c%2F', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/sa', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/sam', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/sam%20', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/sam%20c', { json: { success: true, results: people } });
    answer('POST', '/v1/botb/categories-for-nominees', { json: { success: true, results: ALL } });
    answer('POST', '/v1/botb/nominations', { json: { success: true, message: 'Sam Carter has been nominated.' } });
    const { user } = await openForm();
    expect(await screen.findByText('Nomination period closes on September 30, 2026.')).toBeTruthy();
    expect(screen.getByText('Nominee')).toBeTruthy();
    // The rounded "Select nominee"; the search's placeholder in the palette's placeholder grey.
    expect(screen.getByTestId('botbNominate.nominee.open')).toHaveStyle({ borderRadius: 30 });
    await user.press(screen.getByLabelText('Select nominee'));
    expect(screen.getByPlaceholderText('Search for nominee')).toHaveProp('placeholderTextColor', '#636363');
    // A slash and a space go into the path as one encoded segment.
    await user.type(screen.getByTestId('botbNominate.search.search'), 'sam c/');
    await user.press(await screen.findByTestId('botbNominate.search.row.sam.carter'));
    // Picking a row also closes the search.
    expect(screen.queryByTestId('botbNominate.search.search')).toBeNull();
    // The values are asked for by username, not by the numeric id.
    await waitFor(() => expect(sentTo('/v1/botb/categories-for-nominees')[0]?.body).toEqual({ nominee: 'sam.carter' }));
    expect(await screen.findByText('Which value are you nominating for?')).toBeTruthy();
    await user.press(await screen.findByTestId('botbNominate.value.option.1'));
    expect(screen.getByText('One Team one?')).toBeTruthy();
    expect(screen.getByText('One Team two?')).toBeTruthy();
    expect(screen.getByText('Answers')).toBeTruthy();
    expect(screen.getByText('Submit Request')).toBeTruthy();
    // Empty answers that have not been touched yet show no error; the disabled button is the only
    // sign that they are missing.
    expect(screen.queryByTestId('botbNominate.answer1.error')).toBeNull();
    const submit = screen.getByTestId('botbNominate.submit');
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('Answer 1'), 'Covered a shift');
    // One answer is not enough, even with the nominee and the value set.
    expect(screen.getByTestId('botbNominate.submit')).toBeDisabled();
    // A single space counts as an answer: it enables the button and is sent untrimmed in the body
    // checked below.
    await user.type(screen.getByLabelText('Answer 2'), ' ');
    await user.press(screen.getByTestId('botbNominate.submit'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Submit this nomination', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo('/v1/botb/nominations')).toHaveLength(1));
    // The second option was pressed, so category_id is 2. toEqual also fails on an extra key,
    // which pins the body to these four.
    expect(sentTo('/v1/botb/nominations')[0]!.body).toEqual({ nominee: 'sam.carter', category_id: 2, answer_1: 'Covered a shift', answer_2: ' ' });
    expect(sentTo('/v1/botb/nominees/sam%20c%2F')).toHaveLength(1);
    expect(await flashText()).toBe('Sam Carter has been nominated.');
    expect(await screen.findByTestId('botbNominate.nominee.open')).toBeTruthy();
    // The next nomination starts with no value chosen and empty answers.
    await pickNominee(user, 's', 'sam.carter');
    await screen.findByTestId('botbNominate.value.option.1');
    // The same nominee is offered the same values again, yet the earlier choice must not come back
    // with them.
    expect(screen.queryByTestId('botbNominate.answersHeader')).toBeNull();
    await user.press(screen.getByTestId('botbNominate.value.option.1'));
    expect(screen.getByTestId('botbNominate.answer1').props.value).toBe('');
    expect(screen.getByTestId('botbNominate.answer2').props.value).toBe('');
  });

  // A null reply marks the row in which the token cannot be read, so the nomination never reaches
  // the API on the first try.
  test.each([
    ['a refusal without a message', { json: { success: false } }, 'Error submitting nomination'],
    ['a refusal with a message', { json: { success: false, message: 'Already nominated' } }, 'Already nominated'],
    ['a server error', { status: 500, json: {} }, 'Request failed with status code 500'],
    ['a failed token read', null, 'Error with JWT token'],
  ])('%s keeps the form and says why', async (_case, reply, shown) => {
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    answer('POST', '/v1/botb/categories-for-nominees', { json: { success: true, results: ALL } });
    // In the token row this fallback answers the second attempt, when the token can be read again.
    answer('POST', '/v1/botb/nominations', reply ?? { json: { success: false } });
    const { user } = await openForm();
    await screen.findByTestId('botbNominate.nominee.open');
    await fillNomination(user);
    if (!reply) {
      const { storage } = require('../../src/platform/storage') as typeof import('../../src/platform/storage');
      // Made to fail only after the form is filled, because the searches and the values load may
      // read the token too and would use up the single rejection. The empty error message brings
      // out the fallback text.
      jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error(''));
    }
    await user.press(screen.getByTestId('botbNominate.submit'));
    pressAlertButton('Yes');
    expect(await flashText()).toBe(shown);
    // Answers and nominee survive each kind of failure, so the user can submit again without
    // retyping.
    expect(screen.getByTestId('botbNominate.answer1').props.value).toBe('a');
    expect(screen.getByTestId('botbNominate.nominee.chip')).toBeTruthy();
    await user.press(screen.getByTestId('botbNominate.submit'));
    pressAlertButton('Yes');
    // A second try must go out, which shows that the block against double sending is lifted after
    // a failure. That makes two requests where the first was answered, and one where the token
    // read stopped it.
    await waitFor(() => expect(sentTo('/v1/botb/nominations')).toHaveLength(reply ? 2 : 1));
  });

  test('two confirmations answered Yes while the first nomination is on its way send one nomination', async () => {
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    answer('POST', '/v1/botb/categories-for-nominees', { json: { success: true, results: ALL } });
    const held = heldAnswer();
    answer('POST', '/v1/botb/nominations', held.answer);
    const { user } = await openForm();
    await screen.findByTestId('botbNominate.nominee.open');
    await fillNomination(user);
    await user.press(screen.getByTestId('botbNominate.submit'));
    // Both confirmations are opened before either is answered, as a quick double press would do.
    await user.press(screen.getByTestId('botbNominate.submit'));
    // Collects "Yes" from every alert so far. The count of 2 holds because filling the form raises
    // no alert.
    const yesButtons = jest.mocked(Alert.alert).mock.calls.map((call) => call[2]?.find((button) => button.text === 'Yes'));
    expect(yesButtons).toHaveLength(2);
    act(() => yesButtons[0]?.onPress?.());
    // The first request is still held at this point, so this "Yes" has to be ignored.
    act(() => yesButtons[1]?.onPress?.());
    await settle();
    expect(sentTo('/v1/botb/nominations')).toHaveLength(1);
    await act(async () => held.release({ json: { success: true, message: 'Sam Carter has been nominated.' } }));
    expect(await flashText()).toBe('Sam Carter has been nominated.');
    // Counted again after the reply, to show that the second "Yes" was dropped and not queued
    // until the first request ended.
    expect(sentTo('/v1/botb/nominations')).toHaveLength(1);
  });

  test('an emptied answer asks for it and the form cannot be sent', async () => {
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    answer('POST', '/v1/botb/categories-for-nominees', { json: { success: true, results: ALL } });
    const { user } = await openForm();
    await screen.findByTestId('botbNominate.nominee.open');
    await fillNomination(user);
    expect(screen.getByTestId('botbNominate.submit')).toBeEnabled();
    await user.clear(screen.getByTestId('botbNominate.answer2'));
    // The error belongs to the emptied field alone; the other answer still has its text. Unlike a
    // field never touched, one that was filled and then cleared does show the error.
    expect(screen.getByTestId('botbNominate.answer2.error')).toHaveTextContent('Enter your answer');
    expect(screen.queryByTestId('botbNominate.answer1.error')).toBeNull();
    expect(screen.getByTestId('botbNominate.submit')).toBeDisabled();
  });

  // The server's message is preferred, then a fixed text for a refusal without one, then the
  // status code.
  test.each([
    ['a refusal with a message', { json: { success: false, message: 'Nominations are paused' } }, 'Nominations are paused'],
    ['a refusal without a message', { json: { success: false } }, 'Error checking the nomination period'],
    ['a server error', { status: 500, json: {} }, 'Request failed with status code 500'],
  ])('%s from the period check is flashed and the form stays closed', async (_case, reply, shown) => {
    answer('GET', '/v1/botb/winners', { json: { success: true, results: [], quarterDisplay: 'Q2 2026' } });
    answer('GET', '/v1/botb/form-availabilities', reply);
    // openForm is not used, because it would register a successful check in place of the failing
    // reply.
    await openRewards({}, 'Botb', 'BotbNominate');
    expect(await flashText()).toBe(shown);
    // An unknown period is treated like a closed one, so no nomination can be started after a
    // failed check.
    expect(screen.getByTestId('botbNominate.closed')).toBeTruthy();
    expect(screen.queryByTestId('botbNominate.form')).toBeNull();
  });

  test('a failed search says why', async () => {
    answer('GET', '/v1/botb/nominees/s', { status: 500, json: {} });
    const { user } = await openForm();
    await user.press(await screen.findByTestId('botbNominate.nominee.open'));
    await user.type(screen.getByTestId('botbNominate.search.search'), 's');
    expect(await flashText()).toBe('Request failed with status code 500');
    expect(screen.queryByTestId('botbNominate.search.row.sam.carter')).toBeNull();
  });

  test('emptying the search text asks nothing and flashes nothing, and Close shuts the search', async () => {
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    const { user } = await openForm();
    await user.press(await screen.findByTestId('botbNominate.nominee.open'));
    await user.type(screen.getByTestId('botbNominate.search.search'), 's');
    await screen.findByTestId('botbNominate.search.row.sam.carter');
    // An empty text has no search of its own: no request goes out and no error may be flashed.
    await user.clear(screen.getByTestId('botbNominate.search.search'));
    await settle();
    expect(screen.queryByTestId('flash.message')).toBeNull();
    // Still the one request from typing "s"; clearing the field has added none.
    expect(sentTo('/v1/botb/nominees/s')).toHaveLength(1);
    await user.type(screen.getByTestId('botbNominate.search.search'), 's');
    // Typing with user events ends in a blur, so the field is focused again before its cancel
    // button is looked for.
    fireEvent(screen.getByTestId('botbNominate.search.search'), 'focus');
    await user.press(await screen.findByTestId('botbNominate.search.search.cancel'));
    // Cancel empties the text but leaves the search open; Close is what shuts it.
    expect(screen.getByTestId('botbNominate.search.search').props.value).toBe('');
    await user.press(screen.getByTestId('botbNominate.search.close'));
    expect(screen.queryByTestId('botbNominate.search.search')).toBeNull();
  });

  // A key must be a number or a non-empty text, and it keeps its type: 4 stays a number and "x9" a
  // text. A value with any other key is left out, since a nomination could not name it.
  test.each([
    ['a numeric key', { category_id: 4, name: 'Four' }, [{ label: 'Four', value: 4 }]],
    ['a text key', { category_id: 'x9', name: 'Nine' }, [{ label: 'Nine', value: 'x9' }]],
    ['an empty text key', { category_id: '', name: 'Blank' }, []],
    ['no key', { name: 'None' }, []],
    ['a key of another type', { category_id: true, name: 'Odd' }, []],
  ])('a value with %s is offered as such', (_case, category, items) => {
    expect(pickerItems([category])).toEqual(items);
  });

  test("a change of nominee: the older nominee's late values are dropped, and a value the new nominee was not offered goes", async () => {
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/p', { json: { success: true, results: people } });
    const late = heldAnswer();
    // Answers by nominee and by turn. Sam's first request brings the count to 1 and gets all three
    // values, his second brings it to 2 and gets the held reply, and Priya gets Guest First alone.
    answer('POST', '/v1/botb/categories-for-nominees', ({ body }) =>
      (body as { nominee: string }).nominee === 'sam.carter' && sentTo('/v1/botb/categories-for-nominees').length > 1
        ? late.answer
        : (body as { nominee: string }).nominee === 'sam.carter'
          ? { json: { success: true, results: ALL } }
          : { json: { success: true, results: [value(1, 'Guest First')] } },
    );
    const { user } = await openForm();
    await screen.findByTestId('botbNominate.nominee.open');
    await pickNominee(user, 's', 'sam.carter');
    // Picks Own It, a value Priya will not be offered, so it has to disappear when she becomes the
    // nominee.
    await user.press(await screen.findByTestId('botbNominate.value.option.2'));
    expect(screen.getByText('Own It one?')).toBeTruthy();
    // Sam again (held), then Priya, who is offered Guest First only.
    await user.press(screen.getByTestId('botbNominate.nominee.chip'));
    await pickNominee(user, 's', 'sam.carter');
    await user.press(screen.getByTestId('botbNominate.nominee.chip'));
    await pickNominee(user, 'p', 'priya.patel');
    await waitFor(() => expect(screen.queryAllByTestId(/^botbNominate\.value\.option\.\d+$/)).toHaveLength(1));
    // With Own It no longer on offer the choice is dropped, and the questions that belonged to it
    // go too.
    expect(screen.queryByTestId('botbNominate.answersHeader')).toBeNull();
    await act(async () => late.release({ json: { success: true, results: ALL } }));
    await settle();
    // Sam's late reply holds three values. Finding three options here would mean that it had
    // replaced Priya's list.
    expect(screen.queryAllByTestId(/^botbNominate\.value\.option\.\d+$/)).toHaveLength(1);
    expect(screen.getByText('Guest First')).toBeTruthy();
  });

  test('the reply to the latest search text wins over an older one that arrives later', async () => {
    const older = heldAnswer();
    // Typing "pr" asks for "p" first. That reply is held, while the one for "pr" comes at once.
    answer('GET', '/v1/botb/nominees/p', older.answer);
    answer('GET', '/v1/botb/nominees/pr', { json: { success: true, results: [people[1]] } });
    const { user } = await openForm();
    await user.press(await screen.findByTestId('botbNominate.nominee.open'));
    await user.type(screen.getByTestId('botbNominate.search.search'), 'pr');
    await screen.findByTestId('botbNominate.search.row.priya.patel');
    // While a newer text is asked for, the rows of the last one go.
    const newer = heldAnswer();
    answer('GET', '/v1/botb/nominees/pri', newer.answer);
    // Typing appends to the text already there, which makes the search "pri".
    await user.type(screen.getByTestId('botbNominate.search.search'), 'i');
    // Rows of the previous text must not stay pressable while the new text has no reply yet.
    expect(screen.queryByTestId('botbNominate.search.row.priya.patel')).toBeNull();
    await act(async () => newer.release({ json: { success: true, results: [people[1]] } }));
    await screen.findByTestId('botbNominate.search.row.priya.patel');
    // The oldest reply comes last and lists both people, so a row for Sam would give it away.
    await act(async () => older.release({ json: { success: true, results: people } }));
    await settle();
    expect(screen.queryByTestId('botbNominate.search.row.sam.carter')).toBeNull();
    expect(screen.getByTestId('botbNominate.search.row.priya.patel')).toBeTruthy();
  });

  test("a removed nominee's late values are not offered while the next nominee's load", async () => {
    const sams = heldAnswer();
    const priyas = heldAnswer();
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    answer('GET', '/v1/botb/nominees/p', { json: { success: true, results: people } });
    // The two nominees get separate held replies, so the test decides which list arrives when.
    answer('POST', '/v1/botb/categories-for-nominees', ({ body }) => ((body as { nominee: string }).nominee === 'sam.carter' ? sams.answer : priyas.answer));
    const { user } = await openForm();
    await screen.findByTestId('botbNominate.nominee.open');
    await pickNominee(user, 's', 'sam.carter');
    expect(screen.getByTestId('botbNominate.busy')).toBeTruthy();
    await user.press(screen.getByTestId('botbNominate.nominee.chip'));
    // Removing the nominee ends the busy state at once, although the request is still running.
    expect(screen.queryByTestId('botbNominate.busy')).toBeNull();
    // Arrives while nobody is chosen, when there is no newer request to mark it as outdated.
    await act(async () => sams.release({ json: { success: true, results: ALL } }));
    await settle();
    await pickNominee(user, 'p', 'priya.patel');
    await settle();
    // Priya's values are still on their way. Options at this point could come only from Sam's
    // reply, and choosing one might nominate her for a value she was never offered.
    expect(screen.queryAllByTestId(/^botbNominate\.value\.option\.\d+$/)).toHaveLength(0);
    await act(async () => priyas.release({ json: { success: true, results: [value(1, 'Guest First')] } }));
    await waitFor(() => expect(screen.queryAllByTestId(/^botbNominate\.value\.option\.\d+$/)).toHaveLength(1));
  });

  test('a failed values load empties the values', async () => {
    answer('GET', '/v1/botb/nominees/s', { json: { success: true, results: people } });
    // The two answers are used in turn: the first nominee's values load, the second nominee's
    // fail.
    answer('POST', '/v1/botb/categories-for-nominees', { json: { success: true, results: ALL } }, { status: 500, json: {} });
    const { user } = await openForm();
    await screen.findByTestId('botbNominate.nominee.open');
    await pickNominee(user, 's', 'sam.carter');
    await user.press(await screen.findByTestId('botbNominate.value.option.0'));
    // Pressing the chip takes the nominee away, so the search can be opened again.
    await user.press(screen.getByTestId('botbNominate.nominee.chip'));
    // The search opens again empty.
    await user.press(screen.getByTestId('botbNominate.nominee.open'));
    expect(screen.getByTestId('botbNominate.search.search').props.value).toBe('');
    expect(screen.queryByTestId('botbNominate.search.row.sam.carter')).toBeNull();
    await pickNominee(user, 's', 'priya.patel');
    expect(await flashText()).toBe('Request failed with status code 500');
    // The first nominee's values must not stay on offer for the second one after the load has
    // failed.
    expect(screen.queryAllByTestId(/^botbNominate\.value\.option\.\d+$/)).toHaveLength(0);
    // Without values there is nothing to choose, so the submit button is gone altogether, not
    // merely disabled.
    expect(screen.queryByTestId('botbNominate.submit')).toBeNull();
  });
});
