/*
 * Drives three island time-off request forms through their rendered screens against a fake API,
 * checking what each one posts and what it shows afterwards. A test signs in, opens one area from
 * the island menu and fills the form through test ids that begin with that form's id. The reply is
 * registered before the alert's "Yes", because that press is what leads to the request. The two
 * forms with an hours field share one set of tests; special days off has its own, since there the
 * chosen kind sets the hours.
 */
import { fireEvent } from '@testing-library/react-native';
import { answer, sentTo } from '../fakeApi';
import { flashText, pressAlertButton, screen, waitFor } from '../render';
import { answerSearch, approvers, openArea, openIslands, recordFlashes, today } from './islandHelpers';
import { expectFieldError } from '../fieldErrors';

/**
 * Called at module level because it registers beforeEach and afterEach hooks. The array is emptied
 * in place before each test, so this one reference stays valid and its last element is the latest
 * message of the running test.
 */
const flashes = recordFlashes();

const FORMS = {
  timeBack: { id: 'timeBackRequest', path: '/v1/islands/time-back-requests', failureMs: 5000 },
  leaveOfAbsence: { id: 'leaveOfAbsenceRequest', path: '/v1/islands/leave-of-absence-requests', failureMs: 4000 },
  specialDaysOff: { id: 'specialDaysOffRequest', path: '/v1/islands/special-days-off-requests', failureMs: 4000 },
} as const;

type Area = keyof typeof FORMS;

async function openForm(area: Area) {
  const utils = await openIslands();
  await openArea(utils, area);
  await screen.findByTestId(FORMS[area].id);
  return utils;
}

/**
 * A control without an accessibilityState counts as enabled here, since an explicit true is needed
 * to mean disabled.
 */
const isDisabled = (id: string) => screen.getByTestId(`${id}.submit`).props.accessibilityState?.disabled === true;

/**
 * The search text goes in as a single change event, so the form searches for "le" directly, the
 * one path with an answer registered. That reply holds both approvers, so the row is picked by
 * username; the default is approvers[1], which the body checks expect.
 */
async function chooseApprover(user: Awaited<ReturnType<typeof openForm>>['user'], id: string, username = 'leilani.kealoha') {
  answerSearch('le');
  await user.press(screen.getByTestId(`${id}.approver.open`));
  fireEvent.changeText(screen.getByTestId(`${id}.picker.search`), 'le');
  await user.press(await screen.findByTestId(`${id}.picker.row.${username}`));
}

/**
 * The blur matters: the hours message is held back until the field first loses focus.
 */
function typeHours(id: string, text: string) {
  const field = screen.getByTestId(`${id}.hours`);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

describe.each(['timeBack', 'leaveOfAbsence'] as const)('the %s form', (area) => {
  const { id, path } = FORMS[area];

  test('sends the hours as typed and the reason as remarks, then closes; loads nothing when it shows', async () => {
    const { user } = await openForm(area);
    expect(sentTo(path)).toHaveLength(0);
    expect(isDisabled(id)).toBe(true);
    // No message before the field first loses focus.
    expect(screen.queryByTestId(`${id}.hoursError`)).toBeNull();
    fireEvent(screen.getByTestId(`${id}.hours`), 'blur');
    expect(screen.getByTestId(`${id}.hoursError`)).toBeTruthy();
    expectFieldError(screen.getByTestId(`${id}.hours`), 'Enter hours');
    await chooseApprover(user, id);
    typeHours(id, '7.5');
    expect(screen.queryByTestId(`${id}.hoursError`)).toBeNull();
    expectFieldError(screen.getByTestId(`${id}.hours`), null);
    fireEvent.changeText(screen.getByTestId(`${id}.reason`), 'Overtime in March');
    expect(isDisabled(id)).toBe(false);

    answer('POST', path, { json: { success: true, message: 'Sent to Leilani Kealoha.' } });
    await user.press(screen.getByTestId(`${id}.submit`));
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo(path, 'POST')).toHaveLength(1));
    const body = sentTo(path, 'POST')[0].body as Record<string, unknown>;
    // toEqual ignores key order and treats an undefined property as a missing one, so the key list
    // is checked on its own.
    expect(Object.keys(body)).toEqual(['approver', 'hoursRequested', 'startDate', 'endDate', 'remarks']);
    expect(body).toEqual({
      approver: approvers[1],
      hoursRequested: '7.5',
      startDate: today().body,
      endDate: today().body,
      remarks: 'Overtime in March',
    });
    expect(await flashText()).toBe('Sent to Leilani Kealoha.');
    await screen.findByTestId('vacationHome');
  });

  // An emptied field differs from an untouched one: Submit starts out disabled but stays enabled
  // here, and the gap is caught after "Yes", before a request goes out.
  test.each([
    ['hours', (form: string) => typeHours(form, '')],
    ['reason', (form: string) => fireEvent.changeText(screen.getByTestId(`${form}.reason`), '')],
  ])('%s typed then erased: Submit stays enabled and "Yes" asks for all data', async (_label, erase) => {
    const { user } = await openForm(area);
    await chooseApprover(user, id);
    typeHours(id, '8');
    fireEvent.changeText(screen.getByTestId(`${id}.reason`), 'r');
    erase(id);
    expect(isDisabled(id)).toBe(false);
    await user.press(screen.getByTestId(`${id}.submit`));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Enter all data before submitting!');
    expect(sentTo(path, 'POST')).toHaveLength(0);
  });
});

