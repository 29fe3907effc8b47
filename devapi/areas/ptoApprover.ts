// The approvers' side of both PTO systems: pending lists, decisions, the krp
// detail view, the handled history, requestor searches and requests filed for
// a team member. Reads and changes the shared PTO data (pto/data.ts).
import { ALLOWABLE_HOURS, WAITING_WORDS, addRequest, findRequest, handledBy, handledView, krpDetailView, parseDay,
  pendingFor, pendingView, personReply, searchPeople, setStatus, teamPeople, bodyDate, fullnameOf,
  type PtoDay, type PtoSystem } from '../pto/data';
import { ok, refuse, route, type RouteContext } from '../routes';
import { usersData } from '../seed';

const DECISION_KEYS = ['id', 'decision', 'reason'] as const;

/** Applies an approver's decision to a request that waits for them. */
function decide(system: PtoSystem, { body, user, dev }: RouteContext) {
  const { id, decision, reason } = body;
  if (typeof id !== 'number' && typeof id !== 'string') return refuse('The request id is missing');
  if (decision !== 'Approved' && decision !== 'Denied') return refuse('The decision must be Approved or Denied');
  if (typeof reason !== 'string') return refuse('The reason must be text');
  if (decision === 'Denied' && reason.length === 0) return refuse('A denial needs a reason');
  const request = findRequest(dev.data, system, id);
  if (!request || request.approver !== user.username) return refuse(`Request #${String(id)} was not found`);
  if (!WAITING_WORDS.includes(request.status)) return refuse(`Request #${String(id)} is no longer pending`);
  setStatus(request, decision, reason);
  return ok({ message: `Request #${String(request.requestID)} ${decision === 'Approved' ? 'approved' : 'denied'}.` });
}

for (const [system, listPath, decisionPath, historyPath] of [
  ['general', '/v1/ptoApproverRequests', '/v1/approvers/ptos', '/v1/ptoApproverHistories'],
  ['krp', '/v1/krp-approver-requests', '/v1/approvers/krp-ptos', '/v1/approvers/krp-pto-requests'],
] as const) {
  route({
    method: 'GET',
    path: listPath,
    handler: ({ user, dev }) => ok({ results: pendingFor(dev.data, system, user.username).map(pendingView) }),
  });

  route({
    method: 'PUT',
    path: decisionPath,
    body: { required: DECISION_KEYS },
    handler: (ctx) => decide(system, ctx),
  });

  route({
    method: 'GET',
    path: historyPath,
    handler: ({ user, dev }) => ok({ results: handledBy(dev.data, system, user.username).map(handledView) }),
  });
}

route({
  method: 'GET',
  path: '/v1/krp-ptos/:id',
  handler: ({ params, user, dev }) => {
    const request = findRequest(dev.data, 'krp', params.id);
    if (!request || (request.approver !== user.username && request.requestor !== user.username)) {
      return refuse(`Request #${params.id} was not found`);
    }
    return ok(krpDetailView(dev.data, request));
  },
});

// The general system's requestor search is the app-wide people search (GET /v1/people/search/:text,
// areas/posts.ts); the krp system searches its own team members.
route({
  method: 'GET',
  path: '/v1/people/search-krp-members/:text',
  handler: ({ params, dev }) => ok({ results: searchPeople('krp', params.text).map((p) => personReply(p, dev.publicUrl)) }),
});

/**
 * The person a request is filed for, by username: a team member of the system
 * or, for the general system (whose search covers everyone), any user.
 */
function teamMember(system: PtoSystem, username: unknown, dev: RouteContext['dev']) {
  if (typeof username !== 'string') return undefined;
  const member = teamPeople(system).find((p) => p.username === username);
  if (member || system === 'krp') return member && { username: member.username, fullname: member.fullname };
  const user = dev.data.get(usersData).find((u) => u.username === username);
  return user && { username: user.username, fullname: user.fullname };
}

const HOURS_TYPES = ['regular', 'discretionary'];

