/**
 * Outside data of the wrong type in a push or a notification entry: every
 * target still draws its screen (no apology of the safety net, nothing
 * printed), whatever the fields it reads hold.
 */
import { navigationRef } from '../../src/app/navigationRef';
import { AREA_FAILED_TEXT } from '../../src/ui/AreaErrorBoundary';
import { answer } from '../fakeApi';
import { tap } from '../mocks/push';
import { act, renderSignedIn, screen, settle } from '../render';
import { go } from './trips';

/** The fields the push and notification targets read from their parameters. */
const FIELDS = [
  'id', 'title', 'header', 'name', 'group_id', 'property_id', 'code', 'username', 'fullname', 'avatar', 'propertyCode',
  'date_added', 'postId', 'message', 'pin', 'recordKey', 'reference', 'requestor', 'dateAdded', 'startDate', 'endDate',
  'days', 'hours', 'remarks', 'status', 'actions', 'requestID', 'type', 'hoursRequested', 'post_id', 'imageURL',
  'oldMessage', 'poll_id', 'Name', 'key', 'year', 'SavedPayslipKey', 'details', 'earnings', 'deductions', 'taxes',
  'benefits', 'directDeposit', 'description', 'body', 'image', 'video', 'openedAt', 'category_name', 'numberOfMembers',
];
/**
 * Puts one and the same value under each name in `FIELDS`: `every(7)` gives `{ id: 7, title: 7,
 * header: 7, … }`. A target that starts to read a new parameter is tested for it only once that
 * name is in `FIELDS`.
 */
const every = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]));
/**
 * The label fills the `%s` of the describe title; the record is what the pushes and entries carry.
 * Every value here is truthy, so a plain check for a missing field does not catch it and the
 * screen has to cope with the type itself.
 */
const WRONG: [string, Record<string, unknown>][] = [
  ['records', every({ nested: { deeper: 1 } })],
  ['lists', every(['x', 2])],
  ['numbers', every(7)],
  ['flags', every(true)],
];

/**
 * The users differ in site and flags because some targets exist only for some users. A push to a
 * tab its user lacks is not routed, so each row below has to name a user who has the target.
 */
const GENERAL = { propertyCode: 'krh', isPTOUser: true, isPtoApprover: true, isPaycheckUser: true, isAdmin: true };
const ISLAND = { propertyCode: 'krlq', isPTOUser: true, isPtoApprover: true, isPaycheckUser: true };
const KRP = { propertyCode: 'krp', isPTOUser: true, isPtoApprover: true };

/** A push naming `target` with `screens` nested in its data, the wrong-typed record last. */
const pushed = (target: string, ...screens: string[]) => (data: Record<string, unknown>) => ({
  screen: target,
  data: screens.reduceRight<Record<string, unknown>>((params, screen) => ({ screen, params }), data),
});

/**
 * `route` is the innermost focused route after the push, which need not be the one the push names:
 * `PropertiesTab` is expected to end on its child `PropertiesFeed`.
 */
type Target = [name: string, user: Record<string, unknown>, payload: (data: Record<string, unknown>) => unknown, route: string];

/**
 * `pushed` wraps from the innermost screen outwards: `pushed('people', 'peopleDetail')(wrong)`
 * gives `{ screen: 'people', data: { screen: 'peopleDetail', params: wrong } }`. Without nested
 * screens, as in `pushed('PropertiesTab')`, the wrong record is the push's `data` itself.
 */
const PUSH_TARGETS: Target[] = [
  ['NewsDetail', GENERAL, pushed('news', 'NewsDetail'), 'NewsDetail'],
  ['peopleDetail', GENERAL, pushed('people', 'peopleDetail'), 'peopleDetail'],
  ['ProfileFeed', GENERAL, pushed('properties', 'ProfileFeed'), 'ProfileFeed'],
  ['PropertiesFeed', GENERAL, pushed('PropertiesTab', 'PropertiesFeed'), 'PropertiesFeed'],
  // A hub named without its feed's record: its route id has no record to read.
  ['PropertiesTab', GENERAL, pushed('PropertiesTab'), 'PropertiesFeed'],
  ['GroupsTab', GENERAL, pushed('groups', 'GroupsTab'), 'GroupsFeed'],
  ['propertiesNewsDetail', GENERAL, pushed('properties', 'PropertiesTab', 'PropertiesNews', 'propertiesNewsDetail'), 'propertiesNewsDetail'],
  ['PropertiesPollDetails', GENERAL, pushed('properties', 'PropertiesTab', 'PropertiesMore', 'PropertiesPollDetails'), 'PropertiesPollDetails'],
  ['GroupsFeed', GENERAL, pushed('groups', 'GroupsTab', 'GroupsFeed'), 'GroupsFeed'],
  ['GroupsMemberDetail', GENERAL, pushed('groups', 'GroupsTab', 'GroupsMore', 'GroupsMembers', 'GroupsMemberDetail'), 'GroupsMemberDetail'],
  ['GroupsAdminDetail', GENERAL, pushed('groups', 'GroupsTab', 'GroupsMore', 'GroupsAdmins', 'GroupsAdminDetail'), 'GroupsAdminDetail'],
  ['GroupsPollDetails', GENERAL, pushed('groups', 'GroupsTab', 'GroupsMore', 'GroupsPolls', 'GroupsPollDetails'), 'GroupsPollDetails'],
  ...['individualPost', 'likesModal', 'propertyCommentsModal', 'groupCommentsModal', 'mentionsModal', 'imageModal', 'newPostModal', 'editPostMessage', 'generalModal'].map(
    (route): Target => [route, GENERAL, pushed('modal', route), route],
  ),
  ...['vacationApproverDetail', 'timeBackApproverDetail', 'leaveOfAbsenceApproverDetail', 'specialDaysOffApproverDetail'].map(
    (route): Target => [route, ISLAND, pushed(route), route],
  ),
  ['ptoApproverDetail', GENERAL, pushed('pto', 'PtoApprover', 'ptoApproverDetail'), 'ptoApproverDetail'],
  ['ptoKRPApproverDetail', KRP, pushed('ptoKRP', 'PtoKRPApprover', 'ptoKRPApproverDetail'), 'ptoKRPApproverDetail'],
  ...['EarningsDetails', 'DeductionsDetails', 'TaxesDetails', 'BenefitsDetails', 'DirectDepositsDetails'].map(
    (route): Target => [route, GENERAL, pushed('checkMyPay', route), route],
  ),
  ...['IslandsPaySlipDetails', 'IslandsEarningsDetails', 'IslandsDeductionsDetails', 'IslandsBenefitsDetails', 'IslandsPaySlipPDF'].map(
    (route): Target => [route, ISLAND, pushed('payslips', route), route],
  ),
  ['WageTaxCardPDF', ISLAND, pushed('islandWageTaxCard', 'WageTaxCardPDF'), 'WageTaxCardPDF'],
  ['AdminAnnouncementNew', GENERAL, pushed('account', 'AdminConsole', 'AdminAnnouncementNew'), 'AdminAnnouncementNew'],
];

