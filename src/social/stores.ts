/**
 * The two feed stores: `usePropertyStore` for the property feeds and
 * `useGroupStore` for the group feeds. Each holds the feed loaded last (posts,
 * paging, which property or group it is), the comments of the post whose
 * comments were loaded last, a busy flag and the last failure.
 *
 * Actions never raise: the caller awaits them and then reads `hasErrors` and
 * `message`. A changed post is a new record; the other records stay the same
 * objects, so memoised rows redraw only the post that changed.
 *
 * The busy flag `loading`: it goes on when a feed page, the properties list
 * or a comment action (load, add, delete) starts, and off when the first of
 * them ends, whatever its outcome and even when its reply is dropped as
 * stale. Likes, reports and post deletions never touch it: no screen shows a
 * busy state for them, and one that never gets a reply must not hold
 * "Load More Posts" or the comment pop-up's spinner.
 *
 * Guards beyond the plain request-and-apply:
 * - a feed page is applied only while it is still wanted: a `getFeed` reply
 *   is dropped once a later `getFeed` has started (another property, another
 *   search text), and a `getFeedMore` page is dropped when the store shows
 *   another feed by then or a `getFeed` started after it;
 * - `getFeedMore` does nothing while a page of the same store is loading;
 * - `resetSocialStores()` (at sign-out) empties both stores and drops every
 *   reply still under way.
 */
import { create } from 'zustand';
import type { Outcome } from '../api/client';
import { failureText } from '../api/flash';
import { isSet, listOf, recordOf, textOf } from '../api/reply';
import * as socialApi from './api';
import { forgetAuthorTexts, nextPageOf, numberOf, toFeedPosts, toGroupDetails, toPostComments, toPropertySummaries } from './feedRecords';
import { onSignOut } from '../session/signOutEvents';
import type { FeedPost, GroupDetails, PostComment, PropertySummary } from './types';

export type FeedKind = 'property' | 'group';

/** Fields and actions both stores have. */
export interface FeedStoreBase {
  posts: FeedPost[];
  comments: PostComment[];
  nextPage: number | null;
  loading: boolean;
  hasErrors: boolean;
  message: string;
  getFeed(id?: number, page?: number, searchTerm?: string): Promise<void>;
  getFeedMore(id?: number, page?: number | null, searchTerm?: string): Promise<void>;
  getComments(postId: number): Promise<void>;
  deletePost(postId: number): Promise<void>;
  likePost(postId: number): Promise<void>;
  reportPost(postId: number): Promise<void>;
  addComment(post_id: number, comment: string): Promise<void>;
  deleteComment(commentId: number): Promise<void>;
}

export interface PropertyStore extends FeedStoreBase {
  propertyId: number;
  propertyCode: string;
  properties: PropertySummary[];
  getProperties(): Promise<void>;
}

export interface GroupStore extends FeedStoreBase {
  groupId: number;
  groupName: string;
  groupDetails: GroupDetails;
}

/** Shown after a refused comment add or delete whose reply has no `message`. */
export const COMMENT_ADD_REFUSED = 'The comment could not be added.';
export const COMMENT_DELETE_REFUSED = 'The comment could not be deleted.';
export const ADDED_COMMENT = 'Added comment successfully';

const commonInitial = {
  posts: [] as FeedPost[],
  comments: [] as PostComment[],
  nextPage: null as number | null,
  loading: false,
  hasErrors: false,
  message: '',
};

const propertyInitial = () => ({ ...commonInitial, propertyId: 0, propertyCode: 'KRL', properties: [] as PropertySummary[] });
const groupInitial = () => ({ ...commonInitial, groupId: 0, groupName: '', groupDetails: {} as GroupDetails });

/** The failure's text: the error, or for an unreadable token the token-failure message. */
function failureOf(outcome: Extract<Outcome, { kind: 'failed' | 'tokenFailure' }>): string {
  return outcome.kind === 'tokenFailure' ? failureText(outcome.error, 'getToken') : outcome.error;
}

/** The list with the post of `postId` replaced by a copy with `patch`; the same list when it holds no such post. */
export function patchPost(posts: FeedPost[], postId: number, patch: Partial<FeedPost>): FeedPost[] {
  if (!posts.some((post) => post.post_id === postId)) return posts;
  return posts.map((post) => (post.post_id === postId ? { ...post, ...patch } : post));
}

