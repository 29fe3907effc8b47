/*
 * Tests the key-value store in two layers. orderedStore is tried on small backends with delays or
 * failures, to show that operations take effect in the order they were issued. The app store is
 * then run on mocked secure storage, AsyncStorage and file system, to show where each key goes and
 * that clearing takes the tokens first, then the plain entries, then the cache files. Failures are
 * armed for one call each, so the remaining steps can be seen to go on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { orderedStore, type KeyValueBackend } from '../../src/platform/orderedStore';
import { storage } from '../../src/platform/storage';
import { File, files, Paths } from '../mocks/fileSystem';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A backend whose reads take a while and look at the entries only when they finish. */
function slowReadBackend(entries: Map<string, string>): KeyValueBackend {
  return {
    getItem: async (key) => {
      await later(20);
      // The map is looked up after the delay, so a clear that was not held back would already have
      // emptied it and the read would give null.
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    clear: async () => entries.clear(),
  };
}

describe('orderedStore', () => {
  test('a read issued before a clear sees the old value, although the clear would finish first', async () => {
    const store = orderedStore(slowReadBackend(new Map([['idToken', 'id-1']])));
    // The read is not awaited before the clear is issued; otherwise the two would never overlap
    // and the order would prove nothing.
    const read = store.getItem('idToken');
    const cleared = store.clear();
    await expect(read).resolves.toBe('id-1');
    await cleared;
    await expect(store.getItem('idToken')).resolves.toBeNull();
  });

  test('a read issued after a slow write sees the write', async () => {
    const entries = new Map<string, string>();
    const store = orderedStore({
      ...slowReadBackend(entries),
      // Here the speeds are swapped: the read answers at once and the write needs 20 ms, so
      // without queueing the read would return null.
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => {
        await later(20);
        entries.set(key, value);
      },
    });
    void store.setItem('token', 'api-2');
    await expect(store.getItem('token')).resolves.toBe('api-2');
  });

  test('a failing operation does not block the next and keeps its own error', async () => {
    const backend = slowReadBackend(new Map([['user', '{}']]));
    // Only writing is broken. The value 'x' never reaches the map, so the queued read still finds
    // '{}'.
    backend.setItem = () => Promise.reject(new Error('disk full'));
    const store = orderedStore(backend);
    const write = store.setItem('user', 'x');
    const read = store.getItem('user');
    await expect(write).rejects.toThrow('disk full');
    await expect(read).resolves.toBe('{}');
  });
});

describe('the app store', () => {
  test('tokens go to secure storage, the user record to the plain store', async () => {
    await storage.setItem('token', 'api-1');
    await storage.setItem('idToken', 'id-1');
    await storage.setItem('user', '{"username":"a"}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'api-1', { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    expect(await SecureStore.getItemAsync('token')).toBe('api-1');
    expect(await SecureStore.getItemAsync('idToken')).toBe('id-1');
    // Looks past the app store into the plain one, to show that the token was not written there as
    // well.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('{"username":"a"}');
  });

  // The last column lists what is left in the order token, idToken, user. A failed plain clear
  // leaves only '{}', and a failed first token removal leaves only 'api-1'.
  test.each<[string, () => void, (string | null)[]]>([
    [
      'the plain store fails to clear',
      () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full')),
      [null, null, '{}'],
    ],
    [
      'the API token fails to go',
      () => jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keychain locked')),
      ['api-1', null, null],
    ],
  ])('clear: when %s, every other entry still goes and the failure is reported', async (_name, breakOne, left) => {
    await storage.setItem('token', 'api-1');
    await storage.setItem('idToken', 'id-1');
    await storage.setItem('user', '{}');
    // Armed after the entries are written and for one call only, so the reads that follow work
    // normally.
    breakOne();
    await expect(storage.clear()).rejects.toThrow();
    expect(await Promise.all(['token', 'idToken', 'user'].map((key) => storage.getItem(key)))).toEqual(left);
  });

  test('clear removes the credentials before the plain entries', async () => {
    const order: string[] = [];
    const removeSecret = async (key: string) => void order.push(`secure ${key}`);
    // One replacement for each of the two tokens. They record the key and remove nothing, since
    // only the order matters here.
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(removeSecret).mockImplementationOnce(removeSecret);
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => void order.push('plain'));
    await storage.clear();
    expect(order).toEqual(['secure token', 'secure idToken', 'plain']);
  });

  test('clear empties both stores', async () => {
    await storage.setItem('token', 'api-1');
    await storage.setItem('idToken', 'id-1');
    await storage.setItem('user', '{}');
    await storage.clear();
    expect(await Promise.all(['token', 'idToken', 'user'].map((key) => storage.getItem(key)))).toEqual([null, null, null]);
  });
  /** The cache folder as the app leaves it: a document, a PDF copy, a shared file, a picture copy. */
  const CACHED = ['documents', 'pdf-view-1.pdf', 'PS-12.pdf', 'ImageManipulator'];
  const fillCache = () => CACHED.forEach((name) => new File(Paths.cache, name).write('x'));

  test.each<[string, () => void]>([
    ['nothing fails', () => undefined],
    ['the plain store fails to clear', () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'))],
    ['a token fails to go', () => jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keychain locked'))],
  ])('clear empties the cache folder after the stores, also when %s', async (_name, breakOne) => {
    await storage.setItem('token', 'api-1');
    fillCache();
    // Spied before breakOne runs: a second spyOn on the same method returns this spy, so the
    // rejected call is counted too.
    const plainClear = jest.spyOn(AsyncStorage, 'clear');
    breakOne();
    // Each file goes after both tokens and the plain entries were asked to go.
    const before: number[][] = [];
    // The real method is kept because the replacement below must still remove the file, or the
    // cache folder would not end up empty.
    const remove = File.prototype.delete;
    const deleted = jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      // Notes how many token removals and plain clears had been started when this file went. The
      // expected [2, 1] counts on call records that start empty for each test.
      before.push([jest.mocked(SecureStore.deleteItemAsync).mock.calls.length, plainClear.mock.calls.length]);
      remove.call(this);
    });
    // The rejection is swallowed because two of the rows cause one on purpose, and this test is
    // about the files.
    await storage.clear().catch(() => undefined);
    deleted.mockRestore();
    plainClear.mockRestore();
    expect(Paths.cache.list()).toEqual([]);
    expect(before).toEqual(CACHED.map(() => [2, 1]));
  });

  test('a file that cannot be deleted keeps no other file, and the failure is reported', async () => {
    fillCache();
    // Only the first deletion throws; later calls fall through to the real method. The first file
    // in the cache is 'documents', so it alone remains.
    const stuck = jest.spyOn(File.prototype, 'delete').mockImplementationOnce(() => {
      throw new Error('busy');
    });
    await expect(storage.clear()).rejects.toThrow('busy');
    stuck.mockRestore();
    expect([...files.keys()]).toEqual(['file:///cache/documents']);
  });
});
