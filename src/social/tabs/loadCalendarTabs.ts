/** The calendar tabs with the calendar library, fetched when the first of them shows. */
export const loadCalendarTabs = () => import('./CalendarScreens');
