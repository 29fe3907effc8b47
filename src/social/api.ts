/**
 * The feed operations of the social area: the properties list, the property
 * and group feeds with their paging and search, the profile feed, and what
 * the post card and the comment pop-ups do to a post through the feed stores.
 * Each returns the client's outcome; an id that cannot be a path segment
 * sends nothing and ends as a failure.
 */
import { api, type Outcome } from '../api/client';
import { pathSegment, queryString } from '../api/encode';

const notSent = (operation: string): Promise<Outcome> =>
  Promise.resolve({ kind: 'failed', error: `Not a valid id - ${operation}` });

function withId(path: string, id: number | string, operation: string, send: (path: string) => Promise<Outcome>): Promise<Outcome> {
  const segment = pathSegment(id);
  return segment === null ? notSent(operation) : send(`${path}${segment}`);
}

export function getProperties(): Promise<Outcome> {
  return api.get('/v1/properties');
}

/** One page of a property feed (`kind` 'property') or of a group feed, narrowed by `searchTerm`. */
export function getFeed(kind: 'property' | 'group', id: number, page: number, searchTerm: string): Promise<Outcome> {
  const query =
    kind === 'property'
      ? queryString({ page, group_id: 0, property_id: id, search_term: searchTerm })
      : queryString({ page, property_id: 0, group_id: id, search_term: searchTerm });
  return api.get(`/v1/feeds${query}`);
}

/** One page of a user's own posts (the profile feed). */
export function getUserFeed(page: number, username: string, searchTerm = ''): Promise<Outcome> {
  return api.get(`/v1/users/feeds${queryString({ page, username, search_term: searchTerm })}`);
}

export function getComments(postId: number): Promise<Outcome> {
  return withId('/v1/comments/', postId, 'getComments', (path) => api.get(path));
}

export function deletePost(postId: number): Promise<Outcome> {
  return withId('/v1/posts/', postId, 'deletePost', (path) => api.delete(path));
}

export function likePost(postId: number): Promise<Outcome> {
  return withId('/v1/posts/like/', postId, 'likePost', (path) => api.post(path, {}));
}

export function reportPost(postId: number): Promise<Outcome> {
  return withId('/v1/posts/report/', postId, 'reportPost', (path) => api.post(path, {}));
}

export function addComment(postId: number, comment: string): Promise<Outcome> {
  return withId('/v1/new-comments/', postId, 'addComment', (path) => api.post(path, { post_id: postId, comment }));
}

/** Comments are deleted through the path that deletes posts. */
export function deleteComment(commentId: number): Promise<Outcome> {
  return withId('/v1/posts/', commentId, 'deleteComment', (path) => api.delete(path));
}
