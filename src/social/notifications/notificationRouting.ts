/**
 * What a tapped notification opens, by its type. The approver types reuse
 * the push router's approver paths; every target is opened in one step from
 * the root of the navigation tree, the outer levels naming the next one.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { APPROVER_TARGETS } from '../../app/pushRouting';
import type { RootParamList } from '../../app/routes';
import { findRoutePath } from '../../app/safeNavigate';
import type { SessionUser } from '../../session/SessionUser';
import type { InAppNotification } from './types';

interface Target {
  /** Route names, outermost first: a root route (`modal`) or a drawer entry, then the levels below it. */
  path: readonly string[];
  /** What the innermost screen is given. */
  params: (entry: InAppNotification) => Record<string, unknown>;
  /** Whether the user's navigators hold the target's tab; a gated tab opens nothing. */
  offered?: (user: SessionUser | null) => boolean;
}

const singlePost = (entry: InAppNotification) => ({ id: entry.id, header: 'Individual Post' });
const copyOfData = (entry: InAppNotification) => ({ ...entry.message.data });
const noParams = () => ({});

// The approver tabs exist only for approvers; the krp one not for a virtual-roster user.
const approver = (user: SessionUser | null) => user?.isPtoApprover === true;
const krpApprover = (user: SessionUser | null) => approver(user) && user?.isVirtualRosterUser !== true;

export const NOTIFICATION_TARGETS: Readonly<Record<string, Target>> = {
  'like-my-post': { path: ['modal', 'individualPost'], params: singlePost },
  'comment-my-post': { path: ['modal', 'individualPost'], params: singlePost },
  'tag-in-post': { path: ['modal', 'individualPost'], params: singlePost },
  'join-my-group': { path: ['groups', 'GroupsTab', 'GroupsFeed'], params: copyOfData },
  'approver-pto': { path: APPROVER_TARGETS.ptoApproverDetail.path, params: noParams, offered: approver },
  'approver-pto-krp': { path: APPROVER_TARGETS.ptoKRPApproverDetail.path, params: noParams, offered: krpApprover },
  'approver-vacation': { path: APPROVER_TARGETS.vacationApproverDetail.path, params: copyOfData, offered: approver },
  'approver-special-days-off': { path: APPROVER_TARGETS.specialDaysOffApproverDetail.path, params: copyOfData },
  'approver-timeback': { path: APPROVER_TARGETS.timeBackApproverDetail.path, params: copyOfData },
  'approver-leave-of-absence': { path: APPROVER_TARGETS.leaveOfAbsenceApproverDetail.path, params: copyOfData },
};

/**
 * `{ screen, params: { screen, params: ... } }` for the levels. Inside a
 * drawer entry (below `appStack` > entry) each level is marked `initial:
 * false`, so a screen that is not its navigator's first lands with that
 * first screen (the list) beneath it.
 */
function nested(levels: readonly string[], leaf: Record<string, unknown>, inDrawer: boolean): Record<string, unknown> {
  return levels.reduceRight<Record<string, unknown>>(
    (inner, screen, index) => (inDrawer && index > 0 ? { screen, initial: false, params: inner } : { screen, params: inner }),
    leaf,
  );
}

/**
 * Opens what the entry's type names. Nothing opens for an unknown type, for
 * an area this build does not register, or for a tab the user's record does
 * not offer.
 */
export function openNotification(
  navigation: NavigationContainerRefWithCurrent<RootParamList>,
  entry: InAppNotification,
  user: SessionUser | null,
): void {
  const target = Object.prototype.hasOwnProperty.call(NOTIFICATION_TARGETS, entry.type) ? NOTIFICATION_TARGETS[entry.type] : undefined;
  if (!target || !navigation.isReady()) return;
  if (target.offered && !target.offered(user)) return;
  const [outer, ...below] = target.path;
  if (!outer) return;
  // The outer route as the navigators shown so far hold it: ['modal'] or ['appStack', <drawer entry>].
  const found = findRoutePath(navigation.getRootState(), outer);
  if (!found) return;
  const levels = [...found.slice(1), ...below];
  const leaf = target.params(entry);
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  navigate(found[0]!, levels.length ? nested(levels, leaf, found[0] === 'appStack') : leaf);
}
