/**
 * The social data of the stand-in: properties, groups, posts, comments, likes,
 * tagged people and the people directory. The area files (areas/feeds.ts,
 * areas/posts.ts, ...) read and change it through the slots and helpers here.
 *
 * Pictures are paths on this server (`/v1/devmedia/...`, `/devassets/...`);
 * replies turn them into absolute URLs with `absoluteUrl`. A picture that a
 * new post carries as a data URL stays as it is.
 */
import { seedNow } from '../clock';
import type { DevServices } from '../routes';
import { seedUsers } from '../seed';
import { defineData } from '../state';

// ---------------------------------------------------------------- records

/** One colleague as the people directory, likes, tags and post authors name them. */
export interface SocialPerson {
  id: number;
  username: string;
  fullname: string;
  /** Path on this server, or '' for none. */
  avatar: string;
  propertyCode: string;
  title: string;
}

export interface SocialProperty {
  property_id: number;
  code: string;
  name: string;
  avatar: string;
}

export interface SocialGroup {
  group_id: number;
  name: string;
  avatar: string;
  description: string;
  /** Usernames. */
  members: string[];
  admins: string[];
  numDocuments: number;
  numberOfPolls: number;
  /** Who may see the group's feed, documents and members: everybody, or its members and admins. */
  privacy?: 'public' | 'private' | 'departmental';
  category_name?: string;
}

export interface SocialLike {
  username: string;
  date_added: string;
}

export interface SocialPost {
  post_id: number;
  /** 0 for a group post. */
  property_id: number;
  /** 0 for a property post. */
  group_id: number;
  username: string;
  date_added: string;
  message: string;
  /** Picture paths or data URLs, in order. */
  images: string[];
  /** Address of a page that plays a video, '' for none. */
  youtube: string;
  /** Media id at the video host, '' for none. */
  video: string;
  pin: boolean;
  /** When the pin lapses (milliseconds since 1970); a pin without one stays. */
  pinnedUntil?: number;
  likes: SocialLike[];
  /** Tagged people, with the time of tagging. */
  mentions: SocialLike[];
  /** Report marks by username: the report's id. */
  reports: Record<string, number>;
}

export interface SocialComment {
  id: number;
  post_id: number;
  username: string;
  date_added: string;
  message: string;
}

