import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ModalStackParamList } from './navigators/ModalNavigator';
import type { PropertiesStackParamList } from './navigators/PropertiesNavigators';
import type { PtoKRPTabParamList, PtoTabParamList } from './navigators/PtoNavigators';

// Each area's navigator module declares its own param lists; they are all reachable from here.
export type * from './navigators/ModalNavigator';
export type * from './navigators/PropertiesNavigators';
export type * from './navigators/PtoNavigators';

/**
 * The param lists of every navigator. Route names here are the contract
 * between the screens: drawer entries, push payloads and notifications open
 * screens by these names.
 */

/** Route parameters are plain records; a push or a notification may hand any record along. */
export type RouteRecord = Record<string, unknown>;

export type AuthStackParamList = {
  login: undefined;
  forgotPassword: undefined;
};

export type AccountStackParamList = {
  Account: undefined;
  Profile: undefined;
  Preferences: undefined;
  AdminConsole: undefined;
};

/** The sixteen drawer entries; an area's nested routes are typed once it is built. */
export type DrawerParamList = {
  properties: NavigatorScreenParams<PropertiesStackParamList> | undefined;
  groups: NavigatorScreenParams<RouteRecord> | undefined;
  news: NavigatorScreenParams<RouteRecord> | undefined;
  people: NavigatorScreenParams<RouteRecord> | undefined;
  rewards: NavigatorScreenParams<RouteRecord> | undefined;
  schedule: NavigatorScreenParams<RouteRecord> | undefined;
  scores: NavigatorScreenParams<RouteRecord> | undefined;
  checkMyPay: NavigatorScreenParams<RouteRecord> | undefined;
  payslips: NavigatorScreenParams<RouteRecord> | undefined;
  islandWageTaxCard: NavigatorScreenParams<RouteRecord> | undefined;
  pto: NavigatorScreenParams<PtoTabParamList> | undefined;
  ptoKRP: NavigatorScreenParams<PtoKRPTabParamList> | undefined;
  vacationStack: NavigatorScreenParams<VacationStackParamList> | undefined;
  account: NavigatorScreenParams<AccountStackParamList> | undefined;
  notifications: NavigatorScreenParams<RouteRecord> | undefined;
  announcements: NavigatorScreenParams<RouteRecord> | undefined;
};

export type DrawerRoute = keyof DrawerParamList;

export type RootParamList = {
  appStack: NavigatorScreenParams<DrawerParamList> | undefined;
  authStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  modal: NavigatorScreenParams<ModalStackParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListType {}
  }
}
type RootParamListType = RootParamList;

// ----- island time off ------------------------------------------------------------

/** The island approver's view of a request, handed to the decision screens by lists, pushes and notifications. */
type IslandApproverParams = import('../islands/types').IslandApproverRequest;

export type VacationApproverStackParamList = {
  vacationApprover: undefined;
  vacationApproverDetail: IslandApproverParams;
};
export type TimeBackApproverStackParamList = {
  timeBackApprover: undefined;
  timeBackApproverDetail: IslandApproverParams;
};
export type LeaveOfAbsenceApproverStackParamList = {
  leaveOfAbsenceApprover: undefined;
  leaveOfAbsenceApproverDetail: IslandApproverParams;
};
export type SpecialDaysOffApproverStackParamList = {
  specialDaysOffApprover: undefined;
  specialDaysOffApproverDetail: IslandApproverParams;
};

export type VacationTabParamList = {
  VacationRequest: undefined;
  VacationHistory: undefined;
  VacationApprover: NavigatorScreenParams<VacationApproverStackParamList> | undefined;
};
export type TimeBackTabParamList = {
  TimeBackRequest: undefined;
  TimeBackHistory: undefined;
  TimeBackApprover: NavigatorScreenParams<TimeBackApproverStackParamList> | undefined;
};
export type LeaveOfAbsenceTabParamList = {
  LeaveOfAbsenceRequest: undefined;
  LeaveOfAbsenceHistory: undefined;
  LeaveOfAbsenceApprover: NavigatorScreenParams<LeaveOfAbsenceApproverStackParamList> | undefined;
};
export type SpecialDaysOffTabParamList = {
  SpecialDaysOffRequest: undefined;
  SpecialDaysOffHistory: undefined;
  SpecialDaysOffApprover: NavigatorScreenParams<SpecialDaysOffApproverStackParamList> | undefined;
};
export type SavingsTabParamList = {
  SavingsRequest: undefined;
  SavingsHistory: undefined;
};

/** The island time-off stack: the menu, then one tab group per kind. */
export type VacationStackParamList = {
  vacationHome: undefined;
  vacations: NavigatorScreenParams<VacationTabParamList> | undefined;
  timeBack: NavigatorScreenParams<TimeBackTabParamList> | undefined;
  specialDaysOff: NavigatorScreenParams<SpecialDaysOffTabParamList> | undefined;
  leaveOfAbsence: NavigatorScreenParams<LeaveOfAbsenceTabParamList> | undefined;
  savings: NavigatorScreenParams<SavingsTabParamList> | undefined;
};
