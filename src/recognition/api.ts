/**
 * The recognition and rewards operations: the programme list, the award
 * programme, Moments and the Lumo Dollars wallet. Each is one call of the API
 * client; the screens handle the four outcomes. Keys and periods that replies
 * give go into paths as encoded segments.
 */
import { api } from '../api/client';
import type { ApiReply } from '../api/reply';
import { withSegment } from '../timeoff/api';
import type { RedemptionSettlement } from './qrPayload';

// ----- rewards home ---------------------------------------------------------------

/** The programmes the server names (`results`: `path`, `name`). */
export const getRewardPrograms = () => api.get<ApiReply>('/v1/rewards/programs');

// ----- award programme --------------------------------------------------------------

/** The latest quarter's winners (`results`, `quarterDisplay`). */
export const getBotbWinners = () => api.get<ApiReply>('/v1/botb/winners');

/** Whether nominations are open (`available`, `period.endDate`). */
export const getFormAvailability = () => api.get<ApiReply>('/v1/botb/form-availabilities');

/** Colleagues matching the typed text (`results`); the text is one path segment. */
export const searchNominees = (text: string) => withSegment(text, (segment) => api.get<ApiReply>(`/v1/botb/nominees/${segment}`));

/** The values the nominee may be nominated for (`results`). */
export const getCategoriesForNominee = (nominee: string) =>
  api.post<ApiReply>('/v1/botb/categories-for-nominees', { nominee });

export interface NominationBody {
  nominee: string;
  category_id: string | number;
  answer_1: string;
  answer_2: string;
}

export const postNomination = (body: NominationBody) => api.post<ApiReply>('/v1/botb/nominations', body);

/** The programme's values (`results`, `isVotingPeriodOpen`). */
export const getBotbValues = () => api.get<ApiReply>('/v1/botb/values');

/** The nominations of one value (`results`). */
export const getNominations = (categoryId: unknown) =>
  withSegment(categoryId, (id) => api.get<ApiReply>(`/v1/botb/nominations/${id}`));

/** One value's ballot (`results`, `voted`). */
export const getBallotNominees = (categoryId: unknown) =>
  withSegment(categoryId, (id) => api.get<ApiReply>(`/v1/admins/botb/nominees/${id}`));

export interface BotbTally {
  nominee_id: unknown;
  property_id: unknown;
  quarter: unknown;
  year: unknown;
  rank: number;
}

export const postVotes = (body: { category_id: unknown; tallies: BotbTally[] }) =>
  api.post<ApiReply>('/v1/admins/botb/votes', body);

// ----- Moments --------------------------------------------------------------------

export const getMomentsInfo = () => api.get<ApiReply>('/v1/moments/info');

/** The current leaderboard (`leaderboard`). */
export const getLeaderboard = () => api.get<ApiReply>('/v1/moments/leaderboards');

/** The periods with winners (`years`, `quarters`). */
export const getWinnerPeriods = () => api.get<ApiReply>('/v1/moments/winner-periods');

export const getAnnualWinners = (year: unknown) =>
  withSegment(year, (segment) => api.get<ApiReply>(`/v1/moments/annual-winners/${segment}`));

export const getQuarterlyWinners = (quarter: unknown) =>
  withSegment(quarter, (segment) => api.get<ApiReply>(`/v1/moments/quarterly-winners/${segment}`));

// ----- Lumo Dollars -----------------------------------------------------------------

/** The wallet's balance (`balance`, `balanceDisplay`). */
export const getLumoDollarBalance = () => api.get<ApiReply>('/v1/dollars/balances');

/** Asks to redeem `amount`, sent as typed (a text). */
export const postRedemptionRequest = (amount: string) => api.post<ApiReply>('/v1/dollars/redemptions', { amount });

export const getHistory = () => api.get<ApiReply>('/v1/dollars/histories');

export const getRedemptions = () => api.get<ApiReply>('/v1/dollars/redemptions');

/** Withdraws an open redemption; an empty reference sends nothing. */
export const cancelRequest = (reference: unknown) =>
  withSegment(reference, (segment) => api.delete<ApiReply>(`/v1/dollars/redemptions/${segment}`));

/** The administrator's settlement of a scanned redemption. */
export const settleRedemption = (body: RedemptionSettlement) => api.put<ApiReply>('/v1/dollars/redemptions', body);
