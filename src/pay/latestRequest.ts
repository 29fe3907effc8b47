import { useMemo, useRef } from 'react';

export interface LatestRequest {
  /** Marks the start of a request; returns its ticket. */
  begin(): number;
  /** Whether the request of this ticket is still the latest started. */
  isLatest(ticket: number): boolean;
}

/**
 * Latest-wins for a screen whose loads may overlap: only the reply of the
 * request started last is applied, so a slow older reply never overwrites
 * a newer one, and the busy state follows the latest request alone.
 */
export function useLatestRequest(): LatestRequest {
  const counter = useRef(0);
  return useMemo(
    () => ({
      begin: () => {
        counter.current += 1;
        return counter.current;
      },
      isLatest: (ticket: number) => ticket === counter.current,
    }),
    [],
  );
}
