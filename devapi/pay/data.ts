/**
 * Seed data of the pay, schedule and guest-score routes: pay stubs for the
 * general sites, pay slips and wage tax cards for the island sites (their
 * PDFs are one small real document, sent as a base64 data: address), the
 * schedules computed for any day from a fixed weekly pattern, and the
 * guest-score pictures. Pay days and score dates lie just behind the seed's today.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { dayFromToday, isoDay, seedNow, usDate } from '../clock';
import { defineData } from '../state';

/** The demo PDF as the API sends documents: the file's content in a data: address. */
export const SAMPLE_PDF_SOURCE = `data:application/pdf;base64,${readFileSync(path.join(__dirname, 'sample.pdf')).toString('base64')}`;

export const ISLAND_SITES = ['krlq', 'krlv'];
export const SCORE_SITES = ['krd', 'krf', 'krg', 'krj', 'krl'];

// ----- pay stubs ---------------------------------------------------------------

const line = (description: string, periodAmount: number, count: number) => ({ description, periodAmount, ytdAmount: round(periodAmount * count) });

const round = (amount: number) => Math.round(amount * 100) / 100;

/**
 * One pay stub; `count` is its place among the year's pay days (1 for the
 * year's first), so each year-to-date figure is the period's times that count.
 * The PTO balance is the user's, added when the stub is sent.
 */
