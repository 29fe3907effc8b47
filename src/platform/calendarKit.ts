/**
 * The calendar library, loaded on demand (loadCalendarKit.ts): the web build
 * fetches it as a bundle of its own when the first calendar shows. Nothing
 * else belongs here: a module of the app imported here and by the signed-in
 * app would be moved onto the sign-in page.
 */
export { Agenda, Calendar, CalendarProvider } from 'react-native-calendars';
// The list-based week strip: it draws its days without waiting for a measured layout.
export { default as WeekCalendar } from 'react-native-calendars/src/expandableCalendar/WeekCalendar';
