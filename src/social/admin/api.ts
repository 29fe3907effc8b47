/** The admin console's operations. */
import { api, type Outcome } from '../../api/client';
import type { PickedImage } from '../../platform/imagePicker';

/** A property an administrator may publish to: `label` is shown, `value` is sent back unchanged. */
export interface AdminPropertyOption {
  label: string;
  value: unknown;
}

/** The properties the administrator may publish to: `results` is a list of AdminPropertyOption. */
export function getProperties(): Promise<Outcome> {
  return api.get('/v1/properties/admin');
}

export interface AdminPost {
  message: string;
  images: PickedImage[];
  properties: unknown[];
  /** Null while "Pin to top" was never tapped. */
  pin: boolean | null;
  pinExpiry: string;
}

/** Publishes one post to the chosen properties' feeds. */
export function sendPost(post: AdminPost): Promise<Outcome> {
  return api.post('/v1/admin/posts', {
    message: post.message,
    images: post.images,
    properties: post.properties,
    pin: post.pin,
    pinExpiry: post.pinExpiry,
  });
}

export interface AdminAnnouncement {
  message: string;
  /** ISO 8601 in UTC, with milliseconds and "Z". */
  startDate: string;
  endDate: string;
  acknowledge: boolean | null;
  sendPush: boolean | null;
  properties: unknown[];
}

/** Publishes an announcement to the chosen properties' users. */
export function postAnnouncement(announcement: AdminAnnouncement): Promise<Outcome> {
  return api.post('/v1/admin/announcements', {
    message: announcement.message,
    startDate: announcement.startDate,
    endDate: announcement.endDate,
    acknowledge: announcement.acknowledge,
    sendPush: announcement.sendPush,
    properties: announcement.properties,
  });
}
