/**
 * Every PTO screen that draws a calendar, in one module: they load together,
 * on demand, so the calendar library is fetched once, when the first of them
 * shows, and never at start-up.
 */
export { PtoRequestScreen } from './PtoRequestScreen';
export { PtoKRPRequestScreen } from './PtoKRPRequestScreen';
export { PtoAgendaScreen, PtoKRPAgendaScreen } from './PtoAgendaScreen';
export { PtoApproverRequestScreen as PtoApproverRequestForm } from './ApproverRequestForm';
export { PtoKRPApproverRequestScreen as PtoKRPApproverRequestForm } from './ApproverKRPRequestForm';
// The admin console's announcement form draws its range calendar from this bundle too.
export { RangeCalendar } from '../platform/monthCalendar';
