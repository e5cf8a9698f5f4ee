import { keyValueStore, memoryBackend, type KeyValueBackend } from './KeyValueStore';

describe('key-value store', () => {
  it('applies reads and writes in the order they are issued, even when the store answers out of order', async () => {
    const data = new Map<string, string>();
    const slowWrites: KeyValueBackend = {
      getItem: async (k) => data.get(k) ?? null,
      setItem: (k, v) => new Promise((r) => setTimeout(() => r(void data.set(k, v)), k === 'userData' ? 30 : 0)),
      removeItem: async (k) => void data.delete(k),
    };
    keyValueStore.setBackendsForTests(slowWrites);
    void keyValueStore.set('userData', '{"accessToken":"new"}');
    void keyValueStore.set('logged', 'home');
    const read = await keyValueStore.get('userData');
    expect(read).toBe('{"accessToken":"new"}');
  });

  it('routes the sign-in record to the secure store and the rest to the plain one', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    keyValueStore.setBackendsForTests(plain, secure);
    await keyValueStore.set('userData', '{}');
    await keyValueStore.set('logged', 'home');
    expect([...secure.data.keys()]).toEqual(['userData']);
    expect([...plain.data.keys()]).toEqual(['logged']);
  });

  it('answers a peek at once only while no write has been issued, and only where the store can', async () => {
    keyValueStore.setBackendsForTests(memoryBackend({ logged: 'home' }));
    expect([keyValueStore.peek('logged'), keyValueStore.peek('intro')]).toEqual(['home', null]);
    void keyValueStore.set('logged', 'login');
    expect(keyValueStore.peek('logged')).toBeUndefined();
    expect(await keyValueStore.get('logged')).toBe('login');
    const { peekItem: _none, ...waiting } = memoryBackend({ logged: 'home' });
    keyValueStore.setBackendsForTests(waiting);
    expect(keyValueStore.peek('logged')).toBeUndefined();
    const failing = { ...memoryBackend(), peekItem: () => { throw new Error('storage blocked'); } };
    keyValueStore.setBackendsForTests(failing);
    expect(keyValueStore.peek('logged')).toBeUndefined();
  });

  it('reads a failing or malformed value as absent', async () => {
    const failing: KeyValueBackend = {
      getItem: async () => {
        throw new Error('disk');
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    keyValueStore.setBackendsForTests(failing);
    expect(await keyValueStore.get('logged')).toBeNull();
    expect(await keyValueStore.read('logged')).toBeUndefined();
    keyValueStore.setBackendsForTests(memoryBackend({ userData: '{not json' }));
    expect(await keyValueStore.getJson('userData')).toBeNull();
  });
});
