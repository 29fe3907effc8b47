/**
 * Demo accounts of the stand-in. Every account signs in with DEMO_PASSWORD.
 *
 * Flags use JSON booleans, except for two accounts that send numbers (1/0)
 * and texts ("Y"/"") the way some back ends do: the app counts true, any
 * non-zero number and any non-empty text as set.
 */
import { defineData } from './state';

/** Demo-only password of every seeded account. Never use it anywhere real. */
export const DEMO_PASSWORD = 'larkhaven';

export type Flag = boolean | number | string;

/** The 18 fields of the user record, in the order the app copies them. */
export interface UserRecord {
  username: string;
  fullname: string;
  title: string;
  propertyCode: string;
  /** Picture address; an absolute URL in replies, a path on this server in the seed. */
  avatar: string;
  isActive: Flag;
  isAdmin: Flag;
  isPTOUser: Flag;
  isPaycheckUser: Flag;
  isLumoDollarUser: Flag;
  isVirtualRosterUser: Flag;
  isBOTBReviewTeamUser: Flag;
  isLumoDollarAdminUser: Flag;
  isRewardsUser: Flag;
  isScheduleUser: Flag;
  isPtoApprover: Flag;
  ptoApprover: string;
  homepage: string;
}

export const USER_RECORD_FIELDS = [
  'username', 'fullname', 'title', 'propertyCode', 'avatar', 'isActive', 'isAdmin', 'isPTOUser',
  'isPaycheckUser', 'isLumoDollarUser', 'isVirtualRosterUser', 'isBOTBReviewTeamUser',
  'isLumoDollarAdminUser', 'isRewardsUser', 'isScheduleUser', 'isPtoApprover', 'ptoApprover', 'homepage',
] as const satisfies readonly (keyof UserRecord)[];

export interface SeedUser extends UserRecord {
  /** What the account shows in the app, for the demo's account table. */
  shows: string;
}

type FlagName = Extract<keyof UserRecord, `is${string}`>;

function avatarPath(username: string): string {
  return `/devassets/avatars/${username}.svg`;
}

/** A user with every flag unset (false, 0 or "", by `kind`) except the ones named. */
function user(
  base: Pick<UserRecord, 'username' | 'fullname' | 'title' | 'propertyCode'> & Partial<UserRecord>,
  set: FlagName[],
  shows: string,
  kind: 'boolean' | 'number' | 'text' = 'boolean',
): SeedUser {
  const value = (on: boolean): Flag => (kind === 'number' ? (on ? 1 : 0) : kind === 'text' ? (on ? 'Y' : '') : on);
  const flags = {} as Record<FlagName, Flag>;
  const names: FlagName[] = [
    'isActive', 'isAdmin', 'isPTOUser', 'isPaycheckUser', 'isLumoDollarUser', 'isVirtualRosterUser',
    'isBOTBReviewTeamUser', 'isLumoDollarAdminUser', 'isRewardsUser', 'isScheduleUser', 'isPtoApprover',
  ];
  for (const name of names) flags[name] = value(name === 'isActive' || set.includes(name));
  return {
    avatar: avatarPath(base.username),
    ptoApprover: 'dana.whitfield',
    homepage: 'feed',
    ...flags,
    ...base,
    shows,
  };
}

