import { deliver, nodePath, type RealtimeBackend, type ValueListener } from './types';

// An in-memory realtime database for tests: values set by the test reach the listeners at
// once, and the test can count the listeners of a node.

export interface MemoryRealtime extends RealtimeBackend {
  /** Sets (or, with null, clears) the node's value and tells its listeners. */
  set(path: string, value: unknown): void;
  /** The listeners the node has now. */
  listenerCount(path: string): number;
}

export function memoryRealtime(initial: Record<string, unknown> = {}): MemoryRealtime {
  const values = new Map<string, unknown>(Object.entries(initial).map(([k, v]) => [nodePath(k), v]));
  const listeners = new Map<string, Set<ValueListener>>();
  return {
    subscribe(path, listener) {
      const at = nodePath(path);
      const set = listeners.get(at) ?? new Set<ValueListener>();
      listeners.set(at, set);
      // each subscription is its own listener, even when the same function is passed twice
      const own: ValueListener = (v) => listener(v);
      set.add(own);
      deliver(own, values.get(at) ?? null);
      return () => {
        set.delete(own);
      };
    },
    set(path, value) {
      const at = nodePath(path);
      if (value === null || value === undefined) values.delete(at);
      else values.set(at, value);
      for (const l of [...(listeners.get(at) ?? [])]) deliver(l, value ?? null);
    },
    listenerCount(path) {
      return listeners.get(nodePath(path))?.size ?? 0;
    },
  };
}
