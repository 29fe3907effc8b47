import { api, type Outcome, type RequestOptions } from '../api/client';
import { pathSegment } from '../api/encode';
import type { PickedImage } from '../platform/imagePicker';

/** A colleague as the people search returns one. */
export interface PersonSearchResult {
  id: number | string;
  username: string;
  fullname: string;
  avatar: string;
  propertyCode: string;
  title: string;
}

/** A person who likes a post or is tagged in it, with when that happened (as display text). */
export interface PersonWithDate extends PersonSearchResult {
  date_added: string;
}

/** What a new post carries; `property_id` or `group_id` is 0. */
export interface NewPost {
  property_id: number;
  group_id: number;
  message: string;
  images: PickedImage[];
  mentions: PersonSearchResult[];
}

/** An id as one path segment; null when it cannot be one, and then nothing is sent. */
function idSegment(id: number | string): string | null {
  return String(id) === '' ? null : pathSegment(id);
}

const NOTHING_SENT: Outcome = { kind: 'failed', error: 'Nothing to send' };

function send(segment: string | null, request: (segment: string) => Promise<Outcome>): Promise<Outcome> {
  return segment === null ? Promise.resolve(NOTHING_SENT) : request(segment);
}

/** Who likes the post: `results` is a list of PersonWithDate. */
export function getLikes(postId: number | string): Promise<Outcome> {
  return send(idSegment(postId), (id) => api.get(`/v1/likes/${id}`));
}

/** Who is tagged in the post: `results` is a list of PersonWithDate. */
export function getMentions(postId: number | string): Promise<Outcome> {
  return send(idSegment(postId), (id) => api.get(`/v1/mentions/${id}`));
}

/**
 * Colleagues by name or title: `results` is a list of PersonSearchResult.
 * Null when the text cannot be a path segment ("." or ".."): nothing is sent.
 */
export function searchPeople(text: string, options?: RequestOptions): Promise<Outcome> | null {
  const segment = pathSegment(text);
  return segment === null ? null : api.get(`/v1/people/search/${segment}`, options);
}

/** Writes a post to a property or group feed. */
export function addPost(post: NewPost): Promise<Outcome> {
  return api.post('/v1/posts', {
    property_id: post.property_id,
    group_id: post.group_id,
    message: post.message,
    images: post.images,
    mentions: post.mentions,
  });
}

/** Changes the text of one's own post. */
export function updatePost(postId: number | string, message: string): Promise<Outcome> {
  return send(idSegment(postId), (id) => api.put(`/v1/posts/${id}`, { message }));
}

/** One post by its id: `results` is the post with `propertyId` and `groupId`. */
export function getPost(id: number | string): Promise<Outcome> {
  return send(idSegment(id), (segment) => api.get(`/v1/posts/${segment}`));
}
