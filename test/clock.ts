/**
 * Fakes the clock alone: `Date` (and what reads it) says `now`, while timers run as usual. A later call,
 * or jest.setSystemTime, moves it; jest.useRealTimers() gives the real clock back.
 */
export function setClock(now: Date | number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
      'setTimeout', 'clearTimeout',
    ],
  });
}

/** The same time of day `days` days later. */
export const daysLater = (from: Date, days: number) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, from.getHours(), from.getMinutes());
