/**
 * The seed of the property and group tabs: calendars, galleries, documents,
 * polls, videos, and the colleagues' profiles. Calendar days are counted from
 * the day the data is seeded, so the demo's current week always has events.
 */
import { dayFromToday, isoDay, usDate } from '../clock';
import type { DevServices } from '../routes';
import { profilesData, seedMobileNumber } from '../seed';
import type { DataStore } from '../state';
import { defineData } from '../state';
import { groupsData, peopleData, picturePath, propertiesData, type SocialGroup } from '../social/data';

/**
 * Supplies the rows behind the property and group tabs and the lookups that go with them. Seed
 * functions are registered with defineData, and code that holds a DataStore reads the lists back
 * by handing the registered value to `data.get`. Event, photo, document and poll rows carry an
 * owner pair in which the unused side is 0, so a property row has group_id 0 and a group row has
 * property_id 0. The two test helpers change rows of the lists they read, while profiles and group
 * access are worked out on demand from people, property, account and group data.
 */
export type Owner = { property_id: number; group_id: number };

const dayText = (offset: number): string => isoDay(dayFromToday(offset));
/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 28, 2026": the day `offset` days from the seed's today, as the lists write it. */
const shortDay = (offset: number): string => {
  // One date supplies month, day and year, so a step over New Year stays consistent: 10 days after
  // Dec 28, 2026 reads "Jan 7, 2027". The day number is not padded.
  const day = dayFromToday(offset);
  return `${SHORT_MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
};

/** A poll's last day, "MM/DD/YYYY": open polls end in the coming weeks, the closed one ended months ago. */
const pollEnd = (offset: number): string => usDate(dayFromToday(offset));

// ---------------------------------------------------------------- calendars

export interface SeedEvent extends Owner {
  id: number;
  date: string;
  name: string;
  /**
   * A number used as a flag, 1 or 0. In the seed, an event with 1 has empty `times`, and one with
   * 0 has a time range as text.
   */
  allDay: number;
  times: string;
  description: string;
  location: string;
  url: string;
}

export const eventsData = defineData('groups.events', (): SeedEvent[] => {
  // The rows are written without an id, and the type rejects one that brings its own. The offsets
  // 35 and -32 fall outside the current month on whatever day the seed runs, because no month has
  // more than 31 days.
  const events: Omit<SeedEvent, 'id'>[] = [
    { property_id: 1, group_id: 0, date: dayText(0), name: 'Town hall', allDay: 0, times: '9:00 AM - 10:00 AM', description: 'Quarterly results and Q&A', location: 'Ballroom', url: 'https://intranet.larkhaven.example/townhall' },
    { property_id: 1, group_id: 0, date: dayText(0), name: 'Staff appreciation day', allDay: 1, times: '', description: '', location: '', url: '' },
    { property_id: 1, group_id: 0, date: dayText(1), name: 'Fire drill', allDay: 0, times: '10:00 AM - 10:30 AM', description: 'Know your exit', location: '', url: '' },
    { property_id: 1, group_id: 0, date: dayText(-3), name: 'Menu tasting', allDay: 0, times: '3:00 PM - 4:00 PM', description: '', location: 'Harbour Grill', url: '' },
    { property_id: 1, group_id: 0, date: dayText(12), name: 'Guest survey workshop', allDay: 0, times: '2:00 PM - 3:30 PM', description: '', location: 'Room 2', url: 'javascript:alert(1)' },
    { property_id: 1, group_id: 0, date: dayText(35), name: 'Summer party', allDay: 1, times: '', description: 'On the beach deck', location: 'Beach deck', url: '' },
    { property_id: 1, group_id: 0, date: dayText(-32), name: 'Spring clean', allDay: 1, times: '', description: '', location: '', url: '' },
    { property_id: 2, group_id: 0, date: dayText(2), name: 'Wine dinner', allDay: 0, times: '7:00 PM - 10:00 PM', description: '', location: 'Cellar', url: '' },
    { property_id: 0, group_id: 1, date: dayText(0), name: 'Harbour loop run', allDay: 0, times: '7:00 AM - 8:00 AM', description: '8 km easy pace', location: 'The pier', url: 'https://runs.larkhaven.example/loop' },
    { property_id: 0, group_id: 1, date: dayText(6), name: 'Trail day', allDay: 1, times: '', description: '', location: 'North cliffs', url: '' },
    { property_id: 0, group_id: 2, date: dayText(1), name: 'Shift handover review', allDay: 0, times: '4:00 PM - 4:30 PM', description: '', location: 'Back office', url: '' },
  ];
  // Ids follow the position in the list: the first event gets 301 and the eleventh 311. A row
  // inserted in the middle moves the ids of those after it, so add new rows at the end if
  // something refers to an id.
  return events.map((event, i) => ({ ...event, id: 301 + i }));
});

// ---------------------------------------------------------------- galleries

export interface SeedPhoto extends Owner {
  id: number;
  image: string;
}

/**
 * Ids are handed out after the three loops, in one run over the whole list: property 1 holds 401
 * to 414, property 2 holds 415 and 416, and group 1 holds 417 to 420. Changing the length of one
 * loop shifts the ids of the later owners.
 */
export const photosData = defineData('groups.photos', (): SeedPhoto[] => {
  const photos: Omit<SeedPhoto, 'id'>[] = [];
  // Property 1 has two pages; the gallery shows the first only.
  for (let i = 0; i < 14; i++) photos.push({ property_id: 1, group_id: 0, image: picturePath(`gallery-krh-${i + 1}`) });
  for (let i = 0; i < 2; i++) photos.push({ property_id: 2, group_id: 0, image: picturePath(`gallery-krp-${i + 1}`) });
  for (let i = 0; i < 4; i++) photos.push({ property_id: 0, group_id: 1, image: picturePath(`gallery-runners-${i + 1}`) });
  return photos.map((photo, i) => ({ ...photo, id: 401 + i }));
});

// ---------------------------------------------------------------- documents

export interface SeedDocument extends Owner {
  document_id: number;
  title: string;
  date_added: string;
  views: number;
  /** A path on this server, or an address as it stands. */
  location: string;
}

/**
 * Ids are written by hand and leave 503 and 505 free, because `addHostileDocuments` fills those
 * two. A seeded row using either number would make that helper skip its own row.
 */
export const documentsData = defineData('groups.documents', (): SeedDocument[] => [
  { document_id: 501, property_id: 1, group_id: 0, title: 'Staff Handbook', date_added: shortDay(-120), views: 128, location: '/v1/devdocs/staff-handbook.pdf' },
  { document_id: 502, property_id: 1, group_id: 0, title: 'Menu and Prices', date_added: shortDay(-90), views: 41, location: '/v1/devdocs/menu%20and%20prices.pdf?download=1#page=2' },
  { document_id: 504, property_id: 1, group_id: 0, title: 'Forms Folder', date_added: shortDay(-45), views: 3, location: '/v1/devdocs/forms/' },
  { document_id: 506, property_id: 1, group_id: 0, title: 'Archived Rota', date_added: shortDay(-30), views: 9, location: '/v1/devdocs/missing-rota.pdf' },
  { document_id: 511, property_id: 0, group_id: 1, title: 'Route Map', date_added: shortDay(-20), views: 12, location: '/v1/devdocs/route-map.pdf' },
  { document_id: 512, property_id: 0, group_id: 2, title: 'Front Office Procedures', date_added: shortDay(-10), views: 6, location: '/v1/devdocs/front-office.pdf' },
]);

/**
 * Documents whose addresses must never be followed as they are (a path that
 * climbs out of its folder, a script address): only the tests add them.
 */
const hostileDocuments = (): SeedDocument[] => [
  { document_id: 503, property_id: 1, group_id: 0, title: 'Safety Rules', date_added: shortDay(-60), views: 17, location: '/v1/devdocs/%2F..%2F..%2Fsafety.pdf' },
  { document_id: 505, property_id: 1, group_id: 0, title: 'Old Intranet Link', date_added: shortDay(-40), views: 1, location: 'javascript:alert(1)' },
];

/** Adds the hostile documents to the list (once), in id order. */
export function addHostileDocuments(data: DataStore): void {
  const list = data.get(documentsData);
  for (const document of hostileDocuments()) {
    // The test on the id makes a repeated call harmless: the second time both documents are found
    // and nothing is pushed.
    if (!list.some((entry) => entry.document_id === document.document_id)) list.push(document);
  }
  // The pushed rows land behind 512, so the list is sorted in place to bring 503 and 505 between
  // their neighbours.
  list.sort((a, b) => a.document_id - b.document_id);
}

/** A one-page PDF that any viewer opens. */
export function samplePdf(title: string): Buffer {
  // Parentheses delimit a text string in PDF and a backslash escapes, so an unbalanced one would
  // break the page's content. "Menu (new)" is drawn as "Menu new".
  const text = title.replace(/[()\\]/g, '');
  // Writes the title in 24-point type, starting 72 points from the left edge and 72 below the top
  // of the 792-point page. The name /F1 must match the font entry in the page object's resources.
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its place in this array plus one, and references such as `2 0 R` are
  // written to match. Reordering the entries means renumbering those references, and the catalog
  // must stay first because the trailer names object 1 as the root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The position is noted before the object is appended, so it points at the object's own "1 0
    // obj" line. The header is 9 characters long, which puts the first object at offset 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Taken before the table is appended, since `startxref` must give the place where the table
  // begins.
  const xref = body.length;
  // The table has one entry more than there are objects, 6 for 5, because entry 0 is the head of
  // the free list. Entries have a fixed width of 20 bytes, hence the ten-digit padding and the
  // space before each line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used for the offsets and for
  // /Length are also byte counts. With UTF-8, a title containing "é" would shift everything behind
  // it.
  return Buffer.from(body, 'latin1');
}

// ---------------------------------------------------------------- polls

export interface SeedAnswer {
  answer_id: number;
  title: string;
}

/**
 * Votes are keyed by username, so a person holds at most one answer per question, and the value is
 * the `answer_id` of one of that question's answers. Tallies are not stored: question 611 has one
 * vote for 621 and two for 622.
 */
export interface SeedQuestion {
  question_id: number;
  title: string;
  answers: SeedAnswer[];
  /** The chosen answer by username. */
  votes: Record<string, number>;
}

export interface SeedPoll extends Owner {
  poll_id: number;
  title: string;
  username: string;
  status: boolean;
  /**
   * Stored beside `end_date` and not derived from it, so a seeded poll needs both to agree, as
   * poll 602 does with a last day 120 days back.
   */
  isClosed: boolean;
  end_date: string;
  questions: SeedQuestion[];
}

/**
 * The rows cover an open poll, a closed one, one with `status` false and one owned by a group.
 * Question 612 has no votes and poll 603 no questions, which gives readers of the list both empty
 * cases.
 */
export const pollsData = defineData('groups.polls', (): SeedPoll[] => [
  {
    poll_id: 601,
    property_id: 1,
    group_id: 0,
    title: 'Summer party',
    username: 'dana.whitfield',
    status: true,
    isClosed: false,
    end_date: pollEnd(14),
    questions: [
      {
        question_id: 611,
        title: 'Which evening suits you best?',
        answers: [
          { answer_id: 621, title: 'Friday' },
          { answer_id: 622, title: 'Saturday' },
        ],
        votes: { 'noah.fischer': 621, 'ben.walsh': 622, 'amara.diallo': 622 },
      },
      {
        question_id: 612,
        title: 'Music?',
        answers: [
          { answer_id: 623, title: 'Live band' },
          { answer_id: 624, title: 'DJ' },
        ],
        votes: {},
      },
    ],
  },
  {
    poll_id: 602,
    property_id: 1,
    group_id: 0,
    title: 'Uniform colours',
    username: 'chris.nakamura',
    status: true,
    isClosed: true,
    end_date: pollEnd(-120),
    questions: [{ question_id: 631, title: 'Pick a colour', answers: [{ answer_id: 641, title: 'Navy' }], votes: { 'alex.morgan': 641 } }],
  },
  {
    poll_id: 603,
    property_id: 1,
    group_id: 0,
    title: 'Canteen menu (draft)',
    username: 'noah.fischer',
    status: false,
    isClosed: false,
    end_date: pollEnd(30),
    questions: [],
  },
  {
    poll_id: 604,
    property_id: 0,
    group_id: 1,
    title: 'Next race',
    username: 'noah.fischer',
    status: true,
    isClosed: false,
    end_date: pollEnd(21),
    questions: [
      {
        question_id: 651,
        title: 'Which distance?',
        answers: [
          { answer_id: 661, title: '5 km' },
          { answer_id: 662, title: '10 km' },
        ],
        votes: { 'ben.walsh': 661 },
      },
    ],
  },
]);

// ---------------------------------------------------------------- videos

export interface SeedVideo {
  video_id: number;
  /**
   * Videos belong to a property alone, so this type has no group_id and does not extend `Owner`.
   */
  property_id: number;
  username: string;
  title: string;
  date_added: string;
  video: string | null;
}

/** The newest clip three days ago, one more every four days before. */
const addedDay = (index: number): string => shortDay(-3 - index * 4);

/**
 * The list runs from newest to oldest: clip 1 has id 701 and is 3 days old, clip 23 has id 723 and
 * is 3 + 22 * 4 = 91 days old.
 */
export const videosData = defineData('groups.videos', (): SeedVideo[] => {
  const authors = ['noah.fischer', 'amara.diallo', 'ben.walsh', 'dana.whitfield'];
  const videos: SeedVideo[] = [];
  for (let i = 0; i < 23; i++) {
    videos.push({
      video_id: 701 + i,
      property_id: 1,
      username: authors[i % authors.length],
      title: `Training clip ${i + 1}`,
      date_added: addedDay(i),
      video: `krh${String(i + 1).padStart(2, '0')}clip`,
    });
  }
  return videos;
});

/** The video entry that the hostile samples leave without a media id (its list shows the header row alone). */
export const MEDIALESS_VIDEO_ID = 705;

/** Takes the media id of one video entry until the next reset: only the tests ask for it. */
export function addMedialessVideo(data: DataStore): void {
  const video = data.get(videosData).find((entry) => entry.video_id === MEDIALESS_VIDEO_ID);
  // Changes the entry in place and leaves the rest of it as seeded. If no entry has that id,
  // nothing happens.
  if (video) video.video = null;
}

// ---------------------------------------------------------------- profiles

/** The profile details beyond the directory record; private for every third person. */
export function profileOf(dev: DevServices, id: number) {
  // Much of a profile is computed from the person's position in the people list, not from the id,
  // so reordering that list changes phone numbers, departments and photo counts. An unknown id
  // gives undefined.
  const people = dev.data.get(peopleData);
  const index = people.findIndex((person) => person.id === id);
  if (index < 0) return undefined;
  const person = people[index];
  const property = dev.data.get(propertiesData).find((p) => p.code === person.propertyCode);
  // The part before the first dot, used in the photo names: "noah.fischer" gives "noah".
  const [first] = person.username.split('.');
  // An account's e-mail address and mobile number are the ones its own profile holds.
  const own = dev.data.get(profilesData)[person.username];
  // Position 5, for example, gets department 5 % 5 = 0 (Front Office), phone (808) 555-0105, no
  // photos, and `privacyStatus` false because 5 % 3 is 2. Where the account has a profile of its
  // own, its mobile number is used even when empty; otherwise even positions get a seeded number
  // and odd ones an empty text.
  return {
    avatar: person.avatar,
    fullname: person.fullname,
    title: person.title,
    propertyName: property?.name ?? person.propertyCode.toUpperCase(),
    departmentName: ['Front Office', 'Food and Beverage', 'Spa', 'Housekeeping', 'Engineering'][index % 5],
    email: own?.email ?? `${person.username}@larkhaven.example`,
    phone: `(808) 555-01${String(index).padStart(2, '0')}`,
    mobilephone: own ? own.mobilephone : index % 2 === 0 ? seedMobileNumber(index) : '',
    privacyStatus: index % 3 !== 2,
    photos: Array.from({ length: index % 5 }, (_, k) => picturePath(`photo-${first}-${k + 1}`)),
  };
}

/**
 * Admins count as belonging to the group even when the member list leaves them out.
 */
export const isInGroup = (group: SocialGroup, username: string) => group.members.includes(username) || group.admins.includes(username);

/** The group, and whether `username` may see what only its members see. */
export function groupFor(dev: DevServices, groupId: number, username: string): { group?: SocialGroup; allowed: boolean } {
  const group = dev.data.get(groupsData).find((candidate) => candidate.group_id === groupId);
  // Membership matters just for groups whose privacy is "private"; with another value everyone is
  // allowed. An unknown id gives no group and `allowed` false, so callers can tell a missing group
  // from a refused one.
  return { group, allowed: !!group && (group.privacy !== 'private' || isInGroup(group, username)) };
}
