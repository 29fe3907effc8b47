/**
 * The PTO screens that draw calendars load on demand: the calendar library is
 * fetched when one of them first shows, not at start-up.
 */
export const loadRequestScreen = () => import('./PtoRequestScreen');
export const loadKRPRequestScreen = () => import('./PtoKRPRequestScreen');
export const loadAgendaScreens = () => import('./PtoAgendaScreen');