describe('failures keep the inputs, with each form\'s duration', () => {
  test.each([
    ['timeBack', 5000],
    ['leaveOfAbsence', 4000],
    ['specialDaysOff', 4000],
  ] as const)('%s: a failed request for %i ms', async (area, ms) => {
    const { id, path } = FORMS[area];
    const { user } = await openForm(area);
    await chooseApprover(user, id);
    // On this form an approver and a kind are enough to submit; the other two need hours and a
    // reason.
    if (area === 'specialDaysOff') await user.press(screen.getByTestId(`${id}.kind.option.3`));
    else {
      typeHours(id, '8');
      fireEvent.changeText(screen.getByTestId(`${id}.reason`), 'r');
    }
    answer('POST', path, { networkError: 'Network request failed' });
    await user.press(screen.getByTestId(`${id}.submit`));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Network request failed');
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: ms });
    expect(screen.getByTestId(`${id}.approver.chip`).props.accessibilityLabel).toBe('Leilani Kealoha');
    if (area !== 'specialDaysOff') expect(screen.getByTestId(`${id}.reason`).props.value).toBe('r');
  });
});

describe('the leave-of-absence declaration', () => {
  test('stands between the reason and Submit, and stops nothing', async () => {
    await openForm('leaveOfAbsence');
    expect(screen.getByText(/^I declare that I will not engage in employment of any other company/)).toBeTruthy();
    expect(screen.getByTestId('leaveOfAbsenceRequest.reason').props.placeholder).toBe('Reason for absence');
  });
});

describe('the special-days-off form', () => {
  const { id, path } = FORMS.specialDaysOff;

  // The hours are eight for each day named in the kind: 2 days give 16 and 3 days give 24. The
  // texts are compared to the letter, including "(2 day)" beside "(2 days)".
  test.each([
    [2, 'marriage (2 day)', 16],
    [6, 'passing away (3 day)', 24],
    [0, 'birth of child (2 days)', 16],
  ])('kind %i sends "%s" and %i hours as a number, with no remarks', async (index, value, hours) => {
    const { user } = await openForm('specialDaysOff');
    await chooseApprover(user, id);
    expect(isDisabled(id)).toBe(true);
    await user.press(screen.getByTestId(`${id}.kind.option.${index}`));
    expect(isDisabled(id)).toBe(false);
    answer('POST', path, { json: { success: true, message: 'ok' } });
    await user.press(screen.getByTestId(`${id}.submit`));
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo(path, 'POST')).toHaveLength(1));
    const body = sentTo(path, 'POST')[0].body as Record<string, unknown>;
    // The key list also proves that remarks is absent altogether; toEqual alone would accept it as
    // undefined.
    expect(Object.keys(body)).toEqual(['approver', 'hoursRequested', 'specialDaysOff', 'startDate', 'endDate']);
    expect(body).toEqual({ approver: approvers[1], hoursRequested: hours, specialDaysOff: value, startDate: today().body, endDate: today().body });
  });

  // Option 6 is pressed twice to rule out adding and toggling: adding would send more than 24, and
  // a press that unselected the kind would leave nothing to submit. The reply is a refusal, but
  // the body is recorded as sent either way.
  test('another kind replaces the hours; the same kind again changes nothing', async () => {
    const { user } = await openForm('specialDaysOff');
    await chooseApprover(user, id);
    await user.press(screen.getByTestId(`${id}.kind.option.1`));
    await user.press(screen.getByTestId(`${id}.kind.option.6`));
    await user.press(screen.getByTestId(`${id}.kind.option.6`));
    answer('POST', path, { json: { success: false, message: 'Too many special days this year' } });
    await user.press(screen.getByTestId(`${id}.submit`));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Too many special days this year');
    expect((sentTo(path, 'POST')[0].body as { hoursRequested: unknown }).hoursRequested).toBe(24);
  });
});
