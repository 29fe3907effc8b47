/** The PTO screens that draw calendars, fetched together when the first of them shows. */
export const loadCalendarScreens = () => import('./calendarScreens');
