/** Signing in and opening a property's feed the way a person does, with the API answered from small fixtures. */
import { resetSocialStores } from '../../src/social/stores';
import { answer, type Answer } from '../fakeApi';
import { renderSignedIn, screen } from '../render';

export const PROPERTIES = [
  { property_id: 1, code: 'krh', name: 'Larkhaven Harbour', avatar: 'https://pictures.example/krh.png' },
  { property_id: 2, code: 'krp', name: 'Larkhaven Pines', avatar: '' },
];

export const feedPost = (post_id: number, extra: Record<string, unknown> = {}) => ({
  post_id,
  property_id: 1,
  group_id: 0,
  username: 'noah.fischer',
  fullname: 'Noah Fischer',
  title: 'Executive Chef',
  propertyCode: 'krh',
  avatar: 'https://pictures.example/noah.png',
  date_added: 'Jun 20, 2025 4:30 PM',
  message: `Post number ${post_id}`,
  images: [],
  youtube: '',
  video: '',
  pin: false,
  isLiked: false,
  numLove: 0,
  numComments: 0,
  numMentions: 0,
  report: null,
  myPost: false,
  ...extra,
});

export const feedPath = (page: number, term = '', id = 1) => `/v1/feeds?page=${page}&group_id=0&property_id=${id}&search_term=${term}`;

export const feedAnswer = (posts: unknown[], nextPage: number | null, id = 1, code = 'krh'): Answer => ({
  json: { success: true, results: { posts, nextPage, property_id: id, code } },
});

/** Signed in on the properties list; `feed` answers the first page of property 1, then the row is tapped. */
export async function openFeed(...feed: Answer[]) {
  resetSocialStores();
  answer('GET', '/v1/properties', { json: { success: true, results: { properties: PROPERTIES } } });
  if (feed.length) answer('GET', feedPath(1), ...feed);
  const utils = await renderSignedIn();
  await utils.user.press(await screen.findByTestId('properties.row.krh'));
  await screen.findByTestId('feed');
  return utils;
}
