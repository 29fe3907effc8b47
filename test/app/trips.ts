/**
 * Helpers for trips through the app's own navigator tree: the navigation
 * state as a line of text, the users of the trips, and where each push and
 * notification lands.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '../../src/app/navigationRef';
import { act } from '../render';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The focused branch of the navigation state, outermost first: a stack as
 * the names of its routes in brackets, a drawer or a tab group as its
 * focused route's name. "[appStack] > vacationStack > [vacationHome, vacations] > …"
 */
export function stateLine(state: AnyState | undefined = navigationRef.getRootState()): string {
  const levels: string[] = [];
  let level = state;
  while (level) {
    const focused = level.routes[level.index ?? level.routes.length - 1];
    if (!focused) break;
    levels.push(level.type === 'stack' ? `[${level.routes.map((route) => route.name).join(', ')}]` : focused.name);
    level = focused.state as AnyState | undefined;
  }
  return levels.join(' > ');
}

/** Whether the drawer is open (it is an entry of the drawer's history while it is). */
export function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'appStack')?.state as
    | { history?: { type: string }[] }
    | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer') === true;
}

/** Opens a route from the root, as an earlier trip would have. */
export async function go(name: string, params?: object): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

const ISLAND = { propertyCode: 'krlq', isPTOUser: true };
const GENERAL = { propertyCode: 'krh', isPTOUser: true };

/** The users of the trips: approvers and not, at an island site, a general site and krp. */
export const USERS = {
  islandApprover: { ...ISLAND, isPtoApprover: true },
  islandMember: { ...ISLAND, isPtoApprover: false },
  generalApprover: { ...GENERAL, isPtoApprover: true },
  generalMember: { ...GENERAL, isPtoApprover: false },
  krpApprover: { propertyCode: 'krp', isPTOUser: true, isPtoApprover: true },
  krpVirtualRosterApprover: { propertyCode: 'krp', isPTOUser: true, isPtoApprover: true, isVirtualRosterUser: true },
} as const;
export type UserName = keyof typeof USERS;

/** The first screen after sign-in: the property list. */
export const FEED = '[appStack] > properties > [propertiesHome]';

const islandLanding = (kind: string, tab: string, list: string) =>
  `[appStack] > vacationStack > [vacationHome, ${kind}] > ${tab} > [${list}, ${list}Detail]`;

/** Where each approver target lands, the users who may open it, and the screen it shows. */
export const APPROVER_LANDINGS = [
  {
    push: 'ptoApproverDetail', notification: 'approver-pto', passesData: false, shows: 'ptoApprover',
    state: '[appStack] > pto > PtoApprover > [ptoApprover]', openFor: ['generalApprover'],
  },
  {
    push: 'ptoKRPApproverDetail', notification: 'approver-pto-krp', passesData: false, shows: 'ptoKRPApprover',
    state: '[appStack] > ptoKRP > PtoKRPApprover > [ptoKRPApprover]', openFor: ['krpApprover'],
  },
  {
    push: 'vacationApproverDetail', notification: 'approver-vacation', passesData: true, shows: 'vacationApproverDetail',
    state: islandLanding('vacations', 'VacationApprover', 'vacationApprover'), openFor: ['islandApprover'],
  },
  {
    push: 'timeBackApproverDetail', notification: 'approver-timeback', passesData: true, shows: 'timeBackApproverDetail',
    state: islandLanding('timeBack', 'TimeBackApprover', 'timeBackApprover'), openFor: ['islandApprover', 'islandMember'],
  },
  {
    push: 'leaveOfAbsenceApproverDetail', notification: 'approver-leave-of-absence', passesData: true, shows: 'leaveOfAbsenceApproverDetail',
    state: islandLanding('leaveOfAbsence', 'LeaveOfAbsenceApprover', 'leaveOfAbsenceApprover'), openFor: ['islandApprover', 'islandMember'],
  },
  {
    push: 'specialDaysOffApproverDetail', notification: 'approver-special-days-off', passesData: true, shows: 'specialDaysOffApproverDetail',
    state: islandLanding('specialDaysOff', 'SpecialDaysOffApprover', 'specialDaysOffApprover'), openFor: ['islandApprover', 'islandMember'],
  },
] as const;

/** Each approver target for each user: whether it opens. */
export const APPROVER_MATRIX = APPROVER_LANDINGS.flatMap((landing) =>
  (['islandApprover', 'islandMember', 'generalApprover', 'generalMember', 'krpApprover', 'krpVirtualRosterApprover'] as const).map(
    (user) => ({ ...landing, user, opens: (landing.openFor as readonly string[]).includes(user) }),
  ),
);

/** An island request as pushes, notifications and the lists hand it to a decision. */
export const islandRequest = (recordKey: number, more: Record<string, unknown> = {}) => ({
  recordKey,
  reference: `R-${recordKey}`,
  requestor: 'Maria Santos',
  dateAdded: '02/03/2027',
  startDate: '03/03/2027',
  endDate: '03/04/2027',
  days: 2,
  hours: 16,
  remarks: '',
  status: 'Pending',
  ...more,
});
