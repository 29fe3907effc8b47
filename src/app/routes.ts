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
  rewards: NavigatorScreenParams<RewardsStackParamList> | undefined;
  schedule: NavigatorScreenParams<RouteRecord> | undefined;
  scores: NavigatorScreenParams<RouteRecord> | undefined;
  checkMyPay: NavigatorScreenParams<RouteRecord> | undefined;
  payslips: NavigatorScreenParams<RouteRecord> | undefined;
  islandWageTaxCard: NavigatorScreenParams<RouteRecord> | undefined;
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

// ----- recognition and rewards ------------------------------------------------------

/** The award programme's tabs; Review exists for review-team members only. */
export type BotbTabParamList = {
  BotbWinners: undefined;
  BotbNominate: undefined;
  BotbReview: undefined;
  BotbInfo: undefined;
};

export type MomentsTabParamList = {
  MomentsHome: undefined;
  MomentsAnnualWinners: undefined;
  MomentsQuarterlyWinners: undefined;
  MomentsInfo: undefined;
};

export type LumoDollarTabParamList = {
  LumoDollarRedeem: undefined;
  LumoDollarHistory: undefined;
  LumoDollarRedemptions: undefined;
};

/** The rewards stack; `Botb` and `Moments` are also the `path` values of the programme rows. */
export type RewardsStackParamList = {
  Rewards: undefined;
  Botb: NavigatorScreenParams<BotbTabParamList> | undefined;
  Moments: NavigatorScreenParams<MomentsTabParamList> | undefined;
  lumoDollars: NavigatorScreenParams<LumoDollarTabParamList> | undefined;
  lumoDollarQRCode: undefined;
};
