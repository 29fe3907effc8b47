import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { recordOf } from '../api/reply';
import { mayOpenPath } from './access';
import { findRoutePath, nestedScreens, openPath } from './safeNavigate';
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

/** What became of a push: opened, ignored, or held until the user record is there. */
export type PushOutcome = 'opened' | 'ignored' | 'held';

/**
 * Opens the screen a push names, from the root of the navigation tree, for the
 * signed-in `user`, whatever is on screen (an open pop-up closes). A name that
 * no navigator shown so far holds opens nothing; neither does a push without
 * data or without `screen`, nor a target on a route the user may not open.
 * Screens named inside the data (`data.screen`, `data.params.screen`, …) are
 * part of the target and pass the same gate; what reaches the last of them
 * names nothing further. `appStack` is no target, and `modal` only a way to
 * the pop-up its data names, which opens only while signed in. A gated
 * target that arrives while signed in before the user record is `held`.
 */
export function routePush(
  navigation: NavigationContainerRefWithCurrent<RootParamList>,
  additionalData: unknown,
  user: SessionUser | null,
): PushOutcome {
  if (additionalData === null || typeof additionalData !== 'object') return 'ignored';
  const payload = additionalData as { screen?: unknown; data?: unknown };
  if (typeof payload.screen !== 'string' || !payload.screen || payload.screen === 'appStack') return 'ignored';
  const data = recordOf(payload.data);
  if (!navigation.isReady()) return 'ignored';
  const state = navigation.getRootState();
  const signedIn = state?.routeNames.includes('appStack') === true;

  const approver = Object.hasOwn(APPROVER_TARGETS, payload.screen) ? APPROVER_TARGETS[payload.screen] : undefined;
  let path: string[] | null;
  let leaf: Record<string, unknown>;
  if (approver) {
    path = signedIn ? ['appStack', ...approver.path] : null;
    leaf = approver.passData ? data : {};
  } else {
    const found = findRoutePath(state, payload.screen);
    const nested = nestedScreens(data);
    path = found && [...found, ...nested.screens];
    leaf = nested.leaf;
  }
  if (!path || !isTarget(path, signedIn)) return 'ignored';
  if (!mayOpenPath(path, user)) return signedIn && user === null ? 'held' : 'ignored';
  openPath(navigation, path, leaf);
  return 'opened';
}

/** A path ends below the root stack's own routes; one through the pop-ups needs the signed-in app. */
function isTarget(path: readonly string[], signedIn: boolean): boolean {
  if (path.length < 2) return false;
  return path[0] !== 'modal' || signedIn;
}
