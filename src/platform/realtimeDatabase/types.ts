// The realtime database's interface: value listeners on a node, the same on phones and in
// the browser. A listener hears the node's value at once when it is known, then every
// change; `null` means the node holds no value.

export type ValueListener = (value: unknown) => void;

export interface RealtimeBackend {
  /** Listens to the value of the node at `path`; the answer removes the listener. */
  subscribe(path: string, listener: ValueListener): () => void;
}

/** A listener that throws is kept from breaking the others or the backend. */
export function deliver(listener: ValueListener, value: unknown): void {
  try {
    listener(value);
  } catch (e) {
    console.log('realtime listener failed', e instanceof Error ? e.message : e);
  }
}

/** The path as the database names it: no leading slash, one trailing slash. */
export function nodePath(path: string): string {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return `${trimmed}/`;
}

/** Wraps a backend so that each unsubscribe runs once and a failing backend does no harm. */
export function safeBackend(get: () => RealtimeBackend): RealtimeBackend {
  return {
    subscribe(path, listener) {
      let off: (() => void) | null = null;
      let live = true;
      try {
        off = get().subscribe(nodePath(path), (value) => {
          if (live) deliver(listener, value);
        });
      } catch (e) {
        console.log('realtime subscribe failed', e instanceof Error ? e.message : e);
      }
      return () => {
        if (!live) return;
        live = false;
        try {
          off?.();
        } catch (e) {
          console.log('realtime unsubscribe failed', e instanceof Error ? e.message : e);
        }
      };
    },
  };
}
