/** The forms on which an approver files a PTO request for a team member, in either system. */
export { PtoApproverRequestScreen } from './ApproverRequestForm';
export { PtoKRPApproverRequestScreen } from './ApproverKRPRequestForm';
