/**
 * The records of the social feeds as the API sends them. Replies are read
 * through `toFeedPost` and friends (feedRecords.ts), so a missing or mistyped
 * field never reaches a screen as anything but its empty value.
 */

/** A post's report mark; a missing mark counts as not reported. */
export interface PostReport {
  isReported: boolean;
  id: number;
}

/** One post of a feed (`results.posts` of the feed replies, `results` of the single-post reply). */
export interface FeedPost {
  post_id: number;
  /** 0 for a group post. */
  property_id: number;
  /** 0 for a property post. */
  group_id: number;
  username: string;
  fullname: string;
  title: string;
  propertyCode: string;
  avatar: string;
  date_added: string;
  /** May hold "&nbsp;" and web addresses. */
  message: string;
  images: string[];
  youtube: string;
  /** Media id at the video host. */
  video: string;
  pin: boolean;
  isLiked: boolean;
  numLove: number;
  numComments: number;
  numMentions: number;
  report: PostReport | null;
  myPost: boolean;
  /** Only in the single-post reply. */
  propertyId?: number;
  groupId?: number;
}

/** One comment of a post. */
export interface PostComment {
  id: number;
  username: string;
  fullname: string;
  title: string;
  propertyCode: string;
  avatar: string;
  date_added: string;
  message: string;
}

/** One entry of the properties list. */
export interface PropertySummary {
  property_id: number;
  code: string;
  name: string;
  avatar: string;
}

/** The group feed's header. */
export interface GroupDetails {
  avatar?: string;
  description?: string;
  numberOfMembers?: number;
  numberOfAdmins?: number;
  numDocuments?: number;
  numberOfPolls?: number;
}
