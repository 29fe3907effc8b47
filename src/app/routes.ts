import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PropertySummary } from '../social/types';
import type { PtoRequestRecord } from '../timeoff/types';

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

// ----- pop-ups (the modal stack) ---------------------------------------------

/** Every pop-up names the title its bar shows. */
interface Titled {
  header: string;
}

/** Routes of the pop-ups, with what their callers pass. */
export type ModalStackParamList = {
  likesModal: Titled & { post_id: number };
  propertyCommentsModal: Titled & { post_id: number };
  groupCommentsModal: Titled & { post_id: number };
  mentionsModal: Titled & { post_id: number };
  imageModal: Titled & { imageURL: string };
  /** One of the two ids is 0: the feed the post goes to has the other. */
  newPostModal: Titled & { property_id: number; group_id: number };
  editPostMessage: Titled & { post_id: number; oldMessage: string };
  /** `id` is the post's id, as a notification gives it. */
  individualPost: Titled & { id: number | string };
  generalModal: { header?: string } | undefined;
};

// ----- properties area ---------------------------------------------------------

/** The author row of a post, handed to the colleague's own feed. */
export interface ProfileFeedParams {
  username: string;
  fullname: string;
  title?: string;
  propertyCode?: string;
  avatar?: string;
  date_added?: string;
  postId?: number;
  message?: string;
  pin?: boolean;
}

/** Tabs of one property; the calendar, news and More tabs join them in that order. */
export type PropertiesTabParamList = {
  PropertiesFeed: PropertySummary;
};

/** Routes of the properties area. */
export type PropertiesStackParamList = {
  propertiesHome: undefined;
  PropertiesTab: NavigatorScreenParams<PropertiesTabParamList>;
  ProfileFeed: ProfileFeedParams;
};

// ----- PTO (general and krp systems) ---------------------------------------------

/** Parameters a push or a notification may hand to an approver list; the list reads none. */
type AnyParams = Record<string, unknown> | undefined;

export type PtoStackParamList = {
  ptoRequest: undefined;
  ptoApproverRequest: undefined;
};
export type PtoHistoryStackParamList = { ptoHistory: undefined };
export type PtoAgendaStackParamList = { ptoAgenda: undefined };
export type PtoApproverStackParamList = {
  ptoApprover: AnyParams;
  ptoApproverHistory: undefined;
  /** A copy of the pending request; its `requestID` titles the bar. */
  ptoApproverDetail: PtoRequestRecord;
  ptoApproverRequest: undefined;
};

export type PtoKRPStackParamList = {
  ptoKRPRequest: undefined;
  ptoKRPApproverRequest: undefined;
};
export type PtoKRPHistoryStackParamList = { ptoKRPHistory: undefined };
export type PtoKRPAgendaStackParamList = { ptoKRPAgenda: undefined };
export type PtoKRPApproverStackParamList = {
  ptoKRPApprover: AnyParams;
  ptoKRPApproverHistory: undefined;
  ptoKRPApproverDetail: PtoRequestRecord;
  ptoKRPApproverRequest: undefined;
};

/** Tabs of the general PTO system. */
export type PtoTabParamList = {
  PtoRequest: NavigatorScreenParams<PtoStackParamList> | undefined;
  PtoHistory: NavigatorScreenParams<PtoHistoryStackParamList> | undefined;
  PtoApprover: NavigatorScreenParams<PtoApproverStackParamList> | undefined;
  PtoAgenda: NavigatorScreenParams<PtoAgendaStackParamList> | undefined;
};

/** Tabs of the krp PTO system. */
export type PtoKRPTabParamList = {
  PtoKRPRequest: NavigatorScreenParams<PtoKRPStackParamList> | undefined;
  PtoKRPHistory: NavigatorScreenParams<PtoKRPHistoryStackParamList> | undefined;
  PtoKRPApprover: NavigatorScreenParams<PtoKRPApproverStackParamList> | undefined;
  PtoKRPAgenda: NavigatorScreenParams<PtoKRPAgendaStackParamList> | undefined;
};

// ----- drawer and root ---------------------------------------------------------------

/** The sixteen drawer entries; an area's nested routes are typed once it is built. */
export type DrawerParamList = {
  properties: NavigatorScreenParams<PropertiesStackParamList> | undefined;
  groups: NavigatorScreenParams<RouteRecord> | undefined;
  news: NavigatorScreenParams<NewsStackParamList> | undefined;
  people: NavigatorScreenParams<PeopleStackParamList> | undefined;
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
  notifications: NavigatorScreenParams<NotificationStackParamList> | undefined;
  announcements: NavigatorScreenParams<AnnouncementStackParamList> | undefined;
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

// ----- news, announcements, notifications, people and the admin console ------------

/** A news item as the list hands it to its detail (a copy of the list's record). */
export type NewsDetailParams = import('../social/news/types').NewsItem;

export type NewsStackParamList = {
  News: undefined;
  NewsDetail: NewsDetailParams;
};

/** The property hub's News tab. */
export type PropertiesNewsStackParamList = {
  propertiesNews: undefined;
  propertiesNewsDetail: NewsDetailParams;
};
export type PropertiesNewsTabParamList = {
  PropertiesNews: NavigatorScreenParams<PropertiesNewsStackParamList> | undefined;
};

export type AnnouncementStackParamList = { Announcements: undefined };
export type NotificationStackParamList = { Notifications: undefined };

export type PeopleStackParamList = {
  peopleHome: undefined;
  /** The tapped search result; the detail reads its `id`, the title bar its `fullname`. */
  peopleDetail: import('../social/postApi').PersonSearchResult;
};

/** The admin console's tabs (the account stack's `AdminConsole`). */
export type AdminTabParamList = {
  AdminPostNew: undefined;
  /** `openedAt`: when the console opened (ISO text), the announcement form's today. */
  AdminAnnouncementNew: { openedAt?: string } | undefined;
};
