/**
 * The calendar tabs' operations and records. They sit apart from the other
 * tabs' (api.ts, types.ts) because only the on-demand calendar bundle uses
 * them: a module that bundle shared with the signed-in app would move into
 * the first page's shared bundle.
 */
import { api, type Outcome } from '../../api/client';
import { listOf, recordOf, textOf } from '../../api/reply';
import { pathSegment } from '../../api/encode';
import { numberOf } from '../feedRecords';
import type { FeedKind } from '../stores';

const calendarKind = (kind: FeedKind) => (kind === 'property' ? 'properties' : 'groups');

/** The segments as one encoded path piece each; null when one cannot be a segment, and nothing is sent. */
function segments(values: (string | number)[]): string | null {
  const encoded = values.map((value) => (String(value) === '' ? null : pathSegment(value)));
  return encoded.some((segment) => segment === null) ? null : encoded.join('/');
}

const notSent = (operation: string): Promise<Outcome> => Promise.resolve({ kind: 'failed', error: `Not a valid id - ${operation}` });

/** The days with events of a property or a group. */
export function getMarkedDates(kind: FeedKind, id: number): Promise<Outcome> {
  const path = segments([id]);
  return path === null ? notSent('getMarkedDates') : api.get(`/v1/calendars/${calendarKind(kind)}/marked-dates/${path}`);
}

/** The events of one day ("YYYY-MM-DD") of a property or a group: `items` at the top of the reply. */
export function getCalendarEvents(kind: FeedKind, id: number, day: string): Promise<Outcome> {
  const path = segments([id, day]);
  return path === null ? notSent('getCalendarEvents') : api.get(`/v1/calendars/${calendarKind(kind)}/items/${path}`);
}

/** One event of a calendar day. */
export interface CalendarEvent {
  id: number;
  name: string;
  /** 1 for an all-day event. */
  allDay: number;
  times: string;
  description: string;
  location: string;
  url: string;
}

/** The days of a marked-dates reply, as sent. */
export function toMarkedDays(value: unknown): string[] {
  return listOf(value)
    .map((entry) => textOf(recordOf(entry).date))
    .filter((day) => day !== '');
}

export function toCalendarEvents(value: unknown): CalendarEvent[] {
  return listOf(value).map((entry) => {
    const r = recordOf(entry);
    return {
      id: numberOf(r.id),
      name: textOf(r.name),
      allDay: numberOf(r.allDay),
      times: textOf(r.times),
      description: textOf(r.description),
      location: textOf(r.location),
      url: textOf(r.url),
    };
  });
}
