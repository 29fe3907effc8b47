/** The three schedule screens; they load on demand with the other calendar screens (the calendar library among them). */
export { MyScheduleScreen } from './MyScheduleScreen';
export { TeamDailyScreen } from './TeamDailyScreen';
export { Schedule } from './TeamWeeklyScreen';
