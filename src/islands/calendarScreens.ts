/**
 * The island request forms, which draw the range calendar, in one module:
 * they load together, on demand, so the calendar library is fetched when the
 * first of them shows and never at start-up.
 */
export { VacationRequestScreen } from './VacationRequestScreen';
export { LeaveOfAbsenceRequestScreen, SpecialDaysOffRequestScreen, TimeBackRequestScreen } from './HourRequestScreens';
