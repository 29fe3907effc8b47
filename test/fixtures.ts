/** A user record as the sign-in and profile replies carry it. */
export function userRecord(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a key given by a test replaces the default here and an
  // unknown key is added; passing undefined also replaces the default, it does not keep it.
  return {
    username: 'alex.morgan',
    fullname: 'Alex Morgan',
    title: 'Front Desk Agent',
    propertyCode: 'krh',
    avatar: 'https://pictures.example/alex.png',
    isActive: true,
    isAdmin: false,
    isPTOUser: true,
    isPaycheckUser: true,
    isLumoDollarUser: false,
    isVirtualRosterUser: false,
    isBOTBReviewTeamUser: false,
    isLumoDollarAdminUser: false,
    isRewardsUser: true,
    isScheduleUser: true,
    isPtoApprover: false,
    ptoApprover: null,
    homepage: null,
    ...overrides,
  };
}
