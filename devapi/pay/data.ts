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

const line = (description: string, periodAmount: number, ytdAmount: number) => ({ description, periodAmount, ytdAmount });

function payStub(checkDate: string, checkNumber: string, periodStartDate: string, periodEndDate: string, factor: number) {
  return {
    checkNumber,
    checkDate,
    periodStartDate,
    periodEndDate,
    ttlHoursPeriod: 80,
    grossWagesPeriod: 2150.4 * factor,
    ytdGrossWages: 55910.4 * factor,
    ttlDeductionsPeriod: 212.35,
    ytdDeductions: 5521.1,
    ttlTaxesPeriod: 398.18,
    ytdTaxes: 10352.68,
    ttlBenefitsPeriod: 145,
    ytdBenefits: 3770,
    ttlDirectDepositPeriod: 1394.87 * factor,
    netWagesPeriod: 1394.87 * factor,
    ytdNetWages: 36266.62 * factor,
    ptoBal: '41.25',
    earnings: [
      { description: 'Regular', periodAmount: 2000 * factor, ytdAmount: 52000 * factor, hours: 80, rate: '25.00' },
      { description: 'Shift differential', periodAmount: 150.4, ytdAmount: 3910.4, hours: 16, rate: '9.40' },
    ],
    deductions: [line('401(k)', 129.02, 3354.52), line('Uniform', 83.33, 2166.58)],
    taxes: [line('Federal income tax', 245.11, 6372.86), line('Social security', 133.32, 3466.32), line('Medicare', 19.75, 513.5)],
    benefits: [line('Medical', 110, 2860), line('Dental', 35, 910)],
    directDeposit: [
      { amount: 1194.87 * factor, routingNumber: '021000021', acctNumber: '****4821' },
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
    const checkDate = isoDay(dayFromToday(payDay));
    stubs[checkDate] = payStub(checkDate, checkNumber as string, isoDay(dayFromToday(payDay - 19)), isoDay(dayFromToday(payDay - 6)), factor as number);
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

const islandLine = (description: string, amount: number, ytdAmount: number, hours: number | string, rate: number | string) => ({
  description,
  amount,
  ytdAmount,
  hours,
  rate,
});

/** The pay slip's details; the newest slip has time back. */
export function payslipDetails(slips: PaySlipDate[], key: string) {
  const slip = slips.find((entry) => entry.SavedPayslipKey === key);
  if (!slip) return null;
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
      details: [islandLine('Basic salary', 4050, 44550, 173.33, 100), islandLine('Overtime', 262.5, 1837.5, 7, 150)],
    },
    deductions: { premiums: 412.76, details: [islandLine('Pension premium', 243, 2673, '', 6), islandLine('Health insurance', 169.76, 1867.36, '', '')] },
    taxes: { periodAmount: 611.33, ytdAmount: 6724.63, perYearTax: 7335.96 },
    benefits: { details: [islandLine('Transport allowance', 75, 825, '', '')] },
    directDeposit: { netPay: 3288.41, accountNumber: '0012345678' },
    netWagesAmount: { periodAmount: 3288.41, ytdAmount: 36172.51 },
    vacations: {
      daysPerYear: 25,
      daysAccruedPeriod: 2.08,
      daysAccruedYTD: 22.92,
      daysTakenPeriod: 1,
      daysTakenYtd: 14,
      daysBalance: 8.92,
      timeBack: slip === slips[0] ? '6.5' : 0,
    },
  };
}

// ----- schedules -------------------------------------------------------------------

export const TEAM = [
  { resourceId: 'r1', title: 'Alex Morgan' },
  { resourceId: 'r2', title: 'Dana Whitfield' },
  { resourceId: 'r3', title: 'Taylor Reed' },
  { resourceId: 'r4', title: 'Sam Carter' },
];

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

/** The member's shift on a day, or none (a day off): a fixed pattern by day number and member. */
function shiftOf(date: Date, member: number) {
  const dayNumber = Math.floor(date.getTime() / 86_400_000);
  const slot = (dayNumber + member * 2) % 7;
  return slot < 5 ? SHIFTS[(member + Math.floor(dayNumber / 7)) % SHIFTS.length] : null;
}

export const DEPARTMENT = { deptName: 'Front Office', propertyName: 'Larkhaven Harbour' };

/** The own shifts of the week from `day`. */
export function myWeek(day: Date, member: number) {
  return Array.from({ length: 7 }, (_, i) => addDays(day, i)).flatMap((date) => {
    const shift = shiftOf(date, member);
    return shift ? [{ id: `${dayKey(date)}-${member}`, date: `${WEEKDAYS[date.getUTCDay()]} ${usDay(date)}`, ...shift }] : [];
  });
}

/** The team's week from `day` as the weekly table takes it. */
export function teamWeek(day: Date) {
  const days = Array.from({ length: 7 }, (_, i) => addDays(day, i));
  return {
    dates: days.map((date) => ({ date: dayKey(date), displayDate: `${WEEKDAYS[date.getUTCDay()]} ${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}` })),
    resources: TEAM.map((member) => ({ ...member })),
    events: days.flatMap((date) =>
      TEAM.flatMap((member, index) => {
        const shift = shiftOf(date, index);
        return shift ? [{ date: dayKey(date), resourceId: member.resourceId, title: shift.title }] : [];
      }),
    ),
  };
}

/** Who of the team works on `day`. */
export function teamDay(day: Date) {
  return TEAM.flatMap((member, index) => {
    const shift = shiftOf(day, index);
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
