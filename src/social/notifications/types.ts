import { isSet, listOf, recordOf, textOf } from '../../api/reply';
import { idOf } from '../listReplies';

/** One entry of the notifications list. */
export interface InAppNotification {
  notification_id: number | string;
  /** What a tap opens (see notificationRouting.ts). */
  type: string;
  /** The post that the post types point to. */
  id: number | string;
  message: { text: string; data: Record<string, unknown> };
  avatar: string;
  /** Display text, shown as sent. */
  date_added: string;
  new: boolean;
}

/** An entry as the API sends it, every field read defensively. */
export function toInAppNotification(value: unknown): InAppNotification {
  const record = recordOf(value);
  const message = recordOf(record.message);
  return {
    notification_id: idOf(record.notification_id),
    type: textOf(record.type),
    id: idOf(record.id),
    message: { text: textOf(message.text), data: recordOf(message.data) },
    avatar: textOf(record.avatar),
    date_added: textOf(record.date_added),
    new: isSet(record.new),
  };
}

export const toInAppNotifications = (value: unknown): InAppNotification[] => listOf(value).map(toInAppNotification);
