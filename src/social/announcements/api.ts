/** The announcements list's operations. */
import { api, type Outcome } from '../../api/client';
import { pathSegment, queryString } from '../../api/encode';

/** One page of announcements: `results` is a list, `nextPage` and `count` at the top level. */
export function getAnnouncements(page: number): Promise<Outcome> {
  return api.get(`/v1/announcements${queryString({ page })}`);
}

/** Acknowledges one announcement. Null when the id cannot be a path segment: nothing is sent. */
export function acknowledgeAnnouncement(announcementId: number | string): Promise<Outcome> | null {
  const segment = String(announcementId) === '' ? null : pathSegment(announcementId);
  return segment === null ? null : api.post(`/v1/announcements/acknowledgement/${segment}`, {});
}
