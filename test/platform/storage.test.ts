import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { orderedStore, type KeyValueBackend } from '../../src/platform/orderedStore';
import { storage } from '../../src/platform/storage';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A backend whose reads take a while and look at the entries only when they finish. */
function slowReadBackend(entries: Map<string, string>): KeyValueBackend {
  return {
    getItem: async (key) => {
      await later(20);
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
    expect(await SecureStore.getItemAsync('token')).toBe('api-1');
    expect(await SecureStore.getItemAsync('idToken')).toBe('id-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('{"username":"a"}');
  });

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
    breakOne();
    await expect(storage.clear()).rejects.toThrow();
    expect(await Promise.all(['token', 'idToken', 'user'].map((key) => storage.getItem(key)))).toEqual(left);
  });

  test('clear removes the credentials before the plain entries', async () => {
    const order: string[] = [];
    const removeSecret = async (key: string) => void order.push(`secure ${key}`);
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
});
