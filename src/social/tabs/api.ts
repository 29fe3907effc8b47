/**
 * The operations of a property's and a group's tabs: galleries, documents,
 * polls, videos, and a group's members and admins (the calendars' are in
 * calendarApi.ts). Each returns
 * the client's outcome; an id that cannot be a path segment sends nothing.
 */
import { api, type Outcome } from '../../api/client';
import { pathSegment, queryString } from '../../api/encode';
import type { FeedKind } from '../stores';

const notSent = (operation: string): Promise<Outcome> => Promise.resolve({ kind: 'failed', error: `Not a valid id - ${operation}` });

/** `base` followed by each value as one encoded path segment. */
function withSegments(base: string, values: (string | number)[], operation: string, send: (path: string) => Promise<Outcome>): Promise<Outcome> {
  const segments = values.map((value) => (String(value) === '' ? null : pathSegment(value)));
  if (segments.some((segment) => segment === null)) return notSent(operation);
  return send(`${base}${segments.join('/')}`);
}

/** Page 1 of a property's pictures. */
export function getPropertyImageGallery(propertyId: number): Promise<Outcome> {
  return api.get(`/v1/galleries${queryString({ page: 1, property_id: propertyId, group_id: 0 })}`);
}

/** Page 1 of a group's pictures. */
export function getGroupImageGallery(groupId: number): Promise<Outcome> {
  return api.get(`/v1/galleries${queryString({ page: 1, group_id: groupId, property_id: 0 })}`);
}

/** Page 1 of a property's or a group's documents. */
export function getDocuments(kind: FeedKind, id: number): Promise<Outcome> {
  const query = kind === 'property' ? { page: 1, property_id: id, group_id: 0 } : { page: 1, group_id: id, property_id: 0 };
  return api.get(`/v1/documents${queryString(query)}`);
}

/** Every poll of a property or a group. */
export function getPolls(kind: FeedKind, id: number): Promise<Outcome> {
  const query = kind === 'property' ? { group_id: 0, property_id: id } : { property_id: 0, group_id: id };
  return api.get(`/v1/polls${queryString(query)}`);
}

export function getPollQuestions(pollId: number): Promise<Outcome> {
  return withSegments('/v1/pollQuestions/', [pollId], 'getPollQuestions', (path) => api.get(path));
}

/** One vote: the answer of one question of a poll. */
export function voteInPoll(pollId: number, questionId: number, answerId: number): Promise<Outcome> {
  return withSegments('/v1/polls/', [pollId, questionId, answerId], 'voteInPoll', (path) => api.post(path, {}));
}

/** One page of a property's videos. */
export function getVideos(propertyId: number, page: number): Promise<Outcome> {
  return api.get(`/v1/videos${queryString({ page, group_id: 0, property_id: propertyId })}`);
}

export function getGroupMembers(groupId: number): Promise<Outcome> {
  return withSegments('/v1/group-members/', [groupId], 'getGroupMembers', (path) => api.get(path));
}

export function getGroupAdmins(groupId: number): Promise<Outcome> {
  return withSegments('/v1/group-admins/', [groupId], 'getGroupAdmins', (path) => api.get(path));
}
