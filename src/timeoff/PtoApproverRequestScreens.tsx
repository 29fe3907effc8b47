/** The forms on which an approver files a PTO request for a team member, in either system. */
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { loadCalendarScreens } from './loadCalendarScreens';

export const PtoApproverRequestScreen = onDemand(async () => (await loadCalendarScreens()).PtoApproverRequestForm, <Spinner />);

export const PtoKRPApproverRequestScreen = onDemand(
  async () => (await loadCalendarScreens()).PtoKRPApproverRequestForm,
  <Spinner />,
);
