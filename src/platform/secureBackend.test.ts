/**
 * Runs the chunking store over a map that refuses values longer than 2048 characters, so a long
 * record written in one piece would fail. The map's name starts with "mock" because jest lifts the
 * mock call above the other code and lets its factory use only such outer names.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockStore.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => {
    if (v.length > 2048) throw new Error('value too large');
    mockStore.set(k, v);
  },
  deleteItemAsync: async (k: string) => {
    mockStore.delete(k);
  },
}));

// The phone's own module, not its browser twin.
const { secureBackend } = require('./secureBackend.ts') as typeof import('./secureBackend');

describe('the phone secure store', () => {
  beforeEach(() => mockStore.clear());

  it.each([
    ['a short record', 120],
    ['a record over the store limit', 5000],
  ])('keeps %s whole', async (_label, size) => {
    // The larger size gives a little over 5000 characters, stored as three chunks.
    const record = JSON.stringify({ accessToken: 'a'.repeat(size), refreshToken: 'r' });
    await secureBackend.setItem('userData', record);
    expect(await secureBackend.getItem('userData')).toBe(record);
  });

  it('leaves no chunks of a long record behind after a short one replaces it', async () => {
    await secureBackend.setItem('userData', 'x'.repeat(5000));
    await secureBackend.setItem('userData', 'short');
    expect(await secureBackend.getItem('userData')).toBe('short');
    // The short write first deleted the long record's three chunks and their count.
    expect([...mockStore.keys()]).toEqual(['userData']);
    await secureBackend.removeItem('userData');
    expect(mockStore.size).toBe(0);
  });
});
