/*
 * Checks that controls on a number of screens are drawn in the colours their design names. TABLE
 * holds the expectations, each with a function that reads the drawn colour, and OPEN holds the
 * steps that bring each screen into the state those functions need. The test at the end runs once
 * per screen: it opens the screen, picks that screen's rows and compares them all together. A new
 * row therefore needs its control to be on screen once the matching OPEN entry has finished.
 */
import { StyleSheet } from 'react-native';
import { Colors, ScreenColors } from '../../src/ui/Colors';
import { dayFromToday } from '../../src/ui/startDay';
import { answer } from '../fakeApi';
import { openAccount, renderSignedIn, screen, waitFor, within } from '../render';
import { openArea, openIslands } from '../islands/islandHelpers';
import { openEntry } from '../pay/payHelpers';
import { openRewards } from '../recognition/harness';
import { openModal } from '../social/modalHarness';
import { openPto } from '../timeoff/ptoHelpers';

type Style = Record<string, unknown>;
/**
 * A style may be a single object or nested arrays; flattening gives the final values, with later
 * entries winning.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Style;

/** The fill of a UI-library button (its container) or of a drawn box. */
const fill = (testID: string) => {
  // Tries the container first, since a library button carries its fill there and not on the
  // element with the plain test ID. A drawn box has no container, so its own style is used. Hidden
  // elements are included because an open dialog can hide the controls behind it from ordinary
  // queries.
  const container = screen.queryByTestId(`${testID}-container`, { includeHiddenElements: true });
  return styleOf(container ?? screen.getByTestId(testID, { includeHiddenElements: true })).backgroundColor;
};
/** The colour of a control's caption: the element's own text, or the first text inside it. */
const textColour = (testID: string) => {
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  // When the element is itself the text, it has no text element inside, so the element itself is
  // read.
  const text = within(node).queryAllByText(/./, { includeHiddenElements: true })[0] ?? node;
  return styleOf(text).color;
};
/**
 * For lines that are found by their wording instead of a test ID. It throws unless exactly one
 * text matches.
 */
const textColourOf = (text: string) => styleOf(screen.getByText(text, { includeHiddenElements: true })).color;

/**
 * Serves as the key type of OPEN, so a screen named here without opening steps does not compile.
 */
type Screen =
  | 'PTO request form'
  | 'island vacation form'
  | 'award review'
  | 'award information'
  | 'award nomination'
  | 'open redemptions'
  | 'team weekly'
  | 'profile'
  | 'edit post';

/** Control, screen, the colour its design names, and how the screen draws it. */
const TABLE: [string, Screen, string, () => unknown][] = [
  ['the approver picker\'s "Close"', 'PTO request form', Colors.blue, () => fill('ptoRequest.picker.close')],
  ['"Clear" of the dates', 'PTO request form', Colors.blue, () => textColour('ptoRequest.clearDates')],
  ['a day not chosen, "mm/dd/yyyy"', 'PTO request form', Colors.cherry, () => textColour('ptoRequest.startDate')],
  ['"Select start date"', 'PTO request form', Colors.cherry, () => textColourOf('Select start date')],
  ['the approver picker\'s "Close"', 'island vacation form', Colors.blue, () => fill('vacationRequest.picker.close')],
  ['"Clear" of the dates', 'island vacation form', Colors.blue, () => textColour('vacationRequest.clearDates')],
  ['"View"', 'award review', Colors.blue, () => fill('botbReview.value.1.view')],
  ['"Vote"', 'award review', Colors.green, () => fill('botbReview.value.1.vote')],
  ['the nominations\' "Close"', 'award review', Colors.blue, () => fill('botbReview.nominations.close')],
  ['the ballot\'s "Close"', 'award review', Colors.blue, () => fill('botbReview.ballot.close')],
  ['"Submit Vote(s)", a rounded button', 'award review', Colors.charcoal, () => fill('botbReview.ballot.submit')],
  ['the information page\'s "Close"', 'award information', Colors.blue, () => fill('botbInfo.page.close')],
  ['the nominee picker\'s "Close"', 'award nomination', Colors.blue, () => fill('botbNominate.search.close')],
  ['the QR view\'s "Close"', 'open redemptions', Colors.blue, () => fill('lumoDollarRedemptions.qr.close')],
  ['the header row', 'team weekly', ScreenColors.weeklyHeader, () => fill('teamWeekly.headerRow')],
  ['the first row', 'team weekly', ScreenColors.weeklyRowOdd, () => fill('teamWeekly.row.0')],
  ['the second row', 'team weekly', ScreenColors.weeklyRowEven, () => fill('teamWeekly.row.1')],
  ['the lines', 'team weekly', ScreenColors.weeklyLine, () => styleOf(screen.getByTestId('teamWeekly.row.0.cell.0')).borderColor],
  ['"Update"', 'profile', Colors.bluegray, () => fill('profile.update')],
  ['"Update"', 'edit post', Colors.bluegray, () => fill('editPost.update')],
];

