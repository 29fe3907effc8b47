/**
 * The approver-filed request forms draw calendars, so they load on demand: the
 * calendar library is fetched when one of them first shows, not at start-up.
 */
export const loadApproverRequestForm = () => import('./ApproverRequestForm');
export const loadApproverKRPRequestForm = () => import('./ApproverKRPRequestForm');
