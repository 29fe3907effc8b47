import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { isoDateAs } from '../../src/pay/dates';
import { longDay } from '../../src/pay/scheduleDates';
import { dayFromToday } from '../../src/ui/startDay';

/**
 * The days in paths and captions are local calendar days. Jest runs in New York;
 * the same helpers run again in a child process in Tokyo, where 15:30 UTC on
 * 31 December is already 1 January.
 */
const INSTANT = '2026-12-31T15:30:00Z';
const SCRIPT = `
const { isoDateAs } = require('./src/pay/dates.ts');
const { longDay } = require('./src/pay/scheduleDates.ts');
const { dayFromToday } = require('./src/ui/startDay.ts');
const now = new Date(${JSON.stringify(INSTANT)});
console.log(JSON.stringify({
  today: dayFromToday(0, now), nextWeek: dayFromToday(6, now), last: dayFromToday(90, now),
  long: longDay('2027-01-01'),
  years: ['2026-01-01', '2026-01-01T00:00:00Z', '2025', 2024].map((y) => isoDateAs(y, 'YYYY')),
  range: isoDateAs('2026-12-31T00:00:00Z', 'MM/DD/YYYY'),
}));
`;

function inZone(zone: string) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout.trim().split('\n').pop() as string);
}

const sameEverywhere = {
  long: 'Friday 01/01/2027',
  years: ['2026', '2026', '2025', '2024'],
  range: '12/31/2026',
};

test('in New York the schedule days follow the local date, and dates from the API keep their calendar day', () => {
  const now = new Date(INSTANT);
  expect({ today: dayFromToday(0, now), nextWeek: dayFromToday(6, now), last: dayFromToday(90, now) }).toEqual({
    today: '2026-12-31',
    nextWeek: '2027-01-06',
    last: '2027-03-31',
  });
  expect(longDay('2027-01-01')).toBe(sameEverywhere.long);
  expect(['2026-01-01', '2026-01-01T00:00:00Z', '2025', 2024].map((y) => isoDateAs(y, 'YYYY'))).toEqual(sameEverywhere.years);
  expect(isoDateAs('2026-12-31T00:00:00Z', 'MM/DD/YYYY')).toBe(sameEverywhere.range);
});

test('in Tokyo the same instant is the next local day; the API dates stay as written', () => {
  expect(inZone('Asia/Tokyo')).toEqual({ today: '2027-01-01', nextWeek: '2027-01-07', last: '2027-04-01', ...sameEverywhere });
});

test.each([
  ['2027-01-03', 'Sunday 01/03/2027'],
  ['2027-01-04', 'Monday 01/04/2027'],
  ['2027-01-05', 'Tuesday 01/05/2027'],
  ['2027-01-06', 'Wednesday 01/06/2027'],
  ['2027-01-07', 'Thursday 01/07/2027'],
  ['2027-01-08', 'Friday 01/08/2027'],
  ['2027-01-09', 'Saturday 01/09/2027'],
  ['soon', 'soon'],
  ['on 2027-01-03', 'on 2027-01-03'],
  ['2027-01-03T08:00', '2027-01-03T08:00'],
])('the caption of %s is "%s"', (day, caption) => {
  expect(longDay(day)).toBe(caption);
});

// A year alone is the 1st of January, a month alone its 1st; a text that is no such date is shown as sent, and a value that is no text blank.
test.each<[unknown, 'MM/DD/YYYY' | 'YYYY', string]>([
  ['2026', 'MM/DD/YYYY', '01/01/2026'],
  ['2026-12', 'MM/DD/YYYY', '12/01/2026'],
  ['2026-02-30', 'MM/DD/YYYY', '2026-02-30'],
  ['2026-13-01', 'MM/DD/YYYY', '2026-13-01'],
  ['paid 2026-12-04', 'MM/DD/YYYY', 'paid 2026-12-04'],
  ['soon', 'YYYY', 'soon'],
  [null, 'YYYY', ''],
  [{ year: 2026 }, 'MM/DD/YYYY', ''],
])('%p as %s is shown as "%s"', (value, format, shown) => {
  expect(isoDateAs(value, format)).toBe(shown);
});
