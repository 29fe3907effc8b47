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
  schedule: NavigatorScreenParams<ScheduleTabParamList> | undefined;
  scores: NavigatorScreenParams<ScoresStackParamList> | undefined;
  checkMyPay: NavigatorScreenParams<CheckMyPayStackParamList> | undefined;
  payslips: NavigatorScreenParams<IslandPayslipStackParamList> | undefined;
  islandWageTaxCard: NavigatorScreenParams<IslandWageTaxCardStackParamList> | undefined;
  pto: NavigatorScreenParams<PtoTabParamList> | undefined;
  ptoKRP: NavigatorScreenParams<PtoKRPTabParamList> | undefined;
  vacationStack: NavigatorScreenParams<RouteRecord> | undefined;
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

// ----- pay, schedules and guest scores ------------------------------------------

/** A record as the API sent it, handed on as route parameters. */
export type PayRecordParams = Record<string, unknown>;

export type CheckMyPayStackParamList = {
  CheckMyPay: undefined;
  /** Each detail list gets a shallow copy of the whole pay stub shown. */
  EarningsDetails: PayRecordParams;
  DeductionsDetails: PayRecordParams;
  TaxesDetails: PayRecordParams;
  BenefitsDetails: PayRecordParams;
  DirectDepositsDetails: PayRecordParams;
};

export type IslandPayslipStackParamList = {
  IslandsPaySlips: undefined;
  /** A copy of the tapped pay slip (`SavedPayslipKey`, `Name`, its dates). */
  IslandsPaySlipDetails: PayRecordParams;
  /** A copy of one section of the slip (`details`). */
  IslandsEarningsDetails: PayRecordParams;
  IslandsDeductionsDetails: PayRecordParams;
  IslandsBenefitsDetails: PayRecordParams;
  IslandsPaySlipPDF: { key: unknown; name: unknown };
};

export type IslandWageTaxCardStackParamList = {
  WageTaxCardList: undefined;
  WageTaxCardPDF: { key: unknown; year: unknown };
};

export type ScheduleTabParamList = {
  MySchedule: undefined;
  Daily: undefined;
  Team: undefined;
};

export type ScoresStackParamList = {
  Scores: undefined;
};
