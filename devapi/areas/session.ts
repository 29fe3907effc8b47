// Sign-in exchange and the signed-in user's profile.
import { ok, publicRoute, refuse, route } from '../routes';
import { profilesData, toUserRecord, usersData } from '../seed';

publicRoute({
  method: 'POST',
  path: '/v1/okta/auth',
  body: { required: ['accessToken'] },
  handler: async ({ body, dev }) => {
    const { accessToken } = body;
    const accountId = typeof accessToken === 'string' ? await dev.findAccessToken(accessToken) : undefined;
    const user = accountId && dev.data.get(usersData).find((u) => u.username === accountId);
    if (!user) return refuse('Invalid access token');
    return ok({ token: dev.issueApiToken(user.username), ...toUserRecord(user, dev.baseUrl) });
  },
});

route({
  method: 'GET',
  path: '/v1/users/profile',
  // The session record plus the details the profile screen shows.
  handler: ({ user, dev }) => ok({ ...toUserRecord(user, dev.baseUrl), ...dev.data.get(profilesData)[user.username] }),
});
