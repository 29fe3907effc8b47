/**
 * A stand-in for the network in Jest: each test says how the API answers
 * (by method and path) and reads back what the app sent.
 */
export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { networkError: string }
  | { never: true }
  | ((request: SentRequest) => Answer | Promise<Answer>);

const answers = new Map<string, Answer[]>();
export const sent: SentRequest[] = [];

const key = (method: string, path: string) => `${method} ${path}`;

/** The badge counts that every signed-in start fetches, unless a test answers them itself. */
const QUIET_DEFAULTS: Record<string, Answer> = {
  'GET /v1/counts/notifications': { json: { success: true, count: 0 } },
  'GET /v1/counts/announcements': { json: { success: true, new: 0 } },
};

/** Answers `method path` with `answer`; several calls queue answers, the last one repeats. */
export function answer(method: string, path: string, ...replies: Answer[]): void {
  answers.set(key(method, path), [...(answers.get(key(method, path)) ?? []), ...replies]);
}

export function resetFakeApi(): void {
  answers.clear();
  sent.length = 0;
}

/** The requests sent to `path` (and `method`, when given). */
export function sentTo(path: string, method?: string): SentRequest[] {
  return sent.filter((request) => request.path === path && (!method || request.method === method));
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (given instanceof Headers) given.forEach((value, name) => (out[name.toLowerCase()] = value));
  else if (Array.isArray(given)) given.forEach(([name, value]) => (out[name.toLowerCase()] = value));
  else Object.entries(given).forEach(([name, value]) => (out[name.toLowerCase()] = String(value)));
  return out;
}

async function resolve(answerOf: Answer, request: SentRequest): Promise<Response> {
  if (typeof answerOf === 'function') return resolve(await answerOf(request), request);
  if ('never' in answerOf) return new Promise<Response>(() => undefined);
  if ('networkError' in answerOf) throw new TypeError(answerOf.networkError);
  const status = answerOf.status ?? 200;
  const text = 'json' in answerOf ? JSON.stringify(answerOf.json) : answerOf.text;
  return {
    status,
    ok: status >= 200 && status < 300,
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  } as unknown as Response;
}

export async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  const path = `${url.pathname}${url.search}`;
  const request: SentRequest = {
    method: init?.method ?? 'GET',
    path,
    headers: headersOf(init),
    body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
  };
  sent.push(request);
  const queue = answers.get(key(request.method, path));
  if (!queue?.length) return resolve(QUIET_DEFAULTS[key(request.method, path)] ?? { status: 404, text: 'no answer in this test' }, request);
  const next = queue.length > 1 ? queue.shift()! : queue[0];
  return resolve(next, request);
}

/** An answer held back until the test releases it. */
export function heldAnswer(): { answer: Answer; release: (reply: Answer) => void } {
  let release: (reply: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((resolve) => (release = resolve));
  return { answer: () => pending, release: (reply) => release(reply) };
}