/** `more` after `posts`, leaving out posts already listed (a post can move between pages). */
function appendPage(posts: FeedPost[], more: FeedPost[]): FeedPost[] {
  if (!more.length) return posts;
  const listed = new Set(posts.map((post) => post.post_id));
  const fresh = more.filter((post) => !listed.has(post.post_id));
  return fresh.length ? [...posts, ...fresh] : posts;
}

type Kind = { kind: 'property' } | { kind: 'group' };

/**
 * The per-store bookkeeping that is not state screens read: the serial of the
 * latest `getFeed`, whether a page is loading, and the generation that a reset ends.
 */
interface Tracker {
  feedSerial: number;
  pageLoads: number;
  generation: number;
}

function createFeedStore<S extends FeedStoreBase>(
  which: Kind,
  initial: () => Partial<S>,
  extra: (
    run: (send: () => Promise<Outcome>, apply: (outcome: Extract<Outcome, { kind: 'accepted' | 'refused' }>) => Partial<S> | void) => Promise<void>,
  ) => Partial<S>,
  tracker: Tracker,
) {
  return create<S>()((set, get) => {
    const currentId = (): number =>
      which.kind === 'property' ? (get() as unknown as PropertyStore).propertyId : (get() as unknown as GroupStore).groupId;

    /**
     * The frame of every action: the last failure cleared (and, for an action
     * that shows busy, `loading` on); when the outcome arrives (and the store
     * was not reset meanwhile) the reply is applied, or the failure recorded,
     * and such an action turns `loading` off.
     */
    async function run(
      send: () => Promise<Outcome>,
      apply: (outcome: Extract<Outcome, { kind: 'accepted' | 'refused' }>) => Partial<S> | void,
      start: Partial<S> = {},
      showsBusy = true,
    ): Promise<void> {
      const generation = tracker.generation;
      set({ ...start, ...(showsBusy ? { loading: true } : {}), hasErrors: false, message: '' } as Partial<S>);
      let outcome: Outcome;
      try {
        outcome = await send();
      } catch (error) {
        outcome = { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
      }
      if (generation !== tracker.generation) return;
      const end = (showsBusy ? { loading: false } : {}) as Partial<S>;
      if (outcome.kind === 'failed' || outcome.kind === 'tokenFailure') {
        set({ ...end, hasErrors: true, message: failureOf(outcome) } as Partial<S>);
        return;
      }
      let effect: Partial<S> | void;
      try {
        effect = apply(outcome);
      } catch (error) {
        set({ ...end, hasErrors: true, message: error instanceof Error ? error.message : String(error) } as Partial<S>);
        return;
      }
      set({ ...(effect ?? {}), ...end } as Partial<S>);
    }

    /** Likes, reports and post deletions: no busy state. */
    const runQuietly: typeof run = (send, apply) => run(send, apply, {}, false);

    const onSuccess =
      (effect: (reply: Record<string, unknown>) => Partial<S> | void) =>
      (outcome: Extract<Outcome, { kind: 'accepted' | 'refused' }>) =>
        outcome.kind === 'accepted' ? effect(outcome.reply) : undefined;

    const applyAnyReply = which.kind === 'group';

    const base: FeedStoreBase = {
      ...commonInitial,

      async getFeed(id = 1, page = 1, searchTerm = '') {
        const serial = ++tracker.feedSerial;
        tracker.pageLoads += 1;
        const generation = tracker.generation;
        const start = (which.kind === 'group' ? { posts: [] } : {}) as Partial<S>;
        try {
          await run(
            () => socialApi.getFeed(which.kind, id, page, searchTerm),
            (outcome) => {
              // A later getFeed (another feed, another search) has taken over.
              if (serial !== tracker.feedSerial) return undefined;
              if (outcome.kind !== 'accepted' && !applyAnyReply) return undefined;
              const results = recordOf(outcome.reply.results);
              const common = { posts: toFeedPosts(results.posts), nextPage: nextPageOf(results.nextPage) };
              if (which.kind === 'property') {
                return { ...common, propertyId: numberOf(results.property_id), propertyCode: textOf(results.code) } as unknown as Partial<S>;
              }
              return {
                ...common,
                groupId: numberOf(results.group_id),
                groupName: textOf(results.name),
                groupDetails: toGroupDetails(results),
              } as unknown as Partial<S>;
            },
            start,
          );
        } finally {
          if (generation === tracker.generation) tracker.pageLoads -= 1;
        }
      },

      async getFeedMore(id = 1, page = null, searchTerm = '') {
        // A page is loading already: that load keeps its busy state.
        if (tracker.pageLoads > 0) return;
        if (!id || page === null || page === undefined) {
          // Nothing to ask for: the action ends at once.
          if (get().loading) set({ loading: false } as Partial<S>);
          return;
        }
        const serial = tracker.feedSerial;
        tracker.pageLoads += 1;
        const generation = tracker.generation;
        try {
          await run(
            () => socialApi.getFeed(which.kind, id, page, searchTerm),
            (outcome) => {
              if (outcome.kind !== 'accepted' && !applyAnyReply) return undefined;
              // The store shows another feed by now, or a new first page replaced the list.
              if (currentId() !== id || serial !== tracker.feedSerial) return undefined;
              const results = recordOf(outcome.reply.results);
              return { posts: appendPage(get().posts, toFeedPosts(results.posts)), nextPage: nextPageOf(results.nextPage) } as Partial<S>;
            },
          );
        } finally {
          if (generation === tracker.generation) tracker.pageLoads -= 1;
        }
      },

      getComments(postId) {
        return run(
          () => socialApi.getComments(postId),
          (outcome) => ({ comments: toPostComments(outcome.reply.results) }) as Partial<S>,
        );
      },

      deletePost(postId) {
        return runQuietly(
          () => socialApi.deletePost(postId),
          onSuccess(() => ({ posts: get().posts.filter((post) => post.post_id !== postId) }) as Partial<S>),
        );
      },

      likePost(postId) {
        return runQuietly(
          () => socialApi.likePost(postId),
          onSuccess((reply) => {
            const results = recordOf(reply.results);
            return { posts: patchPost(get().posts, postId, { isLiked: isSet(results.isLiked), numLove: numberOf(results.count) }) } as Partial<S>;
          }),
        );
      },

      reportPost(postId) {
        return runQuietly(
          () => socialApi.reportPost(postId),
          onSuccess((reply) => ({ posts: patchPost(get().posts, postId, { report: { isReported: isSet(reply.isReported), id: numberOf(reply.id) } }) }) as Partial<S>),
        );
      },

      addComment(post_id, comment) {
        return run(
          () => socialApi.addComment(post_id, comment),
          (outcome) => {
            const reply = outcome.reply;
            if (outcome.kind !== 'accepted') {
              // A refusal is a failure to the pop-up, which keeps the typed text.
              return { hasErrors: true, message: textOf(reply.message) || COMMENT_ADD_REFUSED } as Partial<S>;
            }
            return {
              posts: patchPost(get().posts, post_id, { numComments: numberOf(reply.numComments) }),
              comments: toPostComments(listOf(reply.comments)),
              hasErrors: false,
              message: ADDED_COMMENT,
            } as Partial<S>;
          },
        );
      },

      deleteComment(commentId) {
        return run(
          () => socialApi.deleteComment(commentId),
          (outcome) => {
            const reply = outcome.reply;
            if (outcome.kind !== 'accepted') {
              return { hasErrors: true, message: textOf(reply.message) || COMMENT_DELETE_REFUSED } as Partial<S>;
            }
            return {
              posts: patchPost(get().posts, numberOf(reply.parent_id), { numComments: numberOf(reply.count) }),
              comments: get().comments.filter((entry) => entry.id !== commentId),
            } as Partial<S>;
          },
        );
      },
    };

    return { ...base, ...initial(), ...extra(run) } as S;
  });
}

const propertyTracker: Tracker = { feedSerial: 0, pageLoads: 0, generation: 0 };
const groupTracker: Tracker = { feedSerial: 0, pageLoads: 0, generation: 0 };

/** The property feeds, the properties list and the comments of property posts. */
export const usePropertyStore = createFeedStore<PropertyStore>(
  { kind: 'property' },
  propertyInitial,
  (run) => ({
    getProperties: () =>
      run(
        () => socialApi.getProperties(),
        (outcome): Partial<PropertyStore> => ({ properties: toPropertySummaries(recordOf(outcome.reply.results).properties) }),
      ),
  }),
  propertyTracker,
);

/** The group feeds and the comments of group posts. */
export const useGroupStore = createFeedStore<GroupStore>({ kind: 'group' }, groupInitial, () => ({}), groupTracker);

/** Both stores back to their first state, dropping every reply still under way: for sign-out. */
export function resetSocialStores(): void {
  for (const tracker of [propertyTracker, groupTracker]) {
    tracker.generation += 1;
    tracker.pageLoads = 0;
    tracker.feedSerial += 1;
  }
  usePropertyStore.setState(propertyInitial());
  useGroupStore.setState(groupInitial());
  forgetAuthorTexts();
}

// The next user must never see the previous user's posts.
onSignOut(resetSocialStores);
