import { useCallback, useRef, useState } from 'react';
import type { Outcome } from '../api/client';
import type { ApiReply } from '../api/reply';
import { nextPageOf } from './feedRecords';

export type Failure = Extract<Outcome, { kind: 'failed' | 'tokenFailure' }>;

export interface PagedListOptions<T> {
  /** Sends the request for one page. */
  fetchPage: (page: number) => Promise<Outcome>;
  /** The entries of an accepted page reply. */
  entriesOf: (reply: ApiReply) => T[];
  /** Called with every accepted page reply, before its entries are shown (badges, captions). */
  onAccepted?: (reply: ApiReply) => void;
  /** A page that could not be loaded; the list stays as it was. */
  onFailure: (failure: Failure) => void;
  /** Whether the busy flag is set before the first load starts. */
  startsBusy?: boolean;
}

export interface PagedList<T> {
  entries: T[];
  /** Replaces the entries (an action's reply that carries the list). */
  setEntries: (entries: T[], nextPage: unknown) => void;
  /** Updates the entries in place (an acknowledgement). */
  updateEntries: (update: (entries: T[]) => T[]) => void;
  /** True while a page is loading. */
  loading: boolean;
  /** Loads page 1, which replaces the list once it arrives; `clear` empties the list at once. */
  loadFirst: (clear?: boolean) => void;
  /** Loads the next page at the end of the list: nothing without a next page or while a page loads. */
  loadMore: () => void;
}

/**
 * The paged lists of the social screens: page 1 (on coming into view, on pull
 * to refresh) replaces the list, later pages are appended, an empty
 * `nextPage` stops end-of-list loads until page 1 is loaded again.
 *
 * Guards: an end-of-list event while a page loads is ignored (the paging flag
 * is the list's own, apart from any busy state the screen shows), and a later
 * page whose reply arrives after a newer page 1 was asked for is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  latest.current = options;
  const [entries, setEntriesState] = useState<T[]>([]);
  const [loadsUnderWay, setLoadsUnderWay] = useState(options.startsBusy ? 1 : 0);
  const nextPage = useRef<number | null>(1);
  // Bumped by every page-1 load: a reply of an older round is not applied.
  const round = useRef(0);
  // Set from the start of a page load to its end: the end-of-list guard.
  const paging = useRef(false);
  // The busy count set before the first load, taken back by it.
  const initialBusy = useRef(options.startsBusy === true);

  const load = useCallback(async (page: number) => {
    const first = page === 1;
    if (first) round.current += 1;
    const myRound = round.current;
    paging.current = true;
    if (initialBusy.current) initialBusy.current = false;
    else setLoadsUnderWay((count) => count + 1);
    let outcome: Outcome;
    try {
      outcome = await latest.current.fetchPage(page);
    } catch (error) {
      outcome = { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
    setLoadsUnderWay((count) => Math.max(0, count - 1));
    const current = myRound === round.current;
    if (current) paging.current = false;
    switch (outcome.kind) {
      case 'accepted': {
        if (!current) return;
        const reply = outcome.reply;
        latest.current.onAccepted?.(reply);
        const more = latest.current.entriesOf(reply);
        nextPage.current = nextPageOf(reply.nextPage);
        setEntriesState((shown) => (first ? more : [...shown, ...more]));
        return;
      }
      case 'refused':
        return;
      default:
        latest.current.onFailure(outcome);
    }
  }, []);

  const loadFirst = useCallback(
    (clear = false) => {
      if (clear) setEntriesState([]);
      void load(1);
    },
    [load],
  );
  const loadMore = useCallback(() => {
    const page = nextPage.current;
    if (paging.current || page === null) return;
    void load(page);
  }, [load]);
  const setEntries = useCallback((list: T[], next: unknown) => {
    // The action's list replaces whatever page was under way.
    round.current += 1;
    paging.current = false;
    nextPage.current = nextPageOf(next);
    setEntriesState(list);
  }, []);
  const updateEntries = useCallback((update: (list: T[]) => T[]) => setEntriesState(update), []);

  return { entries, setEntries, updateEntries, loading: loadsUnderWay > 0, loadFirst, loadMore };
}
