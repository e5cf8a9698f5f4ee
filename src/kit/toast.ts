export type ToastKind = 'info' | 'error';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds (screens use 1 to 3 s). */
  durationMs?: number;
  /** 'error' draws the toast red. */
  kind?: ToastKind;
}

export interface ShownToast {
  id: number;
  text: string;
  kind: ToastKind;
  durationMs: number;
}

type Listener = (toast: ShownToast | null) => void;

const DEFAULT_MS = 2000;
let current: ShownToast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of [...listeners]) {
    try {
      listener(current);
    } catch (e) {
      console.log('toast listener failed', e);
    }
  }
}

/** Short messages over the screen, drawn by the root host. A new toast replaces the one showing. */
export const toast = {
  show(text: string, options: ToastOptions = {}): void {
    const durationMs = Number.isFinite(options.durationMs) && (options.durationMs ?? 0) > 0 ? (options.durationMs as number) : DEFAULT_MS;
    if (timer) clearTimeout(timer);
    current = { id: nextId++, text: String(text ?? ''), kind: options.kind ?? 'info', durationMs };
    const id = current.id;
    timer = setTimeout(() => {
      if (current?.id === id) toast.hide();
    }, durationMs);
    publish();
  },
  /** Shows a red error toast. */
  error(text: string, durationMs?: number): void {
    toast.show(text, { durationMs, kind: 'error' });
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!current) return;
    current = null;
    publish();
  },
  /** The toast showing now, if any. */
  current(): ShownToast | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
