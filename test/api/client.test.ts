/*
 * Checks the API client from the outside: a test prepares a reply with `answer`, makes a call,
 * then looks at the returned outcome or at the requests recorded in `sent`. Together the groups
 * fix how replies are sorted into outcomes, when the token header is sent, and what body goes with
 * each method. The tests read `sent[0]` and expect no token unless they store one, so each counts
 * on starting with an empty request log and empty storage.
 */
import { api, apiRequest } from '../../src/api/client';
import { storage } from '../../src/platform/storage';
import { answer, sent, sentTo, type Answer } from '../fakeApi';
import { spyOn } from '../render';

/** The headers the app chose, without the JSON content type that goes with a body. */
const appHeaders = (headers: Record<string, string>) => {
  // The key is matched in lower case, the form in which the recorded headers are read throughout
  // these tests.
  const { 'content-type': _contentType, ...rest } = headers;
  return rest;
};

describe('outcomes', () => {
  // The rows pin two decisions and their order. The status comes first: 299 is still read and 300
  // fails even with `success: true`. After that the reply's own `success` decides, so a list fails
  // the test although its first item has one, and ends up refused.
  test.each<[string, Answer, string]>([
    ['success true', { json: { success: true, results: [1] } }, 'accepted'],
    ['success 1', { json: { success: 1 } }, 'accepted'],
    ['success false', { json: { success: false, message: 'Not allowed' } }, 'refused'],
    ['success missing', { json: { message: 'Odd' } }, 'refused'],
    ['success 0', { json: { success: 0 } }, 'refused'],
    ['JSON null', { json: null }, 'refused'],
    ['a JSON list', { json: [{ success: true }] }, 'refused'],
    ['network error', { networkError: 'Network request failed' }, 'failed'],
    ['status 401 with a JSON refusal', { status: 401, json: { success: false, message: 'Token expired' } }, 'failed'],
    ['status 500 with a JSON refusal', { status: 500, json: { success: false, message: 'Server exploded' } }, 'failed'],
    ['status 299, the last success status', { status: 299, json: { success: true } }, 'accepted'],
    ['status 300 with a JSON success', { status: 300, json: { success: true } }, 'failed'],
    ['status 200 with an HTML page', { text: '<html><body>Gateway</body></html>' }, 'failed'],
  ])('%s → %s', async (_name, reply, kind) => {
    answer('GET', '/v1/things', reply);
    const outcome = await api.get('/v1/things');
    expect(outcome.kind).toBe(kind);
  });

  test('a refused reply is handed over whole', async () => {
    answer('GET', '/v1/things', { json: { success: false, message: 'Not allowed' } });
    expect(await api.get('/v1/things')).toEqual({ kind: 'refused', reply: { success: false, message: 'Not allowed' } });
  });

  test('a failure carries the client error text, never the body message', async () => {
    answer('GET', '/v1/things', { status: 401, json: { success: false, message: 'Token expired' } });
    const outcome = await api.get('/v1/things');
    expect(outcome.kind).toBe('failed');
    // `expect` does not narrow the outcome's type, so the cast is needed to reach `error`.
    const error = (outcome as { error: string }).error;
    expect(error).toMatch(/401/);
    expect(error).not.toContain('Token expired');
  });

  test('the body of an error status is not read', async () => {
    // One mock stands in for both `text` and `json`, so reading the body by either method would be
    // noticed.
    const text = jest.fn(() => Promise.resolve('{"success":false,"message":"Token expired"}'));
    // The reply is given to `fetch` directly, since `answer` offers no way to watch whether the
    // body is read. `Once` keeps it from reaching later calls.
    jest.mocked(fetch).mockResolvedValueOnce({ status: 401, ok: false, text, json: text } as unknown as Response);
    expect((await api.get('/v1/things')).kind).toBe('failed');
    expect(text).not.toHaveBeenCalled();
  });

  test.each([
    ['its own text', 'Connection reset by peer', 'Connection reset by peer'],
    ['no text: the fallback, never an empty reason', '', 'Network request failed'],
  ])('a network error with %s', async (_name, message, error) => {
    answer('GET', '/v1/things', { networkError: message });
    // The whole outcome is compared, so an empty reason in place of the fallback text would fail
    // the second row.
    expect(await api.get('/v1/things')).toEqual({ kind: 'failed', error });
  });

  test.each<[string, Answer, string]>([
    ['an error status', { status: 503, json: { success: true } }, 'Request failed with status code 503'],
    ['an HTML page in place of JSON', { text: '<html><body>Gateway</body></html>' }, 'Reply is not valid JSON'],
  ])('the reason shown for %s', async (_name, reply, error) => {
    // The 503 reply says `success: true` in its body, which shows that the status alone decides
    // the reason.
    answer('GET', '/v1/things', reply);
    expect(await api.get('/v1/things')).toEqual({ kind: 'failed', error });
  });

  test.each([
    ['an error', new Error('Keychain locked')],
    ['a plain text', 'Keychain locked'],
  ])('a failed token read (%s) sends nothing and carries the reason', async (_name, reason) => {
    // The token is read before the request is sent, so a rejected read ends the call early. An
    // `Error` and a bare text must lead to the same reason.
    spyOn(storage, 'getItem').mockRejectedValueOnce(reason);
    expect(await api.post('/v1/things', { a: 1 })).toEqual({ kind: 'tokenFailure', error: 'Keychain locked' });
    expect(sent).toHaveLength(0);
  });
});

