import { listOf, recordOf, textOf } from '../../api/reply';
import { idOf } from '../listReplies';

/** One news item of the general or a property's news list. */
export interface NewsItem {
  id: number | string;
  title: string;
  avatar: string;
  /** Display text, shown as sent. */
  date_added: string;
  /** The view count; the property news may send it as `views` (see `viewsOf`). */
  viewed: number | string;
  views?: number | string;
  author_name: string;
  /** HTML text from the API: shown only in a web view with scripts and storage off. */
  description: string;
  /** Media id at the video host; empty for none. */
  wistia: string;
}

const countOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : undefined;

/** The view count of an item: `views`, else `viewed` (the API has sent either). */
export function viewsOf(item: Pick<NewsItem, 'views' | 'viewed'>): string {
  const count = item.views !== undefined && item.views !== '' ? item.views : item.viewed;
  return textOf(count);
}

export function toNewsItem(value: unknown): NewsItem {
  const record = recordOf(value);
  const views = countOf(record.views);
  return {
    id: idOf(record.id),
    title: textOf(record.title),
    avatar: textOf(record.avatar),
    date_added: textOf(record.date_added),
    viewed: countOf(record.viewed) ?? '',
    ...(views !== undefined ? { views } : {}),
    author_name: textOf(record.author_name),
    description: textOf(record.description),
    wistia: textOf(record.wistia),
  };
}

/** `results.news` of a news reply. */
export const toNewsItems = (results: unknown): NewsItem[] => listOf(recordOf(results).news).map(toNewsItem);
