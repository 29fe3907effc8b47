/** The calendar library, fetched when the first calendar shows. */
export const loadCalendarKit = () => import('./calendarKit');
