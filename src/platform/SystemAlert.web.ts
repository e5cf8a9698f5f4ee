import type { AlertButton, AlertOptions, ShownAlert, SystemAlertService } from './SystemAlert.types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlertService } from './SystemAlert.types';

// The browser has no system alert that can hold buttons (and react-native-web's Alert does
// nothing), so the alerts wait here, one at a time, in order, and the kit's alert host
// above every screen draws the one in front.
const queue: ShownAlert[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function dismiss(id: number): void {
  const at = queue.findIndex((a) => a.id === id);
  if (at < 0) return;
  queue.splice(at, 1);
  publish();
}

function press(id: number, index: number): void {
  const button = queue.find((a) => a.id === id)?.buttons[index];
  if (!button) return;
  dismiss(id);
  try {
    button.onPress?.();
  } catch (e) {
    console.log('alert button failed', e);
  }
}

export const systemAlert: SystemAlertService & { pressForTests(index: number): void; clearForTests(): void } = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = Array.isArray(buttons) && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    queue.push({ id: nextId++, title: String(title ?? ''), message, buttons: list, cancelable: options?.cancelable === true });
    publish();
  },
  current(): ShownAlert | null {
    return queue[0] ?? null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  press,
  dismiss,
  /** Presses a button of the alert in front (for tests). */
  pressForTests(index: number): void {
    const front = queue[0];
    if (front) press(front.id, index);
  },
  clearForTests(): void {
    queue.splice(0, queue.length);
    publish();
  },
};
