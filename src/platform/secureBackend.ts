/*
 * Keeps a value of up to 1800 characters under its own key, and a longer one as key.0, key.1 and
 * so on, with key.count telling how many. The count decides which form a read uses, so a write
 * clears the old form first.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyValueBackend } from './KeyValueStore';

// The phone's secure store keeps small values only; a longer record is split into
// numbered chunks with a count beside them.
const CHUNK = 1800;

export const secureBackend: KeyValueBackend = {
  async getItem(key) {
    const count = await SecureStore.getItemAsync(`${key}.count`);
    if (count === null) return SecureStore.getItemAsync(key);
    const n = Number(count);
    const parts: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const part = await SecureStore.getItemAsync(`${key}.${i}`);
      // A missing chunk makes the whole record read as absent instead of coming back cut short.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },
  async setItem(key, value) {
    // A count left from an older long value would make getItem ignore a new short one.
    await secureBackend.removeItem(key);
    if (value.length <= CHUNK) {
      await SecureStore.setItemAsync(key, value);
      return;
    }
    // 5000 characters give 3 chunks: 1800, 1800 and 1400.
    const n = Math.ceil(value.length / CHUNK);
    for (let i = 0; i < n; i += 1) await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK));
    // Written last, so a write that stops midway reads as null and not as a partial record.
    await SecureStore.setItemAsync(`${key}.count`, String(n));
  },
  async removeItem(key) {
    const count = await SecureStore.getItemAsync(`${key}.count`);
    if (count !== null) {
      for (let i = 0; i < Number(count); i += 1) await SecureStore.deleteItemAsync(`${key}.${i}`);
      await SecureStore.deleteItemAsync(`${key}.count`);
    }
    await SecureStore.deleteItemAsync(key);
  },
};
