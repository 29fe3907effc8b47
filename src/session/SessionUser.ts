import { isSet, recordOf, textOf } from '../api/reply';

/** The signed-in user's record, as the sign-in and profile replies give it. */
export interface SessionUser {
  username: string;
  fullname: string;
  title: string;
  propertyCode: string;
  avatar: string;
  isActive: boolean;
  isAdmin: boolean;
  isPTOUser: boolean;
  isPaycheckUser: boolean;
  isLumoDollarUser: boolean;
  isVirtualRosterUser: boolean;
  isBOTBReviewTeamUser: boolean;
  isLumoDollarAdminUser: boolean;
  isRewardsUser: boolean;
  isScheduleUser: boolean;
  isPtoApprover: boolean;
  ptoApprover: unknown;
  homepage: unknown;
}

const TEXT_FIELDS = ['username', 'fullname', 'title', 'propertyCode', 'avatar'] as const;
const FLAG_FIELDS = [
  'isActive',
  'isAdmin',
  'isPTOUser',
  'isPaycheckUser',
  'isLumoDollarUser',
  'isVirtualRosterUser',
  'isBOTBReviewTeamUser',
  'isLumoDollarAdminUser',
  'isRewardsUser',
  'isScheduleUser',
  'isPtoApprover',
] as const;

/**
 * Builds the record from the top level of a reply. A missing or mistyped text
 * is empty; a flag is set when the reply holds true, a non-zero number or a
 * non-empty text.
 */
export function toSessionUser(reply: unknown): SessionUser {
  const source = recordOf(reply);
  const user = {} as Record<string, unknown>;
  for (const key of TEXT_FIELDS) user[key] = textOf(source[key]);
  for (const key of FLAG_FIELDS) user[key] = isSet(source[key]);
  user.ptoApprover = source.ptoApprover ?? null;
  user.homepage = source.homepage ?? null;
  return user as unknown as SessionUser;
}
