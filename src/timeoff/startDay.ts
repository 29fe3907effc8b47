import { todayKey } from './dates';

/** The local day on which the app started, "YYYY-MM-DD"; the department calendar opens on it. */
export const appStartDay = todayKey();
