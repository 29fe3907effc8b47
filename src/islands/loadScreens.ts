/** The island request forms with calendars, fetched together when the first of them shows. */
export const loadCalendarScreens = () => import('./calendarScreens');

/** The savings-payout form with its drop-down picker, fetched when it first shows. */
export const loadSavingsScreens = () => import('./SavingsScreens');