// ---------------------------------------------------------------- seed helpers

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 3, 2025 9:15 AM": a date as the API writes it for display. */
export function displayDate(date: Date): string {
  const hours = date.getHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${h12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** `hoursAgo` hours before the seed's now. */
const at = (hoursAgo: number) => displayDate(new Date(seedNow().getTime() - hoursAgo * 3_600_000));

/** The `k`-th reaction to something `hoursAgo` hours old: later than it, each one a little earlier than the next. */
const reactionAt = (hoursAgo: number, k: number) => at((hoursAgo * (k + 1)) / (k + 2));

export const picturePath = (name: string) => `/v1/devmedia/${name}.svg`;

/** Colleagues beyond the demo accounts: they write, like and get tagged, but cannot sign in. */
const EXTRA_PEOPLE: Omit<SocialPerson, 'id' | 'avatar'>[] = [
  { username: 'noah.fischer', fullname: 'Noah Fischer', propertyCode: 'krh', title: 'Executive Chef' },
  { username: 'amara.diallo', fullname: 'Amara Diallo', propertyCode: 'krh', title: 'Spa Therapist' },
  { username: 'luca.romano', fullname: 'Luca Romano', propertyCode: 'krp', title: 'Sommelier' },
  { username: 'hana.kim', fullname: 'Hana Kim', propertyCode: 'krlq', title: 'Boat Captain' },
  { username: 'omar.haddad', fullname: 'Omar Haddad', propertyCode: 'krlv', title: 'Maintenance Technician' },
  { username: 'grace.obi', fullname: 'Grace Obi', propertyCode: 'krd', title: 'Concierge' },
  { username: 'ben.walsh', fullname: 'Ben Walsh', propertyCode: 'krh', title: 'Bell Captain' },
  { username: 'sofia.lindqvist', fullname: 'Sofia Lindqvist', propertyCode: 'krp', title: 'Event Planner' },
];

/** The directory: every demo account, then the extra colleagues. */
export const peopleData = defineData('social.people', (): SocialPerson[] => [
  ...seedUsers.map((user, index) => ({
    id: 101 + index,
    username: user.username,
    fullname: user.fullname,
    avatar: user.avatar,
    propertyCode: user.propertyCode,
    title: user.title,
  })),
  ...EXTRA_PEOPLE.map((person, index) => ({ ...person, id: 201 + index, avatar: picturePath(`person-${person.username}`) })),
]);

export const propertiesData = defineData('social.properties', (): SocialProperty[] =>
  [
    { property_id: 1, code: 'krh', name: 'Larkhaven Harbour' },
    { property_id: 2, code: 'krp', name: 'Larkhaven Pines' },
    { property_id: 3, code: 'krlq', name: 'Larkhaven Lagoon Quay' },
    { property_id: 4, code: 'krlv', name: 'Larkhaven Lava Vista' },
    { property_id: 5, code: 'krd', name: 'Larkhaven Dunes' },
    { property_id: 6, code: 'krf', name: 'Larkhaven Fjord' },
  ].map((p) => ({ ...p, avatar: picturePath(`property-${p.code}`) })),
);

/** Further groups: public and private, the demo user's own and others'; enough for two directory pages. */
const MORE_GROUPS: [string, string, 'public' | 'private' | 'departmental', string[], string[]][] = [
  ['Front Office Leads', 'Work', 'private', ['alex.morgan', 'dana.whitfield'], ['dana.whitfield']],
  ['Pines Book Club', 'Hobbies', 'public', ['priya.patel', 'luca.romano'], ['priya.patel']],
  ['Chefs&#039; Table&#039;s Tasting', 'Food', 'private', ['noah.fischer', 'luca.romano'], ['noah.fischer']],
  ['Harbour Housekeeping', 'Departments', 'departmental', ['alex.morgan', 'taylor.reed'], ['taylor.reed']],
  ['Island Boat Crew', 'Work', 'public', ['hana.kim', 'jonas.berg'], ['hana.kim']],
  ['Photography Walks', 'Hobbies', 'public', ['amara.diallo', 'alex.morgan'], ['amara.diallo']],
  ['Green Team', 'Community', 'public', ['grace.obi'], ['grace.obi']],
  ['Five-a-side Football', 'Sports', 'public', ['ben.walsh', 'chris.nakamura'], ['ben.walsh']],
  ['Language Exchange', 'Learning', 'public', ['sofia.lindqvist'], ['sofia.lindqvist']],
  ['Night Audit Circle', 'Work', 'private', ['taylor.reed'], ['taylor.reed']],
  ['Wine Tasting Club', 'Food', 'public', ['luca.romano'], ['luca.romano']],
  ['Yoga at Sunrise', 'Wellness', 'public', ['amara.diallo'], ['amara.diallo']],
];

export const groupsData = defineData('social.groups', (): SocialGroup[] => [
  {
    group_id: 1,
    name: 'Harbour Runners',
    avatar: picturePath('group-1'),
    description: 'Morning runs along the harbour, all paces welcome.',
    members: ['alex.morgan', 'noah.fischer', 'ben.walsh', 'dana.whitfield'],
    admins: ['noah.fischer'],
    numDocuments: 1,
    numberOfPolls: 1,
    privacy: 'public',
    category_name: 'Sports',
  },
  ...MORE_GROUPS.map(([name, category_name, privacy, members, admins], i) => ({
    group_id: 2 + i,
    name,
    avatar: picturePath(`group-${2 + i}`),
    description: i % 3 === 0 ? '' : `${name}: news and plans of the group.`,
    members,
    admins,
    numDocuments: i < 3 ? 1 : 0,
    numberOfPolls: 0,
    privacy,
    category_name,
  })),
]);

/** Id ranges: property posts 1000+, group posts 5000+, new posts 9000+, comments 50000+ (posts and comments share DELETE /v1/posts/:id). */
export const FIRST_NEW_POST_ID = 9001;
export const FIRST_NEW_COMMENT_ID = 60001;

export const idsData = defineData('social.ids', () => ({ post: FIRST_NEW_POST_ID, comment: FIRST_NEW_COMMENT_ID, report: 700 }));

/** The next free id of the kind. */
export function nextId(dev: DevServices, kind: 'post' | 'comment' | 'report'): number {
  const ids = dev.data.get(idsData);
  return ids[kind]++;
}

const TOPICS = [
  'Great turnout at the team breakfast this morning',
  'Reminder: the staff canteen opens at 6:30 this week',
  'Thank you to everyone who covered the late shift',
  'New uniforms are ready for pick-up at housekeeping',
  'The guest survey scores are in, and they are the best this year',
  'Fire drill on Thursday at 10:00, please know your exit',
  'Welcome to our new colleagues joining the front office',
  'Recycling bins moved next to the loading dock',
  'Who is up for the five-a-side match on Sunday?',
  'Lost and found: a blue scarf near the spa entrance',
  'Parking lot B is closed for repainting until Friday',
  'Wellness week starts Monday, yoga at sunrise on the deck',
];

const AUTHORS_BY_PROPERTY: Record<string, string[]> = {
  krh: ['noah.fischer', 'alex.morgan', 'amara.diallo', 'dana.whitfield', 'ben.walsh', 'chris.nakamura', 'taylor.reed'],
  krp: ['priya.patel', 'luca.romano', 'lee.okafor', 'sofia.lindqvist'],
  krlq: ['jonas.berg', 'hana.kim'],
  krlv: ['maria.santos', 'omar.haddad'],
  krd: ['sam.carter', 'grace.obi'],
  krf: [],
};

const LIKERS = ['noah.fischer', 'amara.diallo', 'ben.walsh', 'dana.whitfield', 'priya.patel', 'grace.obi', 'hana.kim'];

/** Posts a feed of 10 per page shows: krh has 124 (13 pages), the others a few; krf none. */
const POST_COUNTS: Record<string, number> = { krh: 124, krp: 14, krlq: 6, krlv: 4, krd: 3, krf: 0 };

export const PAGE_SIZE = 10;

function seedPosts(): SocialPost[] {
  const posts: SocialPost[] = [];
  let id = 1001;
  for (const property of propertiesData.seed()) {
    const authors = AUTHORS_BY_PROPERTY[property.code];
    const count = POST_COUNTS[property.code] ?? 0;
    for (let i = 0; i < count; i++) {
      const username = authors[i % authors.length];
      const postHours = i * 5 + 2;
      const likes = LIKERS.filter((_, k) => (i + k) % 3 === 0).map((liker, k) => ({ username: liker, date_added: reactionAt(postHours, k) }));
      if (i % 4 === 1) likes.push({ username: 'alex.morgan', date_added: reactionAt(postHours, 0) });
      posts.push({
        post_id: id++,
        property_id: property.property_id,
        group_id: 0,
        username,
        date_added: at(postHours),
        message: `${TOPICS[i % TOPICS.length]} (${property.code.toUpperCase()} #${count - i})`,
        images: i % 7 === 3 ? [picturePath(`post-${property.code}-${i}-a`)] : [],
        youtube: '',
        video: '',
        pin: false,
        likes,
        mentions: i % 9 === 4 ? [{ username: 'ben.walsh', date_added: at(postHours) }] : [],
        reports: {},
      });
    }
  }
  // The first posts of krh carry the features one by one.
  const krh = posts.filter((p) => p.property_id === 1);
  Object.assign(krh[0], {
    pin: true,
    username: 'chris.nakamura',
    message: 'Pinned: the summer schedule is out. Details on https://intranet.larkhaven.example/summer&nbsp;and at the front office.',
    likes: [],
  });
  Object.assign(krh[1], {
    username: 'amara.diallo',
    message: 'Sunset from the spa terrace&nbsp;tonight, three views&nbsp;in a row',
    images: [picturePath('post-krh-sunset-1'), picturePath('post-krh-sunset-2'), picturePath('post-krh-sunset-3')],
    mentions: [
      { username: 'alex.morgan', date_added: reactionAt(1 * 5 + 2, 0) },
      { username: 'noah.fischer', date_added: reactionAt(1 * 5 + 2, 0) },
    ],
  });
  Object.assign(krh[2], {
    username: 'noah.fischer',
    message: 'How we plate the new tasting menu, in ninety seconds',
    video: 'k7x2harbour9',
  });
  Object.assign(krh[3], {
    username: 'ben.walsh',
    message: 'The welcome clip for new starters',
    youtube: '/v1/devmedia/welcome-clip.html',
  });
  Object.assign(krh[4], {
    username: 'alex.morgan',
    message: 'Front desk tip: the new key encoder is next to the phone',
    likes: [{ username: 'noah.fischer', date_added: reactionAt(4 * 5 + 2, 0) }],
  });
  Object.assign(krh[5], { username: 'alex.morgan', message: '', images: [picturePath('post-krh-lobby')] });
  Object.assign(krh[6], {
    username: 'taylor.reed',
    message: 'Night audit done early again, coffee is on me',
    reports: { 'alex.morgan': 690 },
  });
  // A second pinned post, lower in the seed order; the feed lists pinned posts first.
  Object.assign(krh[9], { pin: true, username: 'dana.whitfield', message: 'Pinned: PTO requests for August close on July 15.' });

  const group: SocialPost[] = [
    ['noah.fischer', 'Saturday 7:00 at the pier, 8 km easy pace'],
    ['alex.morgan', 'New personal best on the harbour loop!'],
    ['ben.walsh', 'Route map for next week'],
  ].map(([username, message], i) => ({
    post_id: 5001 + i,
    property_id: 0,
    group_id: 1,
    username,
    date_added: at(i * 7 + 1),
    message,
    images: i === 2 ? [picturePath('post-group-route')] : [],
    youtube: i === 0 ? '/v1/devmedia/welcome-clip.html' : '',
    video: '',
    pin: false,
    likes: [{ username: 'dana.whitfield', date_added: reactionAt(i * 7 + 1, 0) }],
    mentions: [],
    reports: {},
  }));
  return [...posts, ...group];
}

export const postsData = defineData('social.posts', seedPosts);

const COMMENT_TEXTS = ['Well done, team!', 'Count me in', 'Thanks for sharing', 'Love this', 'See you there', 'Great idea'];

function seedComments(): SocialComment[] {
  const comments: SocialComment[] = [];
  let id = 50001;
  const now = seedNow().getTime();
  for (const post of postsData.seed()) {
    const n = post.post_id % 4;
    // The post's age in hours, as its date says (to the minute).
    const postHours = (now - Date.parse(post.date_added)) / 3_600_000;
    for (let k = 0; k < n; k++) {
      const username = k === 1 ? 'alex.morgan' : LIKERS[(post.post_id + k) % LIKERS.length];
      comments.push({ id: id++, post_id: post.post_id, username, date_added: reactionAt(postHours, n - 1 - k), message: COMMENT_TEXTS[(post.post_id + k) % COMMENT_TEXTS.length] });
    }
  }
  return comments;
}

export const commentsData = defineData('social.comments', seedComments);

// ---------------------------------------------------------------- views

/** A path on this server as an absolute URL; absolute URLs, data URLs and '' stay as they are. */
export function absoluteUrl(dev: DevServices, address: string): string {
  return address.startsWith('/') ? dev.publicUrl(address) : address;
}

export function findPerson(dev: DevServices, username: string): SocialPerson | undefined {
  return dev.data.get(peopleData).find((person) => person.username === username);
}

/** A person as the replies show them (`PersonSearchResult`), the picture as an absolute URL. */
export function personView(dev: DevServices, username: string): SocialPerson {
  const person = findPerson(dev, username) ?? { id: 0, username, fullname: username, avatar: '', propertyCode: '', title: '' };
  return { ...person, avatar: absoluteUrl(dev, person.avatar) };
}

export function findPost(dev: DevServices, postId: number | string): SocialPost | undefined {
  const id = Number(postId);
  return dev.data.get(postsData).find((post) => post.post_id === id);
}

export function findComment(dev: DevServices, commentId: number | string): SocialComment | undefined {
  const id = Number(commentId);
  return dev.data.get(commentsData).find((comment) => comment.id === id);
}

export function commentsOf(dev: DevServices, postId: number): SocialComment[] {
  return dev.data.get(commentsData).filter((comment) => comment.post_id === postId);
}

/** One comment as the replies give it (`PostComment`). */
export function commentView(dev: DevServices, comment: SocialComment) {
  const author = personView(dev, comment.username);
  return {
    id: comment.id,
    username: comment.username,
    fullname: author.fullname,
    title: author.title,
    propertyCode: author.propertyCode,
    avatar: author.avatar,
    date_added: comment.date_added,
    message: comment.message,
  };
}

/** One post as the feeds give it (`FeedPost`), seen by `viewer`: its like and report marks are the viewer's. */
export function postView(dev: DevServices, post: SocialPost, viewer: string) {
  const author = personView(dev, post.username);
  const reportId = post.reports[viewer];
  return {
    post_id: post.post_id,
    property_id: post.property_id,
    group_id: post.group_id,
    username: post.username,
    fullname: author.fullname,
    title: author.title,
    propertyCode: author.propertyCode,
    avatar: author.avatar,
    date_added: post.date_added,
    message: post.message,
    images: post.images.map((image) => absoluteUrl(dev, image)),
    youtube: absoluteUrl(dev, post.youtube),
    video: post.video,
    pin: isPinned(post),
    isLiked: post.likes.some((like) => like.username === viewer),
    numLove: post.likes.length,
    numComments: commentsOf(dev, post.post_id).length,
    numMentions: post.mentions.length,
    report: reportId !== undefined ? { isReported: true, id: reportId } : null,
    myPost: post.username === viewer,
    iconComments: 'chatbubbles',
  };
}

/** The single-post form: a feed post plus `propertyId` and `groupId`. */
export function singlePostView(dev: DevServices, post: SocialPost, viewer: string) {
  return { ...postView(dev, post, viewer), propertyId: post.property_id, groupId: post.group_id };
}

/** Whether the post is pinned now: its pin set and not yet lapsed. */
export const isPinned = (post: SocialPost, now = Date.now()) => post.pin && (post.pinnedUntil === undefined || now < post.pinnedUntil);

/** Pinned posts first, then newest first (the seed order is newest first). */
export function feedOrder(posts: SocialPost[]): SocialPost[] {
  const now = Date.now();
  return [...posts.filter((p) => isPinned(p, now)), ...posts.filter((p) => !isPinned(p, now))];
}

/** The people linked to a post (likes or tags), as the likes and tagged-people lists give them. */
export function linkedPeopleView(dev: DevServices, links: SocialLike[]) {
  return links.map((link) => ({ ...personView(dev, link.username), date_added: link.date_added }));
}

/** One page of a list: its entries and the next page number, null after the last. */
export function pageOf<T>(list: T[], page: number, size = PAGE_SIZE): { entries: T[]; nextPage: number | null } {
  const start = (page - 1) * size;
  const entries = page >= 1 ? list.slice(start, start + size) : [];
  return { entries, nextPage: page >= 1 && start + size < list.length ? page + 1 : null };
}

/** A post's text and author match a search term, case-insensitively. */
export function matchesSearch(dev: DevServices, post: SocialPost, term: string): boolean {
  if (!term) return true;
  const needle = term.toLowerCase();
  const author = findPerson(dev, post.username);
  return post.message.toLowerCase().includes(needle) || (author?.fullname.toLowerCase().includes(needle) ?? false);
}

/** Today's date in the form the seed writes, for new posts and comments. */
export function nowDisplay(): string {
  return displayDate(seedNow());
}
