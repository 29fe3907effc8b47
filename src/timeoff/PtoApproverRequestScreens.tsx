/** The forms on which an approver files a PTO request for a team member, in either system. */
import { lazy, Suspense } from 'react';
import { Spinner } from '../ui/CommonComponents';
import { loadApproverKRPRequestForm, loadApproverRequestForm } from './ApproverLoadForms';

const GeneralForm = lazy(async () => ({ default: (await loadApproverRequestForm()).PtoApproverRequestScreen }));
const KRPForm = lazy(async () => ({ default: (await loadApproverKRPRequestForm()).PtoKRPApproverRequestScreen }));

export function PtoApproverRequestScreen() {
  return (
    <Suspense fallback={<Spinner />}>
      <GeneralForm />
    </Suspense>
  );
}

export function PtoKRPApproverRequestScreen() {
  return (
    <Suspense fallback={<Spinner />}>
      <KRPForm />
    </Suspense>
  );
}
