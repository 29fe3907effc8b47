/**
 * Pay stubs, island pay slips and wage tax cards, and guest scores.
 * Each operation is one call of the API client; record keys, chip texts and
 * days go into paths as encoded segments (an unusable one sends nothing).
 */
import { api } from '../api/client';
import type { ApiReply } from '../api/reply';
import { withSegment } from '../timeoff/api';

/** The pay-stub dates (`checkDate`). */
export const fetchPaystubDates = () => api.get<ApiReply>('/v1/paystubdates');

/** One pay stub (`results`), by the chip's text as sent. */
export const loadPayStub = (checkDate: unknown) => withSegment(checkDate, (date) => api.get<ApiReply>(`/v1/paystubs/${date}`));

/** The island pay slips (`payslipDates`). */
export const getIslandsPayslipDates = () => api.get<ApiReply>('/v1/islands/payslip-dates');

/** One pay slip's details (`results`). */
export const getIslandsPayslipDetails = (savedPayslipKey: unknown) =>
  withSegment(savedPayslipKey, (key) => api.get<ApiReply>(`/v1/islands/payslip-details/${key}`));

/** One pay slip as a PDF document (`source`, `fileName`). */
export const getIslandsPayslipPDF = (savedPayslipKey: unknown) =>
  withSegment(savedPayslipKey, (key) => api.get<ApiReply>(`/v1/islands/payslip-pdfs/${key}`));

/** The wage tax cards by year (`wageTaxCardDates`). */
export const getIslandsWageTaxCardDates = () => api.get<ApiReply>('/v1/islands/wage-tax-card-dates');

/** One wage tax card as a PDF document (`source`, `fileName`). */
export const getIslandsWageTaxCardPDF = (key: unknown) =>
  withSegment(key, (segment) => api.get<ApiReply>(`/v1/islands/wage-tax-card-pdfs/${segment}`));

/** The guest-score pictures (`images`). */
export const getVOGImages = () => api.get<ApiReply>('/v1/new-voice-of-guests');
