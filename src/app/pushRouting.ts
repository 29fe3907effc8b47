import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { recordOf } from '../api/reply';
import { mayOpenPath } from './access';
import { findRoutePath, openPath } from './safeNavigate';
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
 * Opens the screen a push names, from the root of the navigation tree, for the
 * signed-in `user`, whatever is on screen (an open pop-up closes). A name that
 * no navigator shown so far holds opens nothing; neither does a push without
 * data or without `screen`, nor a target on a route the user may not open.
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
  const state = navigation.getRootState();

  const approver = Object.hasOwn(APPROVER_TARGETS, payload.screen) ? APPROVER_TARGETS[payload.screen] : undefined;
  const path = approver ? drawerPath(state, approver.path) : findRoutePath(state, payload.screen);
  if (!path || !mayOpenPath(path, user)) return;
  openPath(navigation, path, approver && !approver.passData ? {} : params);
}

/** The approver path under the drawer, which exists only while signed in. */
function drawerPath(state: ReturnType<NavigationContainerRefWithCurrent<RootParamList>['getRootState']>, below: string[]) {
  return state?.routeNames.includes('appStack') ? ['appStack', ...below] : null;
}
