/*
 * Checks that a record key can fill just one segment of a cancellation path.
 */
import { cancelKRPRequest, cancelRequest } from '../../src/timeoff/api';
import { answer, sent } from '../fakeApi';

describe('record keys in request paths', () => {
  // As path segments, '.' and '..' would be resolved away and '' would leave the segment empty, so
  // these keys fail before a request is made.
  test.each(['.', '..', ''])('the key %p sends nothing', async (key) => {
    await expect(cancelRequest(key)).resolves.toEqual({ kind: 'failed', error: 'Not a valid id' });
    expect(sent).toHaveLength(0);
  });

  test('a key stays one path segment', async () => {
    answer('PUT', '/v1/krp-ptos/50%2F01%20x', { json: { success: true } });
    await expect(cancelKRPRequest('50/01 x')).resolves.toMatchObject({ kind: 'accepted' });
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([['PUT', '/v1/krp-ptos/50%2F01%20x', {}]]);
  });
});