const approver = { id: 1, username: 'kai.mahoe', fullname: 'Kai Mahoe', avatar: '', propertyCode: 'krlq', title: 'Manager' };

/** Opens the screen and what of it the rows read (a dialog, a cleared field). */
const OPEN: Record<Screen, () => Promise<void>> = {
  'PTO request form': async () => {
    answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 16 } });
    answer('GET', '/v1/pto-approvers', { json: { success: true, results: [approver] } });
    const { user } = await openPto('pto');
    // The dates are cleared before the picker opens: that brings up both 'mm/dd/yyyy' and 'Select
    // start date', which two rows read. The picker then stays open for the row on its "Close".
    await user.press(await screen.findByTestId('ptoRequest.clearDates'));
    await user.press(screen.getByTestId('ptoRequest.approver.open'));
    await screen.findByTestId('ptoRequest.picker.close');
  },
  'island vacation form': async () => {
    answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 10, multiplier: 2 } });
    const utils = await openIslands();
    await openArea(utils, 'vacations');
    // The picker is left open so that its "Close" can be read; "Clear" is read behind it.
    await utils.user.press(await screen.findByTestId('vacationRequest.approver.open'));
    await screen.findByTestId('vacationRequest.picker.close');
  },
  'award review': async () => {
    // The category's id 1 recurs in the two paths below and in the test IDs of "View" and "Vote",
    // so these have to change together.
    answer('GET', '/v1/botb/values', { json: { success: true, results: [{ category_id: 1, name: 'Own It' }], isVotingPeriodOpen: true } });
    answer('GET', '/v1/botb/nominations/1', { json: { success: true, results: [] } });
    answer('GET', '/v1/admins/botb/nominees/1', {
      json: { success: true, voted: false, results: [{ nominee_id: 'A', nomineeName: 'Name A', property_id: 'krh', quarter: 3, year: 2026, voted: 0 }] },
    });
    const { user } = await openRewards({ isBOTBReviewTeamUser: true }, 'Botb', 'BotbReview');
    await user.press(await screen.findByTestId('botbReview.value.1.view'));
    await screen.findByTestId('botbReview.nominations.close');
    // The nominations view is still open and covers the list, so "Vote" has to be looked up among
    // hidden elements. Leaving it open lets the rows read both "Close" buttons in one go.
    await user.press(await screen.findByTestId('botbReview.value.1.vote', { includeHiddenElements: true }));
    // A ranked ballot: "Submit Vote(s)" enabled.
    await user.press(await screen.findByTestId('botbReview.ballot.nominee.A.rank1'));
    await screen.findByTestId('botbReview.ballot.submit');
  },
  'award information': async () => {
    // The id 3 is what the test ID of the pressed value is built from.
    answer('GET', '/v1/botb/values', { json: { success: true, results: [{ category_id: 3, name: 'Own It', info: '<p>Own It</p>' }] } });
    const { user } = await openRewards({}, 'Botb', 'BotbInfo');
    await user.press(await screen.findByTestId('botbInfo.value.3'));
    await screen.findByTestId('botbInfo.page.close');
  },
  'award nomination': async () => {
    answer('GET', '/v1/botb/form-availabilities', { json: { success: true, available: true, period: { endDate: '03/31/2027' } } });
    const { user } = await openRewards({}, 'Botb', 'BotbNominate');
    // Opens the nominee search, where the button being read is drawn.
    await user.press(await screen.findByText('Select nominee'));
    await screen.findByTestId('botbNominate.search.close');
  },
  'open redemptions': async () => {
    answer('GET', '/v1/dollars/balances', { json: { success: true, balance: 5, balanceDisplay: '5 LD' } });
    // The reference 'R7' becomes part of the test ID pressed below to open the QR view.
    answer('GET', '/v1/dollars/redemptions', { json: { success: true, results: [{ reference: 'R7', amount: '25', date_added: '01/02/2027', username: 'alex.morgan' }] } });
    const { user } = await openRewards({ isLumoDollarUser: true }, 'lumoDollars', 'LumoDollarRedemptions');
    await user.press(await screen.findByTestId('lumoDollarRedemptions.entry.R7.view'));
    await screen.findByTestId('lumoDollarRedemptions.qr.close');
  },
  'team weekly': async () => {
    // Worked out once, so the three paths below carry the same day; a reply registered for another
    // day would not match the request.
    const today = dayFromToday(0);
    answer('GET', `/v1/schedules/myweekly/${today}`, { json: { success: true, events: [] } });
    answer('GET', `/v1/schedules/singledates/${today}`, { json: { success: true, items: [] } });
    // Two people are needed, since the table checks the colours of a first and a second row. Ben
    // has no event, and his row is expected all the same.
    answer('GET', `/v1/schedules/weekly/${today}`, {
      json: {
        success: true,
        dates: [{ date: '2027-01-04', displayDate: 'Mon 01/04' }],
        resources: [{ resourceId: 1, title: 'Ana' }, { resourceId: 2, title: 'Ben' }],
        events: [{ date: '2027-01-04', resourceId: 1, title: 'Early' }],
      },
    });
    const { user } = await openEntry('schedule');
    await user.press(await screen.findByTestId('schedule.tab.team'));
    // Waiting for the second row means that the header and the first row are there as well.
    await screen.findByTestId('teamWeekly.row.1');
  },
  profile: async () => {
    answer('GET', '/v1/users/profile', { json: { success: true, email: 'a@larkhaven.example', mobilephone: '5550100100' } });
    const { user } = await renderSignedIn();
    await openAccount();
    await user.press(await screen.findByTestId('account.row.Profile'));
    // The button is awaited because the page comes up only after the row is pressed.
    await screen.findByTestId('profile.update');
  },
  'edit post': async () => {
    // Opened directly as a modal with its parameters, with no steps through other screens.
    await openModal('editPostMessage', { post_id: 7, oldMessage: 'Coffee', header: 'Edit Message' });
    await screen.findByTestId('editPost.update');
  },
};

/**
 * Several rows share a screen; the set keeps each name once, in the order of first appearance, so
 * a screen is opened only one time.
 */
const screens = [...new Set(TABLE.map(([, where]) => where))];

// A screen is opened once for all its rows, so its steps must leave everything those rows read on
// screen at the same moment.
test.each(screens)('the %s draws its controls in the colours its design names', async (where) => {
  await OPEN[where]();
  const rows = TABLE.filter(([, on]) => on === where);
  // Each colour is compared together with its control's name, so a failure shows which control is
  // off and lists all mismatches of the screen at once. The drawn colours are read again on each
  // try, which covers a control that appears late: its lookup throws and waitFor tries again.
  await waitFor(() => expect(rows.map(([control, , , drawn]) => [control, drawn()])).toEqual(rows.map(([control, , colour]) => [control, colour])));
});
