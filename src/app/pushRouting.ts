import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { recordOf } from '../api/reply';
import { findRoutePath, nestedParams } from './safeNavigate';
import type { SessionUser } from '../session/SessionUser';
import type { RootParamList } from './routes';

/**
 * Pushes that name an approver screen open it through its drawer entry:
 * the levels from the drawer route down, and whether the push's data is passed on.
 */
export const APPROVER_TARGETS: Record<string, { path: string[]; passData: boolean }> = {
  ptoApproverDetail: { path: ['pto', 'PtoApprover', 'ptoApprover'], passData: false },
  ptoKRPApproverDetail: { path: ['ptoKRP', 'PtoKRPApprover', 'ptoKRPApprover'], passData: false },
  specialDaysOffApproverDetail: {
    path: ['vacationStack', 'specialDaysOff', 'SpecialDaysOffApprover', 'specialDaysOffApproverDetail'],
    passData: true,
  },
  timeBackApproverDetail: { path: ['vacationStack', 'timeBack', 'TimeBackApprover', 'timeBackApproverDetail'], passData: true },
  leaveOfAbsenceApproverDetail: {
    path: ['vacationStack', 'leaveOfAbsence', 'LeaveOfAbsenceApprover', 'leaveOfAbsenceApproverDetail'],
    passData: true,
  },
  vacationApproverDetail: { path: ['vacationStack', 'vacations', 'VacationApprover', 'vacationApproverDetail'], passData: true },
};

/**
 * The approver targets whose tab only some users have, with the rule the tab
 * navigator registers it by. Navigating into a tab group by a tab it does not
 * hold lands on the group's first tab, so a target whose tab the user lacks
 * opens nothing instead.
 */
export const APPROVER_GATES: Partial<Record<keyof typeof APPROVER_TARGETS, (user: SessionUser) => boolean>> = {
  ptoApproverDetail: (user) => user.isPtoApprover,
  ptoKRPApproverDetail: (user) => user.isPtoApprover && !user.isVirtualRosterUser,
  vacationApproverDetail: (user) => user.isPtoApprover,
};

/**
 * Whether `user` has the tab an approver target lies in; true for every other
 * name. Without a user record (not signed in, or the profile not yet
 * answered) no gated target opens.
 */
export function mayOpenTarget(screen: string, user: SessionUser | null): boolean {
  const gate = Object.hasOwn(APPROVER_GATES, screen) ? APPROVER_GATES[screen] : undefined;
  return !gate || (user !== null && gate(user));
}

/**
 * Opens the screen a push names, from the root of the navigation tree, for the
 * signed-in `user`. A name that no navigator shown so far holds opens nothing;
 * neither does a push without data or without `screen`, nor an approver target
 * whose tab the user does not have.
 */
export function routePush(
  navigation: NavigationContainerRefWithCurrent<RootParamList>,
  additionalData: unknown,
  user: SessionUser | null,
): void {
  if (additionalData === null || typeof additionalData !== 'object') return;
  const payload = additionalData as { screen?: unknown; data?: unknown };
  if (typeof payload.screen !== 'string' || !payload.screen) return;
  const params = { ...recordOf(payload.data) };
  if (!navigation.isReady()) return;
  if (!mayOpenTarget(payload.screen, user)) return;
  const state = navigation.getRootState();

  const approver = Object.hasOwn(APPROVER_TARGETS, payload.screen) ? APPROVER_TARGETS[payload.screen] : undefined;
  const path = approver ? drawerPath(state, approver.path) : findRoutePath(state, payload.screen);
  if (!path) return;
  const leafParams = approver && !approver.passData ? {} : params;
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  navigate(path[0], path.length > 1 ? nestedParams(path, leafParams) : leafParams);
}

/** The approver path under the drawer, which exists only while signed in. */
function drawerPath(state: ReturnType<NavigationContainerRefWithCurrent<RootParamList>['getRootState']>, below: string[]) {
  return state?.routeNames.includes('appStack') ? ['appStack', ...below] : null;
}
