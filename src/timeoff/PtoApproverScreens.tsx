/**
 * The approvers' screens of both PTO systems: the pending lists, the decision
 * on one request and the history of handled requests.
 */
export {
  PtoApproverPendingScreen as PtoApproverScreen,
  PtoKRPApproverPendingScreen as PtoKRPApproverScreen,
} from './ApproverPendingList';
export { PtoApproverDetailScreen, PtoKRPApproverDetailScreen } from './ApproverDecision';
export {
  PtoApproverHistoryListScreen as PtoApproverHistoryScreen,
  PtoKRPApproverHistoryListScreen as PtoKRPApproverHistoryScreen,
} from './ApproverHistory';
