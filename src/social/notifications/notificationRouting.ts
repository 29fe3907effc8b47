/**
 * What a tapped notification opens, by its type. The approver types reuse
 * the push router's approver paths; every target is opened in one step from
 * the root of the navigation tree, the outer levels naming the next one.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { mayOpenPath } from '../../app/access';
import { APPROVER_TARGETS } from '../../app/pushRouting';
import type { RootParamList } from '../../app/routes';
import { findRoutePath, openPath } from '../../app/safeNavigate';
import type { SessionUser } from '../../session/SessionUser';
import type { InAppNotification } from './types';

interface Target {
  /** Route names, outermost first: a root route (`modal`) or a drawer entry, then the levels below it. */
  path: readonly string[];
  /** What the innermost screen is given. */
  params: (entry: InAppNotification) => Record<string, unknown>;
}

const singlePost = (entry: InAppNotification) => ({ id: entry.id, header: 'Individual Post' });
const copyOfData = (entry: InAppNotification) => ({ ...entry.message.data });
const noParams = () => ({});

export const NOTIFICATION_TARGETS: Readonly<Record<string, Target>> = {
  'like-my-post': { path: ['modal', 'individualPost'], params: singlePost },
  'comment-my-post': { path: ['modal', 'individualPost'], params: singlePost },
  'tag-in-post': { path: ['modal', 'individualPost'], params: singlePost },
  'join-my-group': { path: ['groups', 'GroupsTab', 'GroupsFeed'], params: copyOfData },
  'approver-pto': { path: APPROVER_TARGETS.ptoApproverDetail.path, params: noParams },
  'approver-pto-krp': { path: APPROVER_TARGETS.ptoKRPApproverDetail.path, params: noParams },
  'approver-vacation': { path: APPROVER_TARGETS.vacationApproverDetail.path, params: copyOfData },
  'approver-special-days-off': { path: APPROVER_TARGETS.specialDaysOffApproverDetail.path, params: copyOfData },
  'approver-timeback': { path: APPROVER_TARGETS.timeBackApproverDetail.path, params: copyOfData },
  'approver-leave-of-absence': { path: APPROVER_TARGETS.leaveOfAbsenceApproverDetail.path, params: copyOfData },
};

/**
 * Opens what the entry's type names, with the area's first screen beneath
 * it. Nothing opens for an unknown type, for an area this build does not
 * register, or for a route the user may not open. Returns whether it opened.
 */
export function openNotification(
  navigation: NavigationContainerRefWithCurrent<RootParamList>,
  entry: InAppNotification,
  user: SessionUser | null,
): boolean {
  const target = Object.hasOwn(NOTIFICATION_TARGETS, entry.type) ? NOTIFICATION_TARGETS[entry.type] : undefined;
  if (!target || !navigation.isReady()) return false;
  const [outer, ...below] = target.path;
  if (!outer) return false;
  // The outer route as the navigators shown so far hold it: ['modal'] or ['appStack', <drawer entry>].
  const found = findRoutePath(navigation.getRootState(), outer);
  if (!found) return false;
  const path = [...found, ...below];
  if (!mayOpenPath(path, user)) return false;
  openPath(navigation, path, target.params(entry));
  return true;
}