describe('the token header', () => {
  test.each(['GET', 'POST', 'PUT', 'DELETE'] as const)('%s carries exactly x-authorization with the stored token unchanged', async (method) => {
    await storage.setItem('token', 'eyJhbGciOi.abc.def');
    answer(method, '/v1/things', { json: { success: true } });
    await apiRequest(method, '/v1/things');
    // An exact comparison: a prefix before the token or any further header would fail. The content
    // type is taken out first because POST and PUT carry one.
    expect(appHeaders(sent[0].headers)).toEqual({ 'x-authorization': 'eyJhbGciOi.abc.def' });
  });

  test('no stored token: no header at all', async () => {
    answer('GET', '/v1/things', { json: { success: true } });
    await api.get('/v1/things');
    expect(sent[0].headers).toEqual({});
  });

  test('an empty stored token is sent as an empty value', async () => {
    // An empty token differs from no token: a client that tested the token for truthiness would
    // drop the header here.
    await storage.setItem('token', '');
    answer('GET', '/v1/things', { json: { success: true } });
    await api.get('/v1/things');
    expect(sent[0].headers).toEqual({ 'x-authorization': '' });
  });

  test('auth: false reads no token and sends no header', async () => {
    // A token is stored first, so that the missing header can only come from `auth: false` and not
    // from empty storage.
    await storage.setItem('token', 'api-1');
    // The spy is set after the token is stored and before the request, so it sees any read the
    // request makes.
    const read = spyOn(storage, 'getItem');
    answer('POST', '/v1/okta/auth', { json: { success: true } });
    await api.post('/v1/okta/auth', { accessToken: 'x' }, { auth: false });
    expect(read).not.toHaveBeenCalled();
    expect(appHeaders(sent[0].headers)).toEqual({});
  });

  test('a token stored between two requests is used by the next one', async () => {
    answer('GET', '/v1/things', { json: { success: true } });
    await storage.setItem('token', 'first');
    await api.get('/v1/things');
    await storage.setItem('token', 'second');
    await api.get('/v1/things');
    // A client that kept the first token in memory would give `['first', 'first']`.
    expect(sentTo('/v1/things').map((request) => request.headers['x-authorization'])).toEqual(['first', 'second']);
  });
});

describe('the body', () => {
  // Each row holds its call as a function, so that the request starts only once the test has
  // prepared the answer. POST and PUT without data send an empty object, while GET and DELETE send
  // no body.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['POST with data', () => api.post('/v1/r', { a: 1, b: 'x' }), 'POST', { a: 1, b: 'x' }],
    ['POST without data', () => api.post('/v1/r'), 'POST', {}],
    ['PUT without data', () => api.put('/v1/r'), 'PUT', {}],
    ['PUT through apiRequest without data', () => apiRequest('PUT', '/v1/r'), 'PUT', {}],
    ['PUT with data', () => api.put('/v1/r', { status: 'Approved' }), 'PUT', { status: 'Approved' }],
    ['GET', () => api.get('/v1/r'), 'GET', undefined],
    ['DELETE', () => api.delete('/v1/r'), 'DELETE', undefined],
  ])('%s', async (_name, call, method, body) => {
    answer(method, '/v1/r', { json: { success: true } });
    await call();
    // Comparing the whole list also proves that one request was sent and no more;
    // `objectContaining` leaves the headers out of the comparison.
    expect(sent).toEqual([expect.objectContaining({ method, path: '/v1/r', body })]);
  });

  test('POST and PUT declare the JSON body; GET sends no content type', async () => {
    answer('POST', '/v1/r', { json: { success: true } });
    answer('GET', '/v1/r', { json: { success: true } });
    await api.post('/v1/r');
    await api.get('/v1/r');
    // Requests are recorded in the order they were made, so index 0 is the POST and index 1 the
    // GET.
    expect(sent[0].headers['content-type']).toBe('application/json');
    expect(sent[1].headers['content-type']).toBeUndefined();
  });
});

test('the request goes to the base URL plus the path', async () => {
  answer('GET', '/v1/users/profile', { json: { success: true } });
  await api.get('/v1/users/profile');
  // Reads the first argument of the first `fetch` call, because the recorded requests are compared
  // by path and would not show a wrong base.
  expect(jest.mocked(fetch).mock.calls[0][0]).toBe('https://hub-api.larkhaven.com/v1/users/profile');
});
