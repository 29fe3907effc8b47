/** The three schedule screens. */
export { MyScheduleScreen } from './MyScheduleScreen';
export { TeamDailyScreen } from './TeamDailyScreen';
export { Schedule } from './TeamWeeklyScreen';