route({
  method: 'POST',
  path: '/v1/approvers/ptos',
  body: { required: ['hoursType', 'payType', 'nonPaidTimeOff', 'requestor', 'hoursRequested', 'startDate', 'endDate'] },
  handler: ({ body, user, dev }) => {
    const { hoursType, payType, nonPaidTimeOff, requestor, hoursRequested, startDate, endDate } = body;
    const person = requestor !== null && typeof requestor === 'object' ? (requestor as Record<string, unknown>) : null;
    if (!person) return refuse('The requestor must be a person record');
    const member = teamMember('general', person.username, dev);
    if (!member) return refuse('The requestor is not on your team');
    if (typeof hoursType !== 'string' || !HOURS_TYPES.includes(hoursType)) return refuse('Unknown PTO type');
    if (payType !== 'Salary' && payType !== 'Hourly') return refuse('Unknown pay type');
    if (typeof nonPaidTimeOff !== 'boolean') return refuse('The non-paid answer must be a flag');
    if (typeof hoursRequested !== 'string' || hoursRequested.trim() === '' || Number.isNaN(Number(hoursRequested))) {
      return refuse('Enter the hours as a number');
    }
    const from = typeof startDate === 'string' ? parseDay(startDate) : null;
    const to = typeof endDate === 'string' ? parseDay(endDate) : null;
    if (!from || !to || !/^\d{2}\/\d{2}\/\d{4}$/.test(String(startDate)) || !/^\d{2}\/\d{2}\/\d{4}$/.test(String(endDate))) {
      return refuse('Dates must be written MM/DD/YYYY');
    }
    if (from > to) return refuse('The start date lies after the end date');
    const record = addRequest(dev.data, {
      system: 'general',
      requestor: member.username,
      approver: user.username,
      filedBy: user.username,
      hoursType,
      payType,
      nonPaidTimeOff,
      startDate: bodyDate(from),
      endDate: bodyDate(to),
      hoursRequested,
    });
    return ok({ message: `Request #${String(record.requestID)} filed for ${member.fullname}.` });
  },
});

const HOURS_VALUES = ALLOWABLE_HOURS.map((option) => option.value as unknown);

route({
  method: 'POST',
  path: '/v1/approvers/krp-ptos',
  body: { required: ['hoursType', 'nonPaidTimeOff', 'requestor', 'ptoDates'] },
  handler: ({ body, user, dev }) => {
    const { hoursType, nonPaidTimeOff, requestor, ptoDates } = body;
    const member = teamMember('krp', requestor, dev);
    if (!member) return refuse('The requestor is not on your team');
    if (typeof hoursType !== 'string' || !HOURS_TYPES.includes(hoursType)) return refuse('Unknown PTO type');
    if (typeof nonPaidTimeOff !== 'boolean') return refuse('The non-paid answer must be a flag');
    if (!Array.isArray(ptoDates) || ptoDates.length === 0) return refuse('Choose at least one day');
    const days: { day: Date; entry: PtoDay }[] = [];
    for (const item of ptoDates as unknown[]) {
      const entry = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const keys = Object.keys(entry).sort().join(',');
      if (keys !== 'date,hours') return refuse('Each day needs exactly a date and hours');
      const day = typeof entry.date === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(entry.date) ? parseDay(entry.date) : null;
      if (!day) return refuse('Dates must be written MM/DD/YYYY');
      if (!HOURS_VALUES.includes(entry.hours)) return refuse(`Choose the hours for ${String(entry.date)}`);
      if (days.some((d) => d.entry.date === entry.date)) return refuse(`${String(entry.date)} is listed twice`);
      days.push({ day, entry: { date: entry.date as string, hours: entry.hours as number } });
    }
    const sorted = [...days].sort((a, b) => a.day.getTime() - b.day.getTime());
    const record = addRequest(dev.data, {
      system: 'krp',
      requestor: member.username,
      approver: user.username,
      filedBy: user.username,
      hoursType,
      nonPaidTimeOff,
      startDate: sorted[0].entry.date,
      endDate: sorted[sorted.length - 1].entry.date,
      hoursRequested: days.reduce((sum, d) => sum + Number(d.entry.hours), 0),
      dates: days.map((d) => d.entry),
    });
    return ok({ message: `Request #${String(record.requestID)} filed for ${fullnameOf(member.username)}.` });
  },
});
