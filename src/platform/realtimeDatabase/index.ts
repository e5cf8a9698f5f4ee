import { safeBackend, type RealtimeBackend } from './types';

export type { RealtimeBackend, ValueListener } from './types';
export { memoryRealtime, type MemoryRealtime } from './double';

// On phones the realtime database needs its native module bound here; until then a
// listener hears nothing (the screens that wait for a value keep waiting).
const unbound: RealtimeBackend = {
  subscribe: () => () => undefined,
};

let backend: RealtimeBackend = unbound;

export const realtimeDatabase = {
  ...safeBackend(() => backend),
  setBackendForTests(next: RealtimeBackend | null): void {
    backend = next ?? unbound;
  },
};
