// Build-time settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read below
// when the bundle is built, so each one must be spelled out literally.

export interface AppSettings {
  apiOrigin: string;
  baseURL: string;
  chatImagePath: string;
  chatSoundPath: string;
  shareLink: string;
  guestPhone: string;
  guestPassword: string;
  messengerLink: string;
  fixerAppStorePage: string;
  /** the fixers' app on the App Store, opened from the sign-in header on iOS */
  fixerIosAppStorePage: string;
  fixerDownloadLink: string;
  companyMailDomain: string;
  customerServicePhone: string;
  hcToken: string;
  profilePlaceholder: string;
  /** the new-message sound, fetched over HTTP when a chat message arrives */
  messageSoundUrl: string;
  zoomStorePage: string;
  /** the search engine's image results page; the image search adds the query key `q` */
  imageSearchUrl: string;
  /** the Offers feed's background when the server's cannot be had */
  feedFallbackPictureUrl: string;
  /** the icon of the Offers feed's pricing-request invitation */
  biddingBannerIconUrl: string;
  /** the realtime database's address (the stand-in's /realtime in a browser run) */
  realtimeDatabaseUrl: string;
}

export type RawSettings = Partial<Record<keyof AppSettings, string | undefined>>;

export function readRawSettings(): RawSettings {
  return {
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    baseURL: process.env.EXPO_PUBLIC_API_BASE_URL,
    chatImagePath: process.env.EXPO_PUBLIC_CHAT_IMAGE_PATH,
    chatSoundPath: process.env.EXPO_PUBLIC_CHAT_SOUND_PATH,
    shareLink: process.env.EXPO_PUBLIC_SHARE_LINK,
    guestPhone: process.env.EXPO_PUBLIC_GUEST_PHONE,
    guestPassword: process.env.EXPO_PUBLIC_GUEST_PASSWORD,
    messengerLink: process.env.EXPO_PUBLIC_MESSENGER_LINK,
    fixerAppStorePage: process.env.EXPO_PUBLIC_FIXER_APPSTORE_PAGE,
    fixerIosAppStorePage: process.env.EXPO_PUBLIC_FIXER_IOS_APPSTORE_PAGE,
    fixerDownloadLink: process.env.EXPO_PUBLIC_FIXER_DOWNLOAD_LINK,
    companyMailDomain: process.env.EXPO_PUBLIC_COMPANY_MAIL_DOMAIN,
    customerServicePhone: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE,
    hcToken: process.env.EXPO_PUBLIC_HC_TOKEN,
    profilePlaceholder: process.env.EXPO_PUBLIC_PROFILE_PLACEHOLDER,
    messageSoundUrl: process.env.EXPO_PUBLIC_MESSAGE_SOUND_URL,
    zoomStorePage: process.env.EXPO_PUBLIC_ZOOM_STORE_PAGE,
    imageSearchUrl: process.env.EXPO_PUBLIC_IMAGE_SEARCH_URL,
    feedFallbackPictureUrl: process.env.EXPO_PUBLIC_FEED_FALLBACK_PICTURE_URL,
    biddingBannerIconUrl: process.env.EXPO_PUBLIC_BIDDING_BANNER_ICON_URL,
    realtimeDatabaseUrl: process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL,
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackUrl(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname);
}

/** https anywhere, plain http only on this machine's loopback (the local stand-in). */
export function isSecureOrLoopback(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackUrl(url));
}

/**
 * A development build: the bundler's development mode, or a build made for the local
 * stand-in (its API on this machine's loopback). Only such a build opens a plain-http
 * page, and only on loopback.
 */
export function isDevelopmentBuild(baseURL: string, devMode: boolean): boolean {
  if (devMode) return true;
  try {
    return isLoopbackUrl(new URL(baseURL));
  } catch {
    return false;
  }
}

/** The API base address must be https (or loopback) and end in /api/v1/. */
export function checkedBaseUrl(raw: string): string {
  const value = raw.trim();
  if (!isSecureOrLoopback(value)) {
    throw new Error(`API base address must be https (or a loopback address): ${value}`);
  }
  const url = new URL(value);
  if (!url.pathname.endsWith('/api/v1/')) {
    throw new Error(`API base address must end in /api/v1/: ${value}`);
  }
  return url.toString();
}

const DEV_ORIGIN = 'http://127.0.0.1:8090';

/**
 * Turns the raw settings into the app's settings. `pageOrigin` is the web page's own
 * origin (the stand-in serves the web build and the API from one origin), used when no
 * API address was configured.
 */
export function resolveSettings(raw: RawSettings, pageOrigin?: string): AppSettings {
  const pick = (v: string | undefined, fallback: string) => (v !== undefined && v.trim() !== '' ? v.trim() : fallback);
  const origin = pick(raw.apiOrigin, pageOrigin ?? DEV_ORIGIN).replace(/\/+$/, '');
  const baseURL = checkedBaseUrl(pick(raw.baseURL, `${origin}/api/v1/`));
  const apiHost = new URL(baseURL).origin;
  return {
    apiOrigin: apiHost,
    baseURL,
    chatImagePath: pick(raw.chatImagePath, `${apiHost}/storage/chats/images/`),
    chatSoundPath: pick(raw.chatSoundPath, `${apiHost}/storage/chats/sounds/`),
    shareLink: pick(raw.shareLink, `${apiHost}/share`),
    guestPhone: pick(raw.guestPhone, '01000000000'),
    guestPassword: pick(raw.guestPassword, 'guest-sandbox'),
    messengerLink: pick(raw.messengerLink, `${apiHost}/outside/messenger`),
    fixerAppStorePage: pick(raw.fixerAppStorePage, `${apiHost}/outside/store/fixer-android`),
    fixerIosAppStorePage: pick(raw.fixerIosAppStorePage, `${apiHost}/outside/store/fixer-appstore`),
    fixerDownloadLink: pick(raw.fixerDownloadLink, `${apiHost}/outside/download/fixer`),
    companyMailDomain: pick(raw.companyMailDomain, 'wrenly.example'),
    customerServicePhone: pick(raw.customerServicePhone, '16000'),
    hcToken: pick(raw.hcToken, '0123456789abcdef0123456789abcdef'),
    profilePlaceholder: pick(raw.profilePlaceholder, `${apiHost}/storage/profile/placeholder.png`),
    messageSoundUrl: pick(raw.messageSoundUrl, `${apiHost}/outside/sounds/new-message.wav`),
    zoomStorePage: pick(raw.zoomStorePage, `${apiHost}/outside/store/zoom`),
    imageSearchUrl: pick(raw.imageSearchUrl, `${apiHost}/outside/image-search/search?tbm=isch`),
    feedFallbackPictureUrl: pick(raw.feedFallbackPictureUrl, `${apiHost}/outside/pictures/feed-fallback.png`),
    biddingBannerIconUrl: pick(raw.biddingBannerIconUrl, `${apiHost}/outside/pictures/bidding-icon.png`),
    realtimeDatabaseUrl: pick(raw.realtimeDatabaseUrl, `${apiHost}/realtime`),
  };
}
