/**
 * The three schedules, each asked from a day "YYYY-MM-DD" (a path segment,
 * encoded). They live apart from the pay operations because the schedule
 * screens load in a bundle of their own.
 */
import { api } from '../api/client';
import type { ApiReply } from '../api/reply';
import { withSegment } from '../timeoff/api';

/** The user's own schedule from a day "YYYY-MM-DD" (`events`). */
export const mySchedule = {
  getScheduleFor: (day: string) => withSegment(day, (segment) => api.get<ApiReply>(`/v1/schedules/myweekly/${segment}`)),
};

/** The team's week from a day "YYYY-MM-DD" (`dates`, `resources`, `events`). */
export const weeklySchedule = {
  getScheduleFor: (day: string) => withSegment(day, (segment) => api.get<ApiReply>(`/v1/schedules/weekly/${segment}`)),
};

/** Who of the team works on a day "YYYY-MM-DD" (`items`). */
export const dailySchedule = {
  getScheduleFor: (day: string) => withSegment(day, (segment) => api.get<ApiReply>(`/v1/schedules/singledates/${segment}`)),
};
