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
  groups: NavigatorScreenParams<GroupsStackParamList> | undefined;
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

// ---------------------------------------------------------------- groups and the property hub's further tabs

/** What the property More menu hands to the pages it opens; they read the property store instead. */
export type PropertiesMoreParams = { code: string; propertyId: number; group_id: 0 };

/** What the group More menu hands to the pages it opens; they read the group store instead. */
export type GroupsMoreParams = { groupDetails: import('../social/types').GroupDetails; groupId: number };

/** The property hub's tabs after the feed, in tab order (News comes with the news area). */
export type PropertiesHubTabParamList = {
  PropertiesCalendar: undefined;
  PropertiesMore: NavigatorScreenParams<PropertiesMoreStackParamList> | undefined;
};

export type PropertiesMoreStackParamList = {
  PropertiesMoreHome: undefined;
  PropertiesDocuments: PropertiesMoreParams;
  PropertiesPolls: PropertiesMoreParams;
  PropertiesPollDetails: import('../social/tabs/types').Poll;
  PropertiesGallery: PropertiesMoreParams;
  PropertiesVideos: PropertiesMoreParams;
};

export type GroupsStackParamList = {
  Groups: undefined;
  GroupsTab: NavigatorScreenParams<GroupsTabParamList>;
  /** A copy of the opener's parameters, which the form does not read. */
  GroupsNew: RouteRecord | undefined;
};

export type GroupsTabParamList = {
  GroupsFeed: import('../social/groups/types').GroupSummary;
  GroupsCalendar: undefined;
  GroupsGallery: undefined;
  GroupsMore: NavigatorScreenParams<GroupsMoreStackParamList> | undefined;
};

export type GroupsMoreStackParamList = {
  GroupsMoreHome: undefined;
  GroupsDocuments: GroupsMoreParams;
  GroupsPolls: NavigatorScreenParams<GroupsPollsStackParamList> | GroupsMoreParams;
  GroupsMembers: NavigatorScreenParams<GroupsMembersStackParamList> | GroupsMoreParams;
  GroupsAdmins: NavigatorScreenParams<GroupsAdminsStackParamList> | GroupsMoreParams;
};

/** `GroupsPolls` names both this stack (in the More stack) and its first screen. */
export type GroupsPollsStackParamList = {
  GroupsPolls: undefined;
  GroupsPollDetails: import('../social/tabs/types').Poll;
};

export type GroupsMembersStackParamList = {
  GroupsMembersHome: undefined;
  GroupsMemberDetail: import('../social/postApi').PersonSearchResult;
};

export type GroupsAdminsStackParamList = {
  GroupsAdminsHome: undefined;
  GroupsAdminDetail: import('../social/postApi').PersonSearchResult;
};
