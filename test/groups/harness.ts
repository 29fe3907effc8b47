/** Opening the groups area and one group's hub the way a person does, with the API answered from small fixtures. */
import { navigationRef } from '../../src/app/navigationRef';
import { resetSocialStores } from '../../src/social/stores';
import { answer, type Answer } from '../fakeApi';
import { act, renderSignedIn, screen } from '../render';

export const group = (group_id: number, extra: Record<string, unknown> = {}) => ({
  group_id,
  name: `Group ${group_id}`,
  avatar: `https://pictures.example/group-${group_id}.png`,
  category_name: 'Sports',
  numberOfMembers: 3,
  isMyGroup: group_id % 2 === 1,
  ...extra,
});

export const groupsPath = (page: number) => `/v1/groups?page=${page}`;
export const groupsAnswer = (groups: unknown[], nextPage: number | null): Answer => ({ json: { success: true, results: { groups, nextPage } } });

export const groupFeedPath = (id: number, page = 1, term = '') => `/v1/feeds?page=${page}&property_id=0&group_id=${id}&search_term=${term}`;

export const groupFeedAnswer = (id: number, header: Record<string, unknown> = {}, posts: unknown[] = []): Answer => ({
  json: {
    success: true,
    results: {
      posts,
      nextPage: null,
      group_id: id,
      name: `Group ${id}`,
      avatar: `https://pictures.example/group-${id}.png`,
      description: `About group ${id}`,
      numberOfMembers: 3,
      numberOfAdmins: 1,
      numDocuments: 2,
      numberOfPolls: 1,
      ...header,
    },
  },
});

/** Signed in, the groups entry opened from the root; `groups` answers the directory's first page. */
export async function openGroups(...groups: Answer[]) {
  resetSocialStores();
  answer('GET', groupsPath(1), ...(groups.length ? groups : [groupsAnswer([group(1), group(2)], null)]));
  const utils = await renderSignedIn();
  await act(async () => {
    navigationRef.navigate('appStack', { screen: 'groups' });
  });
  await screen.findByTestId('groups');
  return utils;
}

/** The directory, then the hub of group `id` on its feed, whose load primes the group store. */
export async function openGroupHub(id = 1, header: Record<string, unknown> = {}) {
  answer('GET', groupFeedPath(id), groupFeedAnswer(id, header));
  const utils = await openGroups(groupsAnswer([group(id)], null));
  await utils.user.press(await screen.findByTestId(`groups.row.${id}`));
  await screen.findByTestId('groupFeed');
  return utils;
}
