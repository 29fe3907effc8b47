/**
 * The calendar tabs, fetched when the first of them shows. They come in the
 * one bundle of every screen that draws a calendar: two bundles holding the
 * calendar library would move it into the first page's shared bundle.
 */
export const loadCalendarTabs = () => import('../../timeoff/calendarScreens');
