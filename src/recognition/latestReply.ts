import { useMemo, useRef } from 'react';

/** One request of a screen, and what it was for. */
export interface ReplyTicket<K> {
  readonly key: K;
}

export interface LatestReply<K> {
  /** Starts a request for `key`; any ticket issued before it stops counting. */
  begin(key: K): ReplyTicket<K>;
  /** Whether a reply to this ticket may still be applied: it is the latest and was not dropped. */
  holds(ticket: ReplyTicket<K>): boolean;
  /** Drops the request that counts now (its view closed, its subject went away). */
  drop(): void;
}

/**
 * The guard against late replies: a screen applies a reply only while the
 * request it answers is the latest one and what it was asked for is still on
 * screen. A reply that an older request receives after a newer one was sent
 * is dropped.
 */
export function useLatestReply<K>(): LatestReply<K> {
  const latest = useRef<ReplyTicket<K> | null>(null);
  return useMemo(
    () => ({
      begin(key: K) {
        const ticket = { key };
        latest.current = ticket;
        return ticket;
      },
      holds: (ticket: ReplyTicket<K>) => latest.current === ticket,
      drop() {
        latest.current = null;
      },
    }),
    [],
  );
}