export const seedUsers: readonly SeedUser[] = [
  user(
    { username: 'alex.morgan', fullname: 'Alex Morgan', title: 'Front Desk Agent', propertyCode: 'krh' },
    ['isPTOUser', 'isPaycheckUser', 'isScheduleUser', 'isRewardsUser'],
    'general site: PTO, Check My Pay, Schedule, Rewards',
  ),
  user(
    { username: 'priya.patel', fullname: 'Priya Patel', title: 'Housekeeping Attendant', propertyCode: 'krp' },
    ['isPTOUser'],
    'krp PTO system (flags sent as 1/0)',
    'number',
  ),
  user(
    { username: 'jonas.berg', fullname: 'Jonas Berg', title: 'Dive Instructor', propertyCode: 'krlq' },
    ['isPTOUser', 'isPaycheckUser'],
    'island krlq: vacation and time back, pay slips, wage tax cards (flags sent as "Y"/"")',
    'text',
  ),
  user(
    { username: 'maria.santos', fullname: 'Maria Santos', title: 'Pool Attendant', propertyCode: 'krlv' },
    ['isPTOUser', 'isPaycheckUser'],
    'island krlv: vacation and time back, pay slips, wage tax cards',
  ),
  user(
    { username: 'sam.carter', fullname: 'Sam Carter', title: 'Guest Services Manager', propertyCode: 'krd' },
    ['isScheduleUser', 'isRewardsUser', 'isLumoDollarUser'],
    'guest-score site krd: Voice of Guest, Schedule, Rewards, Lumo Dollars',
  ),
  user(
    { username: 'dana.whitfield', fullname: 'Dana Whitfield', title: 'Front Office Manager', propertyCode: 'krh', ptoApprover: '' },
    ['isPTOUser', 'isPtoApprover', 'isPaycheckUser', 'isScheduleUser'],
    'PTO approver, general site',
  ),
  user(
    { username: 'chris.nakamura', fullname: 'Chris Nakamura', title: 'Communications Director', propertyCode: 'krh' },
    ['isAdmin', 'isRewardsUser', 'isLumoDollarUser', 'isLumoDollarAdminUser', 'isBOTBReviewTeamUser'],
    'administrator: Admin Console, QR scanner, award review',
  ),
  user(
    { username: 'lee.okafor', fullname: 'Lee Okafor', title: 'Banquet Server', propertyCode: 'krp' },
    ['isVirtualRosterUser', 'isPTOUser'],
    'krp virtual-roster user: PTO request tab only',
  ),
  user(
    { username: 'taylor.reed', fullname: 'Taylor Reed', title: 'Night Auditor', propertyCode: 'krh', avatar: '' },
    ['isPaycheckUser'],
    'no avatar: no profile row in the drawer; one approver notification it may not open; a stored mobile number the profile would refuse',
  ),
  user(
    { username: 'nadia.brooks', fullname: 'Nadia Brooks', title: 'Housekeeping Manager', propertyCode: 'krp', ptoApprover: '' },
    ['isPTOUser', 'isPtoApprover'],
    'krp PTO approver',
  ),
  user(
    { username: 'kim.osei', fullname: 'Kim Osei', title: 'Training Manager', propertyCode: 'krh' },
    ['isRewardsUser', 'isBOTBReviewTeamUser', 'isLumoDollarUser'],
    'award review team member with a Lumo Dollars wallet (no scanner)',
  ),
  user(
    { username: 'kai.mahoe', fullname: 'Kai Mahoe', title: 'Dive Centre Manager', propertyCode: 'krlq', ptoApprover: '' },
    ['isPTOUser', 'isPtoApprover', 'isPaycheckUser'],
    'island approver (krlq): decides vacation days, time back, leave of absence and special days off',
  ),
  user(
    { username: 'leilani.kealoha', fullname: 'Leilani Kealoha', title: 'Resort Manager', propertyCode: 'krlv', ptoApprover: '' },
    ['isPTOUser', 'isPtoApprover'],
    'island approver (krlv), found by the approver search',
  ),
];

/** The users of a running server, back to the seed on reset. */
export const usersData = defineData('users', (): SeedUser[] => structuredClone([...seedUsers]));

/** The account whose stored mobile number its own profile would not accept. */
export const SHORT_NUMBER_USER = 'taylor.reed';

/** A person's mobile number by their place in the directory (the demo accounts come first). */
export const seedMobileNumber = (index: number) => `+1 (808) 555-02${String(index).padStart(2, '0')}`;

interface ProfileDetails {
  email: string;
  mobilephone: string;
  firstname: string;
  lastname: string;
}

/**
 * The accounts' own profile details, by username: what the profile screen
 * edits and what a colleague's person detail shows of them.
 */
export const profilesData = defineData('account.profiles', () => {
  const details: Record<string, ProfileDetails> = {};
  seedUsers.forEach((user, index) => {
    const [firstname = '', lastname = ''] = user.fullname.split(' ');
    details[user.username] = {
      email: `${user.username}@larkhaven.example`,
      // One short stored number, of an account with no other role in the demo, shows that loaded
      // values are not re-checked; every other account's values pass its own screens' checks.
      mobilephone: user.username === SHORT_NUMBER_USER ? '555-0100' : seedMobileNumber(index),
      firstname,
      lastname,
    };
  });
  return details;
});

/** The reply form of a user: the 18 fields in order, the avatar as an absolute URL. */
export function toUserRecord(user: UserRecord, baseUrl: string): UserRecord {
  const record = {} as Record<keyof UserRecord, unknown>;
  for (const field of USER_RECORD_FIELDS) record[field] = user[field];
  record.avatar = user.avatar.startsWith('/') ? `${baseUrl}${user.avatar}` : user.avatar;
  return record as UserRecord;
}
