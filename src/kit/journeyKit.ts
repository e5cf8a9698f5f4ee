import { Platform } from 'react-native';
import { toast, type ToastOptions } from './toast';
import { systemAlert, type AlertButton } from '../platform/SystemAlert';
import { ManualClock, setClock } from '../platform/Clock';

/** True in a browser whose storage holds the journey marker. */
export function isJourneyBrowser(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  try {
    return window.localStorage.getItem('wrenly.journey') === '1';
  } catch {
    return false;
  }
}

/**
 * Journey browsers get `window.__wrenlyKit`, to open the kit gallery, show toasts and alerts,
 * and hold the app's one clock (`clock.hold()`, then `advance(ms)`; `listClock` is the same
 * clock), so that a journey never waits out a delay. With `wrenly.journey.clock` "held" in
 * the storage, the clock is held from the start.
 */
export function installKitJourneyHooks(showGallery: (shown: boolean) => void): void {
  if (!isJourneyBrowser()) return;
  const held = clockHooks();
  // a journey that must hold the clock before anything is scheduled says so in the storage
  try {
    if (window.localStorage.getItem('wrenly.journey.clock') === 'held') held.hold();
  } catch {
    // no storage: the clock runs free
  }
  (window as unknown as { __wrenlyKit: unknown }).__wrenlyKit = {
    gallery: showGallery,
    toast: (text: string, options?: ToastOptions) => toast.show(text, options),
    alert: (title: string, message?: string, buttons?: AlertButton[]) => systemAlert.alert(title, message, buttons),
    clock: held,
    listClock: held,
  };
}

function clockHooks() {
  let held: ManualClock | null = null;
  return {
    /** From now on every delay waits for `advance` (a second hold starts a fresh clock). */
    hold(): void {
      held = new ManualClock();
      setClock(held);
    },
    /** Moves the held clock on; returns how many waiting runs it ran. */
    advance: (ms: number): number => held?.advance(ms) ?? 0,
    pending: (): number => held?.pending ?? 0,
    /** The delays waiting, in milliseconds from now. */
    waits: (): number[] => held?.waits() ?? [],
  };
}
