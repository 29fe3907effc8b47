import { isSet, listOf, recordOf, textOf } from '../../api/reply';
import { idOf } from '../listReplies';

/** One announcement of the list. */
export interface Announcement {
  id: number | string;
  avatar: string;
  /** The body text. */
  message: string;
  /** A title line, when the API sends `message` as a record with a `text` member. */
  title: string;
  date_added: string;
  new: boolean;
  requireAcknowledgement: boolean;
  acknowledged: boolean;
  acknowledgedDate: string;
}

export function toAnnouncement(value: unknown): Announcement {
  const record = recordOf(value);
  const asRecord = recordOf(record.message);
  return {
    id: idOf(record.id),
    avatar: textOf(record.avatar),
    message: textOf(record.message),
    title: textOf(asRecord.text),
    date_added: textOf(record.date_added),
    new: isSet(record.new),
    requireAcknowledgement: isSet(record.requireAcknowledgement),
    acknowledged: isSet(record.acknowledged),
    acknowledgedDate: textOf(record.acknowledgedDate),
  };
}

export const toAnnouncements = (value: unknown): Announcement[] => listOf(value).map(toAnnouncement);
