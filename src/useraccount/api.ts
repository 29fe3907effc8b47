import { api } from '../api/client';
import type { PickedImage } from '../platform/imagePicker';

/** The profile as the API keeps it: `email`, `mobilephone`, `firstname`, `lastname`, `title`. */
export const getProfile = () => api.get('/v1/users/profile');

export const updateProfile = (body: { email: string; mobilephone: string; images: PickedImage | null }) =>
  api.put('/v1/users/profile', body);

export interface Preferences {
  like_my_post: string;
  comment_my_post: string;
  join_my_group: string;
  tag_in_post: string;
  email: string;
  mobilephone: string;
}

export const getPreferences = () => api.get('/v1/users/preferences');

export const updatePreferences = (body: Preferences) => api.put('/v1/users/preferences', body);
