/**
 * Reading the social replies: every record is rebuilt from what the reply
 * holds, with the empty value of its type for a field that is missing, null
 * or of the wrong type.
 */
import { isSet, listOf, recordOf, textOf } from '../api/reply';
import type { FeedPost, GroupDetails, PostComment, PostReport, PropertySummary } from './types';

/** A number, also from a numeric text; 0 otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

/** A next-page number, or null when the reply gives none (null, "", 0, missing). */
export function nextPageOf(value: unknown): number | null {
  const page = numberOf(value);
  return page > 0 ? page : null;
}

function reportOf(value: unknown): PostReport | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = recordOf(value);
  return { isReported: isSet(record.isReported), id: numberOf(record.id) };
}

/**
 * The author texts of a post (user name, name, title, site code, picture address) are the same in
 * every post of that author, but each reply brings its own copy of them: the records share one copy
 * instead, so a long feed holds little more than each post's own texts. Bounded, and emptied at
 * sign-out.
 */
const authorTexts = new Map<string, string>();
const AUTHOR_TEXTS_KEPT = 2000;

function sharedText(value: unknown): string {
  const text = textOf(value);
  const kept = authorTexts.get(text);
  if (kept !== undefined) return kept;
  if (authorTexts.size >= AUTHOR_TEXTS_KEPT) authorTexts.clear();
  authorTexts.set(text, text);
  return text;
}

/** Drops the shared author texts (at sign-out, with the posts that used them). */
export function forgetAuthorTexts(): void {
  authorTexts.clear();
}

export function toFeedPost(value: unknown): FeedPost {
  const r = recordOf(value);
  const post: FeedPost = {
    post_id: numberOf(r.post_id),
    property_id: numberOf(r.property_id),
    group_id: numberOf(r.group_id),
    username: sharedText(r.username),
    fullname: sharedText(r.fullname),
    title: sharedText(r.title),
    propertyCode: sharedText(r.propertyCode),
    avatar: sharedText(r.avatar),
    date_added: textOf(r.date_added),
    message: textOf(r.message),
    images: listOf(r.images).map(textOf).filter((address) => address.length > 0),
    youtube: textOf(r.youtube),
    video: textOf(r.video),
    pin: isSet(r.pin),
    isLiked: isSet(r.isLiked),
    numLove: numberOf(r.numLove),
    numComments: numberOf(r.numComments),
    numMentions: numberOf(r.numMentions),
    report: reportOf(r.report),
    myPost: isSet(r.myPost),
  };
  if ('propertyId' in r) post.propertyId = numberOf(r.propertyId);
  if ('groupId' in r) post.groupId = numberOf(r.groupId);
  return post;
}

/** The posts of a list, without entries that are not records. */
export function toFeedPosts(value: unknown): FeedPost[] {
  return listOf(value)
    .filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map(toFeedPost);
}

export function toPostComments(value: unknown): PostComment[] {
  return listOf(value)
    .filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => {
      const r = recordOf(entry);
      return {
        id: numberOf(r.id),
        username: textOf(r.username),
        fullname: textOf(r.fullname),
        title: textOf(r.title),
        propertyCode: textOf(r.propertyCode),
        avatar: textOf(r.avatar),
        date_added: textOf(r.date_added),
        message: textOf(r.message),
      };
    });
}

export function toPropertySummaries(value: unknown): PropertySummary[] {
  return listOf(value)
    .filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => {
      const r = recordOf(entry);
      return { property_id: numberOf(r.property_id), code: textOf(r.code), name: textOf(r.name), avatar: textOf(r.avatar) };
    });
}

/** The six header fields of a group feed reply. */
export function toGroupDetails(results: Record<string, unknown>): GroupDetails {
  return {
    avatar: textOf(results.avatar),
    description: textOf(results.description),
    numberOfMembers: numberOf(results.numberOfMembers),
    numberOfAdmins: numberOf(results.numberOfAdmins),
    numDocuments: numberOf(results.numDocuments),
    numberOfPolls: numberOf(results.numberOfPolls),
  };
}
