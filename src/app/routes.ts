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
  groups: NavigatorScreenParams<GroupsStackParamList> | undefined;
  news: NavigatorScreenParams<NewsStackParamList> | undefined;
  people: NavigatorScreenParams<PeopleStackParamList> | undefined;
  rewards: NavigatorScreenParams<RewardsStackParamList> | undefined;
  schedule: NavigatorScreenParams<ScheduleTabParamList> | undefined;
  scores: NavigatorScreenParams<ScoresStackParamList> | undefined;
  checkMyPay: NavigatorScreenParams<CheckMyPayStackParamList> | undefined;
  payslips: NavigatorScreenParams<IslandPayslipStackParamList> | undefined;
  islandWageTaxCard: NavigatorScreenParams<IslandWageTaxCardStackParamList> | undefined;
  pto: NavigatorScreenParams<PtoTabParamList> | undefined;
  ptoKRP: NavigatorScreenParams<PtoKRPTabParamList> | undefined;
  vacationStack: NavigatorScreenParams<VacationStackParamList> | undefined;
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
