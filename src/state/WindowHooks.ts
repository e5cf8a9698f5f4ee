import type { ChatMessageLike } from './hookTypes';

export interface HookSlots {
  goTo: (route: string, params?: Record<string, unknown>) => void;
  getChats: () => void;
  pushNewMessage: (message: ChatMessageLike) => void;
  makeSound: () => void;
  getOrderChat: () => void;
  getQuotation: () => void;
  phoneJustVerified: () => void;
  setOrderToExpiry: (value: boolean) => void;
  setRequestOrderStatus: (value: boolean) => void;
  getNotificationsCount: () => void;
  cityJustUpdated: () => void;
  getChat: () => void;
  reconnectSocket: () => void;
}

export type HookName = keyof HookSlots;

/** The slots the root fills with a placeholder that only writes a diagnostic line. */
export const ROOT_PLACEHOLDER_SLOTS: readonly HookName[] = [
  'goTo',
  'getChats',
  'makeSound',
  'getOrderChat',
  'getQuotation',
  'phoneJustVerified',
  'setOrderToExpiry',
  'setRequestOrderStatus',
  'getNotificationsCount',
  'getChat',
  'reconnectSocket',
];

const slots: Partial<HookSlots> = {};

/**
 * Named callback slots between screens: a screen fills its slot when it mounts, the last
 * assignment wins, and nothing is cleared when the screen closes.
 */
export const WindowHooks = {
  set<K extends HookName>(name: K, callback: HookSlots[K]): void {
    slots[name] = callback;
  },
  get<K extends HookName>(name: K): HookSlots[K] | undefined {
    return slots[name];
  },
  /** Calls a slot; an empty slot does nothing, and a failing callback is contained. */
  call<K extends HookName>(name: K, ...args: Parameters<HookSlots[K]>): void {
    const callback = slots[name] as ((...a: Parameters<HookSlots[K]>) => void) | undefined;
    if (!callback) return;
    try {
      callback(...args);
    } catch (e) {
      console.log(`window hook ${name} failed`, e);
    }
  },
  isFilled(name: HookName): boolean {
    return slots[name] !== undefined;
  },
  installRootPlaceholders(): void {
    for (const name of ROOT_PLACEHOLDER_SLOTS) {
      (slots as Record<string, unknown>)[name] = (..._args: unknown[]) => console.log(`${name} called before its screen filled it`);
    }
  },
  clearForTests(): void {
    for (const key of Object.keys(slots)) delete (slots as Record<string, unknown>)[key];
  },
};
