import { useCallback, useState } from 'react';
import type { Outcome } from '../api/client';
import type { ApiReply } from '../api/reply';
import { useLatestRequest } from './latestRequest';

export interface ScheduleDayHandlers {
  /** The request for one day "YYYY-MM-DD". */
  load: (day: string) => Promise<Outcome>;
  /** A reply arrived (accepted or not) for `day`; its `error` is the handler's to read. */
  onReply: (outcome: Extract<Outcome, { reply: ApiReply }>, day: string) => void;
  onFailed: (error: string, day: string) => void;
  onTokenFailure: (error: string, day: string) => void;
}

/**
 * The day loads of a schedule calendar, latest wins: only the reply of the
 * day pressed last is handed on, the busy state follows that request alone,
 * and `reset` (a month change) drops whatever a load still under way would bring.
 */
export function useScheduleDay(handlers: ScheduleDayHandlers) {
  const { load, onReply, onFailed, onTokenFailure } = handlers;
  const [busy, setBusy] = useState(false);
  const requests = useLatestRequest();

  const getScheduleFor = useCallback(
    (day: string) => {
      const ticket = requests.begin();
      setBusy(true);
      void load(day).then((outcome) => {
        if (!requests.isLatest(ticket)) return;
        setBusy(false);
        if (outcome.kind === 'failed') onFailed(outcome.error, day);
        else if (outcome.kind === 'tokenFailure') onTokenFailure(outcome.error, day);
        else onReply(outcome, day);
      });
    },
    [requests, load, onReply, onFailed, onTokenFailure],
  );

  const reset = useCallback(() => {
    requests.begin();
    setBusy(false);
  }, [requests]);

  return { busy, getScheduleFor, reset };
}
