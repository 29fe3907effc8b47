import { api } from '../api/client';
import type { PickedImage } from '../platform/imagePicker';

/** The profile as the API keeps it: `email`, `mobilephone`, `firstname`, `lastname`, `title`. */
export const getProfile = () => api.get('/v1/users/profile');

export const updateProfile = (body: { email: string; mobilephone: string; images: PickedImage | null }) =>
  api.put('/v1/users/profile', body);

/** One stored preference: the text the API keeps, or the `null` or number it sent, which go back unchanged. */
export type PreferenceValue = string | number | null;

export interface Preferences {
  like_my_post: PreferenceValue;
  comment_my_post: PreferenceValue;
  join_my_group: PreferenceValue;
  tag_in_post: PreferenceValue;
  email: PreferenceValue;
  mobilephone: PreferenceValue;
}

export const getPreferences = () => api.get('/v1/users/preferences');

export const updatePreferences = (body: Preferences) => api.put('/v1/users/preferences', body);
