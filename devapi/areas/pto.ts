// The employees' side of both PTO systems: balance, approvers, hours choices,
// filing a request, the own history with cancellation and the department
// calendar. The data is shared with the approvers' routes (pto/data.ts).
import {
  ALLOWABLE_HOURS,
  addRequest,
  approverPeople,
  balanceOf,
  cancelRequest,
  departmentCalendar,
  findRequest,
  isCancellable,
  ownView,
  parseDay,
  personReply,
  requestsOf,
  type PtoDay,
  type PtoSystem,
} from '../pto/data';
import { notifyPtoApprover } from '../notifications/store';
import { ok, refuse, route } from '../routes';

const HOURS_TYPES = ['regular', 'discretionary'];
const PAY_TYPES = ['Salary', 'Hourly'];

/** The system a user files in: krp for the krp property, the general one otherwise. */
const systemOf = (propertyCode: string): PtoSystem => (propertyCode === 'krp' ? 'krp' : 'general');

route({
  method: 'GET',
  path: '/v1/ptoBalances',
  handler: ({ user, dev }) => ok({ balance: balanceOf(dev.data, user.username) }),
});

route({
  method: 'GET',
  path: '/v1/pto-approvers',
  handler: ({ user, dev }) =>
    ok({
      results: approverPeople(systemOf(user.propertyCode))
        .filter((p) => p.username !== user.username)
        .map((p) => personReply(p, dev.publicUrl)),
    }),
});

route({
  method: 'GET',
  path: '/v1/krp-pto-allowable-hours',
  handler: () => ok({ results: ALLOWABLE_HOURS.map((option) => ({ ...option })) }),
});

route({
  method: 'POST',
  path: '/v1/ptos',
  body: { required: ['hoursType', 'payType', 'nonPaidTimeOff', 'approver', 'hoursRequested', 'startDate', 'endDate'] },
  handler: ({ body, user, dev }) => {
    const { hoursType, payType, nonPaidTimeOff, approver, hoursRequested, startDate, endDate } = body;
    if (typeof hoursType !== 'string' || !HOURS_TYPES.includes(hoursType)) return refuse('Choose a PTO type');
    if (typeof payType !== 'string' || !PAY_TYPES.includes(payType)) return refuse('Choose a pay type');
    if (typeof nonPaidTimeOff !== 'boolean') return refuse('Non-paid time off must be yes or no');
    const approverName = (approver as { username?: unknown } | null)?.username;
    const chosen = approverPeople('general').find((p) => p.username === approverName);
    if (!chosen) return refuse('Choose an approver from the list');
    if (typeof hoursRequested !== 'string' || !(Number(hoursRequested) >= 0)) return refuse('Enter valid hours');
    const start = typeof startDate === 'string' ? parseDay(startDate) : null;
    const end = typeof endDate === 'string' ? parseDay(endDate) : null;
    if (!start || !end || !/\//.test(String(startDate)) || !/\//.test(String(endDate))) return refuse('Dates must be MM/DD/YYYY');
    if (start > end) return refuse('The end date must not be before the start date');
    const record = addRequest(dev.data, {
      system: 'general',
      requestor: user.username,
      approver: chosen.username,
      filedBy: user.username,
      hoursType,
      payType,
      nonPaidTimeOff,
      startDate: startDate as string,
      endDate: endDate as string,
      hoursRequested,
    });
    notifyPtoApprover(dev.data, 'general', user.username, chosen.username);
    return ok({ message: `Your PTO request #${String(record.requestID)} was submitted to ${chosen.fullname}.` });
  },
});

route({
  method: 'POST',
  path: '/v1/krp-ptos',
  body: { required: ['hoursType', 'nonPaidTimeOff', 'approver', 'ptoDates'] },
  handler: ({ body, user, dev }) => {
    const { hoursType, nonPaidTimeOff, approver, ptoDates } = body;
    if (typeof hoursType !== 'string' || !HOURS_TYPES.includes(hoursType)) return refuse('Choose a PTO type');
    if (typeof nonPaidTimeOff !== 'boolean') return refuse('Non-paid time off must be yes or no');
    const chosen = approverPeople('krp').find((p) => p.username === approver);
    if (!chosen) return refuse('Choose an approver from the list');
    if (!Array.isArray(ptoDates) || ptoDates.length === 0) return refuse('Choose at least one day');
    const days: PtoDay[] = [];
    for (const entry of ptoDates as { date?: unknown; hours?: unknown }[]) {
      if (typeof entry?.date !== 'string' || !parseDay(entry.date) || !entry.date.includes('/')) {
        return refuse('Dates must be MM/DD/YYYY');
      }
      const allowed = ALLOWABLE_HOURS.some((option) => option.value === entry.hours);
      if (!allowed) return refuse(`Choose the hours for ${entry.date}`);
      days.push({ date: entry.date, hours: entry.hours as number });
    }
    const sorted = [...days].sort((a, b) => Number(parseDay(a.date)) - Number(parseDay(b.date)));
    const record = addRequest(dev.data, {
      system: 'krp',
      requestor: user.username,
      approver: chosen.username,
      filedBy: user.username,
      hoursType,
      nonPaidTimeOff,
      startDate: sorted[0].date,
      endDate: sorted[sorted.length - 1].date,
      hoursRequested: days.reduce((sum, d) => sum + Number(d.hours), 0),
      dates: days,
    });
    notifyPtoApprover(dev.data, 'krp', user.username, chosen.username);
    return ok({
      message: `Your PTO request #${String(record.requestID)} was submitted to ${chosen.fullname}.`,
      payload: { PTOdates: days },
    });
  },
});

for (const [system, path] of [
  ['general', '/v1/ptos'],
  ['krp', '/v1/krp-ptos'],
] as const) {
  route({
    method: 'GET',
    path,
    handler: ({ user, dev }) => ok({ results: requestsOf(dev.data, system, user.username).map(ownView) }),
  });

  // The requester and the approvers cancel through the same path.
  route({
    method: 'PUT',
    path: `${path}/:id`,
    body: { required: [] },
    handler: ({ params, user, dev }) => {
      const request = findRequest(dev.data, system, params.id);
      const concerned =
        request && [request.requestor, request.approver, request.filedBy].includes(user.username);
      if (!request || !concerned) return refuse(`Request #${params.id} was not found`);
      if (!isCancellable(request)) return refuse(`Request #${params.id} can no longer be cancelled`);
      cancelRequest(request);
      return ok({ message: `Request #${params.id} was cancelled.` });
    },
  });
}

route({
  method: 'GET',
  path: '/v1/ptos/department-calendars/:date',
  handler: ({ params, user, dev }) => {
    const day = parseDay(params.date);
    if (!day || !params.date.includes('-')) return refuse('The day must be YYYY-MM-DD');
    return ok({ items: departmentCalendar(dev.data, day, user.propertyCode) });
  },
});