function payStub(checkDate: string, checkNumber: string, periodStartDate: string, periodEndDate: string, factor: number, count: number) {
  const ytd = (period: number) => round(period * count);
  const gross = round(2150.4 * factor);
  const net = round(1394.87 * factor);
  return {
    checkNumber,
    checkDate,
    periodStartDate,
    periodEndDate,
    ttlHoursPeriod: 80,
    grossWagesPeriod: gross,
    ytdGrossWages: ytd(gross),
    ttlDeductionsPeriod: 212.35,
    ytdDeductions: ytd(212.35),
    ttlTaxesPeriod: 398.18,
    ytdTaxes: ytd(398.18),
    ttlBenefitsPeriod: 145,
    ytdBenefits: ytd(145),
    ttlDirectDepositPeriod: net,
    netWagesPeriod: net,
    ytdNetWages: ytd(net),
    ptoBal: '',
    earnings: [
      { description: 'Regular', periodAmount: round(2000 * factor), ytdAmount: ytd(round(2000 * factor)), hours: 80, rate: '25.00' },
      { description: 'Shift differential', periodAmount: 150.4, ytdAmount: ytd(150.4), hours: 16, rate: '9.40' },
    ],
    deductions: [line('401(k)', 129.02, count), line('Uniform', 83.33, count)],
    taxes: [line('Federal income tax', 245.11, count), line('Social security', 133.32, count), line('Medicare', 19.75, count)],
    benefits: [line('Medical', 110, count), line('Dental', 35, count)],
    directDeposit: [
      { amount: round(net - 200), routingNumber: '021000021', acctNumber: '****4821' },
      { amount: 200, routingNumber: '011000138', acctNumber: '****0075' },
    ],
  };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface PaySlipDate {
  Name: string;
  StartDate: string;
  EndDate: string;
  PayDate: string;
  SavedPayslipKey: string;
}

export interface PayCalendar {
  /** By check date ("YYYY-MM-DD"), newest first: the last three Friday pay days, two weeks apart. */
  stubs: Record<string, ReturnType<typeof payStub>>;
  /** The island pay slips of the last two months paid (on the 24th), newest first. */
  payslips: PaySlipDate[];
  /** This year's and last year's wage tax cards (their years in two forms the API sends). */
  wageTaxCards: { Key: string; Year: string }[];
  scores: { file: string; title: string; dateModified: string }[];
}

export const payData = defineData('pay.calendar', (): PayCalendar => {
  const now = seedNow();
  // The last Friday before today, and the two pay days before it.
  const lastFriday = -(((now.getDay() - 5 + 7) % 7) || 7);
  const stubs: PayCalendar['stubs'] = {};
  [
    ['100482', 1],
    ['100391', 1],
    ['100287', 0.95],
  ].forEach(([checkNumber, factor], i) => {
    const payDay = lastFriday - i * 14;
    const paid = dayFromToday(payDay);
    const checkDate = isoDay(paid);
    // The pay days of its year up to this one, two weeks apart.
    const count = Math.floor((paid.getTime() - new Date(paid.getFullYear(), 0, 1, 12).getTime()) / (14 * 86_400_000)) + 1;
    stubs[checkDate] = payStub(checkDate, checkNumber as string, isoDay(dayFromToday(payDay - 19)), isoDay(dayFromToday(payDay - 6)), factor as number, count);
  });
  const pad = (n: number) => String(n).padStart(2, '0');
  const newestMonth = now.getDate() >= 24 ? 0 : -1;
  const payslips = [newestMonth, newestMonth - 1].map((by) => {
    const first = new Date(now.getFullYear(), now.getMonth() + by, 1);
    const [y, m] = [first.getFullYear(), first.getMonth() + 1];
    const last = new Date(y, m, 0).getDate();
    return {
      Name: `Payslip ${MONTHS[m - 1]} ${y}`,
      StartDate: `${y}-${pad(m)}-01`,
      EndDate: `${y}-${pad(m)}-${pad(last)}`,
      PayDate: `${y}-${pad(m)}-24`,
      SavedPayslipKey: `PS-${y}-${pad(m)}`,
    };
  });
  const year = now.getFullYear();
  return {
    stubs,
    payslips,
    wageTaxCards: [
      { Key: `WTC-${year}`, Year: `${year}-01-01T00:00:00` },
      { Key: `WTC-${year - 1}`, Year: String(year - 1) },
    ],
    scores: [
      { file: 'overall.svg', title: 'Overall satisfaction 87%', dateModified: usDate(dayFromToday(-2)) },
      { file: 'service.svg', title: 'Service 91% - Cleanliness 84%', dateModified: usDate(dayFromToday(-9)) },
    ],
  };
});

// ----- island pay slips and wage tax cards ----------------------------------------

/**
 * The pay slip's details; the newest slip has time back. Year-to-date figures
 * are the month's times the slip's month number; the vacation balance is the
 * one the time-off screens show (`vacationBalance`).
 */
export function payslipDetails(slips: PaySlipDate[], key: string, vacationBalance: number) {
  const slip = slips.find((entry) => entry.SavedPayslipKey === key);
  if (!slip) return null;
  const month = Number(slip.PayDate.slice(5, 7));
  const ytd = (amount: number) => round(amount * month);
  const islandLine = (description: string, amount: number, hours: number | string, rate: number | string) => ({
    description,
    amount,
    ytdAmount: ytd(amount),
    hours,
    rate,
  });
  return {
    payDate: slip.PayDate,
    payrollFrom: slip.StartDate,
    payrollTo: slip.EndDate,
    zuiverVolJaarsLoon: 48600,
    earnings: {
      regularHours: 173.333,
      daysPerWeek: 5,
      payPerMonth: 4050,
      grossEarnings: 4312.5,
      netPay: 3288.41,
      details: [islandLine('Basic salary', 4050, 173.33, 100), islandLine('Overtime', 262.5, 7, 150)],
    },
    deductions: { premiums: 412.76, details: [islandLine('Pension premium', 243, '', 6), islandLine('Health insurance', 169.76, '', '')] },
    taxes: { periodAmount: 611.33, ytdAmount: ytd(611.33), perYearTax: 7335.96 },
    benefits: { details: [islandLine('Transport allowance', 75, '', '')] },
    directDeposit: { netPay: 3288.41, accountNumber: '0012345678' },
    netWagesAmount: { periodAmount: 3288.41, ytdAmount: ytd(3288.41) },
    vacations: {
      daysPerYear: 25,
      daysAccruedPeriod: 2.08,
      daysAccruedYTD: ytd(2.08),
      daysTakenPeriod: 1,
      daysTakenYtd: month,
      daysBalance: vacationBalance,
      timeBack: slip === slips[0] ? '6.5' : 0,
    },
  };
}

// ----- schedules -------------------------------------------------------------------

/** One member of a site's team: the schedule's resource. */
export interface TeamMember {
  resourceId: string;
  title: string;
  username: string;
}

/** Each site's scheduled team, with its department and property name. */
export const TEAMS: Record<string, { deptName: string; propertyName: string; members: TeamMember[] }> = {
  krh: {
    deptName: 'Front Office',
    propertyName: 'Larkhaven Harbour',
    members: [
      { resourceId: 'r1', title: 'Alex Morgan', username: 'alex.morgan' },
      { resourceId: 'r2', title: 'Dana Whitfield', username: 'dana.whitfield' },
      { resourceId: 'r3', title: 'Taylor Reed', username: 'taylor.reed' },
      { resourceId: 'r4', title: 'Jamie Cole', username: 'jamie.cole' },
      { resourceId: 'r5', title: 'Morgan Diaz', username: 'morgan.diaz' },
    ],
  },
  krd: {
    deptName: 'Guest Services',
    propertyName: 'Larkhaven Dunes',
    members: [
      { resourceId: 'r1', title: 'Sam Carter', username: 'sam.carter' },
      { resourceId: 'r2', title: 'Grace Obi', username: 'grace.obi' },
    ],
  },
};

/** The team, department and property a user's schedules name: their own site's (the user alone at a site without one). */
export function teamOf(user: { username: string; fullname: string; propertyCode: string }, propertyName: string) {
  return (
    TEAMS[user.propertyCode] ?? {
      deptName: 'Team',
      propertyName,
      members: [{ resourceId: 'r1', title: user.fullname, username: user.username }],
    }
  );
}

const SHIFTS = [
  { title: '07:00-15:00', backgroundColor: '#2196F3' },
  { title: '15:00-23:00', backgroundColor: '#097969' },
  { title: '23:00-07:00', backgroundColor: '#36454F' },
];

/** A local calendar day "YYYY-MM-DD" as a Date at noon UTC (day arithmetic without time-zone shifts). */
export function parseDayKey(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12));
  return date.getUTCDate() === Number(match[3]) ? date : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayKey = (date: Date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
const addDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const usDay = (date: Date) => `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()}`;

/** Whether a member is off on a day ("YYYY-MM-DD"): approved or taken time off. */
export type DayOff = (username: string, day: string) => boolean;

/** The member's shift on a day, or none (a day off, or time off): a fixed pattern by day number and member. */
function shiftOf(date: Date, member: number, username: string, isOff: DayOff) {
  if (isOff(username, dayKey(date))) return null;
  const dayNumber = Math.floor(date.getTime() / 86_400_000);
  const slot = (dayNumber + member * 2) % 7;
  return slot < 5 ? SHIFTS[(member + Math.floor(dayNumber / 7)) % SHIFTS.length] : null;
}

/** The own shifts of the week from `day`. */
export function myWeek(day: Date, members: TeamMember[], username: string, isOff: DayOff) {
  const member = Math.max(0, members.findIndex((entry) => entry.username === username));
  return Array.from({ length: 7 }, (_, i) => addDays(day, i)).flatMap((date) => {
    const shift = shiftOf(date, member, username, isOff);
    return shift ? [{ id: `${dayKey(date)}-${member}`, date: `${WEEKDAYS[date.getUTCDay()]} ${usDay(date)}`, ...shift }] : [];
  });
}

/** The team's week from `day` as the weekly table takes it. */
export function teamWeek(day: Date, members: TeamMember[], isOff: DayOff) {
  const days = Array.from({ length: 7 }, (_, i) => addDays(day, i));
  return {
    dates: days.map((date) => ({ date: dayKey(date), displayDate: `${WEEKDAYS[date.getUTCDay()]} ${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}` })),
    resources: members.map(({ resourceId, title }) => ({ resourceId, title })),
    events: days.flatMap((date) =>
      members.flatMap((member, index) => {
        const shift = shiftOf(date, index, member.username, isOff);
        return shift ? [{ date: dayKey(date), resourceId: member.resourceId, title: shift.title }] : [];
      }),
    ),
  };
}

/** Who of the team works on `day`. */
export function teamDay(day: Date, members: TeamMember[], isOff: DayOff) {
  return members.flatMap((member, index) => {
    const shift = shiftOf(day, index, member.username, isOff);
    return shift ? [{ id: `${dayKey(day)}-${member.resourceId}`, name: member.title, ...shift }] : [];
  });
}

// ----- guest scores ------------------------------------------------------------------

export function scorePictureSvg(title: string): string {
  const safe = title.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#7393B3"/>
<text x="320" y="170" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="34" fill="#fff">Voice of Guest</text>
<text x="320" y="220" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="24" fill="#fff">${safe}</text>
</svg>
`;
}
