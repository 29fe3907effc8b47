/** The schedule screens with calendars, fetched together when the first of them shows. */
export const loadScheduleScreens = () => import('./scheduleScreens');
