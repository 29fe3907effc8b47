import { api } from '../api/client';

/** The sign-in exchange: the identity provider's access token for an API token and the user record. */
export const postOktaAuth = (accessToken: string) => api.post('/v1/okta/auth', { accessToken }, { auth: false });

/** The signed-in user's record. */
export const getProfile = () => api.get('/v1/users/profile');

/** The number of unread notifications (`count`). */
export const getNotificationCount = () => api.get('/v1/counts/notifications');

/** Whether there are new announcements (`new`). */
export const getAnnouncementCount = () => api.get('/v1/counts/announcements');
