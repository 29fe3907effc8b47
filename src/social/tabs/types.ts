/**
 * The records of a property's or a group's tabs (gallery, documents,
 * polls, videos), read from the replies so that a missing or
 * mistyped field reaches a screen only as the empty value of its type.
 */
import { isSet, listOf, recordOf, textOf } from '../../api/reply';
import { numberOf } from '../feedRecords';

export interface GalleryPhoto {
  id: number;
  image: string;
}

export interface DocumentEntry {
  document_id: number;
  title: string;
  date_added: string;
  views: string;
  avatar: string;
  /** Address of the file. */
  location: string;
}

export interface Poll {
  poll_id: number;
  title: string;
  fullname: string;
  avatar: string;
  status: boolean;
  isClosed: boolean;
  end_date: string;
}

export interface PollAnswer {
  answer_id: number;
  poll_id: number;
  question_id: number;
  title: string;
  /** Share of the question's votes, 0 to 1. */
  result: number;
}

export interface PollQuestion {
  question_id: number;
  title: string;
  hasVoted: boolean;
  totalVotes: number;
  myResponse: string;
  answers: PollAnswer[];
}

export interface VideoEntry {
  video_id: number;
  avatar: string;
  fullname: string;
  propertyCode: string;
  title: string;
  date_added: string;
  /** Media id at the video host; null when the entry has none. */
  video: string | null;
}

const records = (value: unknown) => listOf(value).map(recordOf);

export function toGalleryPhotos(value: unknown): GalleryPhoto[] {
  return records(value).map((r) => ({ id: numberOf(r.id), image: textOf(r.image) }));
}

export function toDocuments(value: unknown): DocumentEntry[] {
  return records(value).map((r) => ({
    document_id: numberOf(r.document_id),
    title: textOf(r.title),
    date_added: textOf(r.date_added),
    views: textOf(r.views),
    avatar: textOf(r.avatar),
    location: textOf(r.location),
  }));
}

export function toPolls(value: unknown): Poll[] {
  return records(value).map((r) => ({
    poll_id: numberOf(r.poll_id),
    title: textOf(r.title),
    fullname: textOf(r.fullname),
    avatar: textOf(r.avatar),
    status: isSet(r.status),
    isClosed: isSet(r.isClosed),
    end_date: textOf(r.end_date),
  }));
}

export function toPollQuestions(value: unknown): PollQuestion[] {
  return records(value).map((r) => ({
    question_id: numberOf(r.question_id),
    title: textOf(r.title),
    hasVoted: isSet(r.hasVoted),
    totalVotes: numberOf(r.totalVotes),
    myResponse: textOf(r.myResponse),
    answers: records(r.answers).map((a) => ({
      answer_id: numberOf(a.answer_id),
      poll_id: numberOf(a.poll_id),
      question_id: numberOf(a.question_id),
      title: textOf(a.title),
      result: Math.min(1, Math.max(0, numberOf(a.result))),
    })),
  }));
}

export function toVideos(value: unknown): VideoEntry[] {
  return records(value).map((r) => ({
    video_id: numberOf(r.video_id),
    avatar: textOf(r.avatar),
    fullname: textOf(r.fullname),
    propertyCode: textOf(r.propertyCode),
    title: textOf(r.title),
    date_added: textOf(r.date_added),
    video: r.video === undefined || r.video === null ? null : textOf(r.video),
  }));
}

/** Cells of a three-column grid: the entries, then empty fillers up to a multiple of three. */
export function gridCells<T>(entries: T[]): (T | null)[] {
  const fillers = (3 - (entries.length % 3)) % 3;
  return [...entries, ...Array.from({ length: fillers }, () => null)];
}
