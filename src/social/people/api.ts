import { api, type Outcome } from '../../api/client';
import { pathSegment } from '../../api/encode';

/** One colleague's profile: `results` is a PersonProfile. Null when the id cannot be a path segment: nothing is sent. */
export function getPerson(id: number | string): Promise<Outcome> | null {
  const segment = String(id) === '' ? null : pathSegment(id);
  return segment === null ? null : api.get(`/v1/people/${segment}`);
}
