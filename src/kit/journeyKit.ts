import { Platform } from 'react-native';
import { toast, type ToastOptions } from './toast';
import { systemAlert, type AlertButton } from '../platform/SystemAlert';
import { ManualClock, setListClock } from './list/delayClock';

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
 * and hold the lists' clock (`listClock.hold()`, then `advance(ms)`), so that a journey never
 * waits out a list's delay.
 */
export function installKitJourneyHooks(showGallery: (shown: boolean) => void): void {
  if (!isJourneyBrowser()) return;
  (window as unknown as { __wrenlyKit: unknown }).__wrenlyKit = {
    gallery: showGallery,
    toast: (text: string, options?: ToastOptions) => toast.show(text, options),
    alert: (title: string, message?: string, buttons?: AlertButton[]) => systemAlert.alert(title, message, buttons),
    listClock: listClockHooks(),
  };
}

function listClockHooks() {
  let held: ManualClock | null = null;
  return {
    hold(): void {
      held = new ManualClock();
      setListClock(held);
    },
    /** Moves the held clock on; returns how many waiting runs it ran. */
    advance: (ms: number): number => held?.advance(ms) ?? 0,
    pending: (): number => held?.pending ?? 0,
  };
}