/**
 * Here the entry's `type` picks the target, and no screen name is sent. The approver types use the
 * island user, the same one the pushes to those four routes use.
 */
const NOTIFICATION_TARGETS: [type: string, user: Record<string, unknown>, route: string][] = [
  ['like-my-post', GENERAL, 'individualPost'],
  ['join-my-group', GENERAL, 'GroupsFeed'],
  ['approver-vacation', ISLAND, 'vacationApproverDetail'],
  ['approver-timeback', ISLAND, 'timeBackApproverDetail'],
  ['approver-leave-of-absence', ISLAND, 'leaveOfAbsenceApproverDetail'],
  ['approver-special-days-off', ISLAND, 'specialDaysOffApproverDetail'],
];

/**
 * Call it only after settling, since it reads the navigation state and the drawn tree as they are
 * at that moment.
 */
const draws = (route: string) => {
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  // The route name alone proves too little: a screen replaced by the apology is still the current
  // route.
  expect(screen.queryByText(AREA_FAILED_TEXT)).toBeNull();
};

// Each kind of wrong value runs against the whole of both tables, so a new row in either is tested
// with all four kinds.
describe.each(WRONG)('every field of the data as %s', (_kind, wrong) => {
  test.each(PUSH_TARGETS)('a push for %s draws its screen', async (_name, user, payload, route) => {
    await renderSignedIn({ user });
    // Lets the start finish first, so that the tap meets a signed-in app whose profile is known; a
    // gated push that comes earlier is held instead of routed.
    await settle();
    act(() => tap(payload(wrong)));
    await settle(50);
    draws(route);
  });

  test.each(NOTIFICATION_TARGETS)('a %s entry draws its screen', async (type, user, route) => {
    // The spread has to come first: `type` and `message` are in `FIELDS` too, and the later keys
    // restore the values that the row and its target are found by. The wrong record stays in the
    // entry's other fields and again in `message.data`.
    const entry = { ...wrong, notification_id: 1, type, message: { text: 'Tap me', data: wrong }, new: true };
    // The fake API matches the whole path with its query, so `?page=1` is part of the key; a
    // request for another page would get its 404 reply.
    answer('GET', '/v1/notifications?page=1', { json: { success: true, results: [entry], nextPage: null, count: 1 } });
    answer('POST', '/v1/notifications/1', { json: { success: true, count: 0 } });
    // Renamed because `user` already holds the profile fields from the table; `person` is the one
    // who presses.
    const { user: person } = await renderSignedIn({ user });
    await go('appStack', { screen: 'notifications' });
    await person.press(await screen.findByTestId('notifications.row.1'));
    await settle(50);
    draws(route);
  });
});

// The last column is the title to look for. An empty text means there is none to look for, as for
// a record, which has no readable form as a name.
test.each([
  ['a number', 42, '42'],
  ['a record', { text: 'Divers' }, ''],
  ['text with a character reference', 'Divers &amp; Swimmers', 'Divers & Swimmers'],
])('a group name that is %s titles the group feed', async (_name, name, title) => {
  await renderSignedIn();
  act(() => tap(pushed('groups', 'GroupsTab', 'GroupsFeed')({ group_id: 8, name })));
  await settle(50);
  draws('GroupsFeed');
  // Skipped for the record case, which then rests on the route, the missing apology and the check
  // below.
  if (title) expect(screen.getByText(title)).toBeOnTheScreen();
  // This is what JavaScript prints for a record turned into text, so finding it would mean the
  // name was converted without a look at its type.
  expect(screen.queryByText('[object Object]')).toBeNull();
});
