/**
 * The schedule screens that draw a month calendar, in one module: they load
 * together, on demand, so the calendar library is fetched when the first of
 * them shows and never at start-up.
 */
export { MyScheduleScreen } from './MyScheduleScreen';
export { TeamDailyScreen } from './TeamDailyScreen';
