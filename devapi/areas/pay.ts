// Pay stubs (general sites), island pay slips and wage tax cards, the three
// schedules and the guest-score pictures. Each route checks that the user is
// offered it (flags and property code) and refuses with a message otherwise.
import {
  ISLAND_SITES,
  SAMPLE_PDF_SOURCE,
  SCORE_SITES,
  myWeek,
  parseDayKey,
  payData,
  payslipDetails,
  scorePictureSvg,
  teamDay,
  teamOf,
  teamWeek,
} from '../pay/data';
import { balanceOf as islandBalanceOf } from '../islands/data';
import { balanceOf as ptoBalanceOf, isOnTimeOff } from '../pto/data';
import { propertiesData } from '../social/data';
import type { DevServices } from '../routes';
import { ok, publicRoute, refuse, route } from '../routes';
import type { SeedUser } from '../seed';

/** A flag counts as set when it is true, a non-zero number or a non-empty text. */
const isSet = (flag: unknown) => flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '');
const island = (user: SeedUser) => ISLAND_SITES.includes(user.propertyCode);
const payUser = (user: SeedUser) => isSet(user.isPaycheckUser) && !island(user);
const islandPayUser = (user: SeedUser) => isSet(user.isPaycheckUser) && island(user);
const scheduleUser = (user: SeedUser) => isSet(user.isScheduleUser);

route({
  method: 'GET',
  path: '/v1/paystubdates',
  handler: ({ user, dev }) =>
    payUser(user) ? ok({ checkDate: Object.keys(dev.data.get(payData).stubs) }) : refuse('Pay stubs are not available for your account'),
});

route({
  method: 'GET',
  path: '/v1/paystubs/:checkDate',
  handler: ({ user, params, dev }) => {
    if (!payUser(user)) return refuse('Pay stubs are not available for your account');
    const stub = dev.data.get(payData).stubs[params.checkDate];
    // The PTO balance is the one the time-off screens show.
    return stub ? ok({ results: { ...structuredClone(stub), ptoBal: String(ptoBalanceOf(dev.data, user.username)) } }) : refuse('No pay stub for that date');
  },
});

route({
  method: 'GET',
  path: '/v1/islands/payslip-dates',
  handler: ({ user, dev }) =>
    islandPayUser(user)
      ? ok({ payslipDates: structuredClone(dev.data.get(payData).payslips) })
      : refuse('Pay slips are not available for your account'),
});

route({
  method: 'GET',
  path: '/v1/islands/payslip-details/:key',
  handler: ({ user, params, dev }) => {
    if (!islandPayUser(user)) return refuse('Pay slips are not available for your account');
    const details = payslipDetails(dev.data.get(payData).payslips, params.key, Number(islandBalanceOf(user.username).balance));
    return details ? ok({ results: details }) : refuse('No such pay slip');
  },
});

route({
  method: 'GET',
  path: '/v1/islands/payslip-pdfs/:key',
  handler: ({ user, params, dev }) => {
    if (!islandPayUser(user)) return refuse('Pay slips are not available for your account');
    if (!dev.data.get(payData).payslips.some((slip) => slip.SavedPayslipKey === params.key)) return refuse('No such pay slip');
    return ok({ source: SAMPLE_PDF_SOURCE, fileName: `${params.key}.pdf` });
  },
});

route({
  method: 'GET',
  path: '/v1/islands/wage-tax-card-dates',
  handler: ({ user, dev }) =>
    islandPayUser(user)
      ? ok({ wageTaxCardDates: structuredClone(dev.data.get(payData).wageTaxCards) })
      : refuse('Wage tax cards are not available for your account'),
});

route({
  method: 'GET',
  path: '/v1/islands/wage-tax-card-pdfs/:key',
  handler: ({ user, params, dev }) => {
    if (!islandPayUser(user)) return refuse('Wage tax cards are not available for your account');
    if (!dev.data.get(payData).wageTaxCards.some((card) => card.Key === params.key)) return refuse('No such wage tax card');
    return ok({ source: SAMPLE_PDF_SOURCE, fileName: `Wage-tax-card-${params.key}.pdf` });
  },
});

/**
 * The schedules: a user without the flag, or a day that is not "YYYY-MM-DD",
 * gets `error` and `message`. Each names the user's own site and department
 * and gives nobody a shift on a day of approved or taken time off.
 */
function scheduleReply(
  user: SeedUser,
  dev: DevServices,
  dayText: string,
  build: (day: Date, team: ReturnType<typeof teamOf>, isOff: ReturnType<typeof isOnTimeOff>) => Record<string, unknown>,
) {
  if (!scheduleUser(user)) return { success: false, error: 'Not allowed', message: 'Schedules are not available for your account' };
  const day = parseDayKey(dayText);
  if (!day) return { success: false, error: 'Bad date', message: 'The day must be written YYYY-MM-DD' };
  const property = dev.data.get(propertiesData).find((candidate) => candidate.code === user.propertyCode);
  const team = teamOf(user, property?.name ?? user.propertyCode.toUpperCase());
  return ok({ deptName: team.deptName, propertyName: team.propertyName, ...build(day, team, isOnTimeOff(dev.data)) });
}

route({
  method: 'GET',
  path: '/v1/schedules/myweekly/:day',
  handler: ({ user, params, dev }) =>
    scheduleReply(user, dev, params.day, (day, team, isOff) => ({ events: myWeek(day, team.members, user.username, isOff) })),
});

route({
  method: 'GET',
  path: '/v1/schedules/weekly/:day',
  handler: ({ user, params, dev }) => scheduleReply(user, dev, params.day, (day, team, isOff) => teamWeek(day, team.members, isOff)),
});

route({
  method: 'GET',
  path: '/v1/schedules/singledates/:day',
  handler: ({ user, params, dev }) => scheduleReply(user, dev, params.day, (day, team, isOff) => ({ items: teamDay(day, team.members, isOff) })),
});

route({
  method: 'GET',
  path: '/v1/new-voice-of-guests',
  handler: ({ user, dev }) =>
    SCORE_SITES.includes(user.propertyCode)
      ? ok({ images: dev.data.get(payData).scores.map((p) => ({ image: dev.publicUrl(`/v1/devscores/${p.file}`), dateModified: p.dateModified })) })
      : refuse('Voice of guest scores are not available for your property'),
});

// The pictures are fetched by image elements, which send no API token.
publicRoute({
  method: 'GET',
  path: '/v1/devscores/:file',
  handler: ({ params, reply, dev }) => {
    const picture = dev.data.get(payData).scores.find((p) => p.file === params.file);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
    return reply.type('image/svg+xml').send(scorePictureSvg(picture.title));
  },
});
