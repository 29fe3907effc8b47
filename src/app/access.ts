/**
 * Which routes a signed-in user may open, by the flags and property code of
 * the user record. The drawer offers an area by these rules, the area
 * navigators register their gated tabs by them, and a push or a notification
 * opens a target only when every route on its way passes.
 */
import type { SessionUser } from '../session/SessionUser';

export const ISLAND_SITES = ['krlq', 'krlv'];
export const KRP_SITE = 'krp';
export const SCORE_SITES = ['krd', 'krf', 'krg', 'krj', 'krl'];

type Rule = (user: SessionUser) => boolean;

const island = (user: SessionUser) => ISLAND_SITES.includes(user.propertyCode);
const krp = (user: SessionUser) => user.propertyCode === KRP_SITE;
const approver: Rule = (user) => user.isPtoApprover;
const notVirtualRoster: Rule = (user) => !user.isVirtualRosterUser;

/** The routes only some users have; a route not named here is everybody's. */
export const ROUTE_RULES: Readonly<Record<string, Rule>> = {
  // drawer entries
  rewards: (user) => user.isRewardsUser,
  scores: (user) => SCORE_SITES.includes(user.propertyCode),
  schedule: (user) => user.isScheduleUser,
  pto: (user) => user.isPTOUser && !island(user) && !krp(user),
  ptoKRP: (user) => user.isPTOUser && krp(user),
  vacationStack: (user) => user.isPTOUser && island(user),
  checkMyPay: (user) => user.isPaycheckUser && !island(user),
  payslips: (user) => user.isPaycheckUser && island(user),
  islandWageTaxCard: (user) => user.isPaycheckUser && island(user),
  // tabs and screens inside the areas
  PtoApprover: approver,
  PtoKRPApprover: (user) => approver(user) && notVirtualRoster(user),
  PtoKRPHistory: notVirtualRoster,
  PtoKRPAgenda: notVirtualRoster,
  VacationApprover: approver,
  BotbReview: (user) => user.isBOTBReviewTeamUser,
  AdminConsole: (user) => user.isAdmin,
  lumoDollars: (user) => user.isLumoDollarUser,
  lumoDollarQRCode: (user) => user.isLumoDollarAdminUser,
};

/** Whether `user` may open `route`. Without a user record (not yet answered) no gated route opens. */
export function mayOpen(route: string, user: SessionUser | null): boolean {
  const rule = Object.hasOwn(ROUTE_RULES, route) ? ROUTE_RULES[route] : undefined;
  return !rule || (user !== null && rule(user));
}

/** Whether `user` may open every route of `path` (route names, outermost first). */
export function mayOpenPath(path: readonly string[], user: SessionUser | null): boolean {
  return path.every((route) => mayOpen(route, user));
}
