import { isDevelopmentBuild, readRawSettings, resolveSettings, type AppSettings } from './settings';
import { deviceInfo } from '../platform/DeviceInfo';
import { pushMessaging } from '../platform/PushMessaging';

export interface OrderFilter {
  id: number;
  en: string;
  ar: string;
}

export interface AmountOption {
  id: number;
  amount: number | 'custom';
}

export type TabKey = 'home' | 'offers' | 'myOrders' | 'notifications' | 'settings';

/** What a tab draws: the home picture, or a glyph of the app's icon set. */
export type TabIcon =
  | { kind: 'homeImage'; size: number; color: string }
  | { kind: 'glyph'; name: 'offers' | 'cart' | 'notification' | 'setting'; size: number; color: string };

export interface TabItem {
  key: TabKey;
  label: string;
  icon: TabIcon;
  activeIcon: TabIcon;
  barColor: string;
  pressColor: string;
  showBadge?: boolean;
}

const baseColor = '#F7A50A';

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return undefined;
}

const settings: AppSettings = resolveSettings(readRawSettings(), pageOrigin());

const ORDER: TabKey[] = ['home', 'offers', 'myOrders', 'notifications', 'settings'];
const EN_LABELS: Record<TabKey, string> = {
  home: 'Find a Pro',
  offers: 'Offers',
  myOrders: 'My Orders',
  notifications: 'Notifications',
  settings: 'Settings',
};
const AR_LABELS: Record<TabKey, string> = {
  home: 'الرئيسية',
  offers: 'العروض',
  myOrders: 'طلباتي',
  notifications: 'الرسائل',
  settings: 'الاعدادات',
};
const TAB_ICON_SIZE = 25;
const GLYPHS = { offers: 'offers', myOrders: 'cart', notifications: 'notification', settings: 'setting' } as const;

function tabSet(labels: Record<TabKey, string>, arabic: boolean, dark: boolean): TabItem[] {
  const items = ORDER.map((key): TabItem => {
    // Every tab's icon, the home picture's too, is drawn at one size: grey while inactive,
    // the brand colour while active.
    const color = (active: boolean) => (active ? baseColor : 'grey');
    const glyph = (active: boolean): TabIcon =>
      key === 'home'
        ? { kind: 'homeImage', size: TAB_ICON_SIZE, color: color(active) }
        : { kind: 'glyph', name: GLYPHS[key], size: TAB_ICON_SIZE, color: color(active) };
    const item: TabItem = {
      key,
      label: labels[key],
      icon: glyph(false),
      activeIcon: glyph(true),
      barColor: dark ? '#2c2c2c' : '#fff',
      pressColor: dark ? 'grey' : '#fbf3e0',
    };
    if (key === 'notifications') item.showBadge = true;
    return item;
  });
  return arabic ? items.reverse() : items;
}

/** The app's configuration: constants fixed when the app starts; nothing writes them. */
export const Global = {
  baseURL: settings.baseURL,
  chatImagePath: settings.chatImagePath,
  chatSoundPath: settings.chatSoundPath,
  shareLink: settings.shareLink,
  currentVersion: '4.16.0',
  baseColor,
  deviceId: deviceInfo.uniqueId(),
  settings,
  /** The web page's own origin in the web build (where the app's storage lives); null on phones. */
  appOrigin: pageOrigin() ?? null,
  /** A development build: pages may be plain http on this machine's loopback. */
  developmentBuild: isDevelopmentBuild(settings.baseURL, typeof __DEV__ !== 'undefined' && __DEV__),
  orderFilters: [
    { id: 1, en: 'New', ar: 'جديدة' },
    { id: 4, en: 'Bidding', ar: 'مناقصات' },
    { id: 2, en: 'Guarantee', ar: 'تحت الضمان' },
    { id: 3, en: 'Done', ar: 'منتهية' },
    { id: 5, en: 'Canceled', ar: 'ملغاه' },
  ] as readonly OrderFilter[],
  amountRange: [
    ...Array.from({ length: 10 }, (_, i): AmountOption => ({ id: i + 1, amount: (i + 1) * 500 })),
    { id: 11, amount: 'custom' },
  ] as readonly AmountOption[],
  enTabs: tabSet(EN_LABELS, false, false),
  arTabs: tabSet(AR_LABELS, true, false),
  enTabsDark: tabSet(EN_LABELS, false, true),
  arTabsDark: tabSet(AR_LABELS, true, true),

  /** Hands the push token to `callback`: "error fcmToken" for an empty one, nothing on failure. */
  getToken(callback: (token: string) => void): void {
    pushMessaging.getToken().then(
      (token) => {
        try {
          callback(token ? token : 'error fcmToken');
        } catch (e) {
          console.log('getToken callback failed', e);
        }
      },
      () => undefined,
    );
  },
} as const;
