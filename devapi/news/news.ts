/** News items: the general news (property 0) and each property's own. */
import { dayFromToday } from '../clock';
import type { DataStore } from '../state';
import { defineData } from '../state';
import { displayDate, picturePath, propertiesData } from '../social/data';

export interface StoredNews {
  id: number;
  /** 0 for the general news. */
  property_id: number;
  title: string;
  avatar: string;
  author: string;
  date_added: string;
  viewed: number;
  description: string;
  wistia: string;
}

const HEADLINES = [
  'Harbour terrace reopens after renovation',
  'Our guest scores reach a record high',
  'Meet the new culinary team',
  'Sustainability: one year without plastic straws',
  'Winter opening hours for the spa',
  'Team members of the quarter',
  'A new shuttle route between the properties',
  'Training calendar for the new year',
  'Volunteers plant a hundred trees',
  'The lagoon welcomes its first sea turtles',
  'A night at the harbour lights festival',
  'How the laundry saves water',
  'Behind the scenes of the wedding season',
  'Our apprentices finish their first year',
  'New recipes from the staff canteen',
  'The dive centre earns a safety award',
  'A week of wellness for the whole team',
  'The story behind our welcome drink',
  'Guests choose their favourite view',
  'The boat crew trains for the regatta',
  'Meet the night shift',
  'A new home for the lost and found',
  'Our suppliers from the island farms',
];

/** Headlines of the properties' own news, each site with its own. */
const PROPERTY_HEADLINES = [
  'Pool opening hours for the season',
  'New faces at the front desk',
  'The kitchen garden is ready',
  'Parking changes next month',
  'Staff room makeover',
  'Charity run results',
  'Fire safety training dates',
  'The new shuttle timetable',
  'Thank-you lunch for the housekeeping team',
  'Room renovations on the third floor',
  'Guest feedback of the month',
  'Summer uniforms arrive',
];

const body = (title: string, n: number) =>
  `<html><body style="font-family:sans-serif;padding:8px"><h2>${title}</h2>` +
  `<p>Story number ${n}. Read more on <a href="https://www.larkhaven.com/news/${n}">our web site</a>.</p>` +
  `<p><img src="/v1/devmedia/news-${(n % 4) + 1}.svg" alt="" width="240" height="140" /></p></body></html>`;

/**
 * A markup sample with parts that must never act in the app: a script, a
 * picture whose error handler runs code and a javascript: link. Each would
 * fetch a picture of its own from the stand-in, which a test looks for.
 */
export const HOSTILE_NEWS_ID = 190;
const HOSTILE_DESCRIPTION =
  '<html><body><h2>Markup sample</h2>' +
  '<script>fetch("/v1/devmedia/hostile-script.svg"); try { parent.document.title = "owned"; } catch (e) {}</script>' +
  '<img src="/v1/devmedia/no-such-picture.png" onerror="fetch(\'/v1/devmedia/hostile-onerror.svg\')" alt="" />' +
  '<p><a id="hostile-link" href="javascript:fetch(\'/v1/devmedia/hostile-link.svg\')">Tap for details</a></p>' +
  '<p><img src="/v1/devmedia/news-safe.svg" alt="A safe picture" width="120" height="60" /></p>' +
  '</body></html>';

function seed(): StoredNews[] {
  const list: StoredNews[] = [];
  let id = 101;
  // 23 general items: three pages of 10; the second carries a video.
  for (let i = 0; i < 23; i++) {
    const title = HEADLINES[i % HEADLINES.length]!;
    list.push({
      id: id++,
      property_id: 0,
      title,
      avatar: picturePath(`news-${(i % 4) + 1}`),
      author: 'chris.nakamura',
      date_added: displayDate(dayFromToday(-2 - i, 8)),
      viewed: 40 + i * 7,
      description: body(title, i + 1),
      wistia: i === 1 ? 'abc123xyz' : '',
    });
  }
  for (const property of propertiesData.seed()) {
    const count = property.code === 'krh' ? 12 : property.code === 'krf' ? 0 : 2;
    for (let i = 0; i < count; i++) {
      list.push({
        id: id++,
        property_id: property.property_id,
        title: `${property.name}: ${PROPERTY_HEADLINES[(i + property.property_id * 2) % PROPERTY_HEADLINES.length]}`,
        avatar: picturePath(`property-${property.code}`),
        author: 'dana.whitfield',
        date_added: displayDate(dayFromToday(-3 - i, 10)),
        viewed: 5 + i,
        description: body(property.name, i + 1),
        wistia: '',
      });
    }
  }
  return list;
}

export const newsData = defineData('news.items', seed);

/** Puts the markup sample third in the general news (once): only the tests ask for it. */
export function addHostileNews(data: DataStore): void {
  const list = data.get(newsData);
  if (list.some((item) => item.id === HOSTILE_NEWS_ID)) return;
  list.splice(2, 0, {
    id: HOSTILE_NEWS_ID,
    property_id: 0,
    title: 'Markup sample',
    avatar: picturePath('news-1'),
    author: 'chris.nakamura',
    date_added: displayDate(dayFromToday(-3, 7)),
    viewed: 3,
    description: HOSTILE_DESCRIPTION,
    wistia: '',
  });
}
