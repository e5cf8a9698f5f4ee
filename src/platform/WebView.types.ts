import type { StyleProp, ViewStyle } from 'react-native';

// The web view's interface, the same on phones and in the browser.

/** What the view shows: an address, or an HTML text (links resolve against `baseUrl`). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A navigation the page is about to make in the view's main frame. */
export interface WebViewNavigation {
  url: string;
  kind: 'link' | 'form' | 'other';
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * The page's own scripts run (default true). With false nothing runs inside the view,
   * neither the page's scripts nor `injectedScript`.
   */
  scriptsEnabled?: boolean;
  /** The app's script, run in the page after each load where the platform allows it. */
  injectedScript?: string;
  /** false: the view keeps nothing of the pages in its cache (default true). */
  cacheEnabled?: boolean;
  /**
   * Where `injectedScript` and the message bridge go: 'firstPage' (the default) only into
   * the page at the source's address; 'sourceOrigin' into every page of the source's origin
   * the view loads (a results page, then the page a link of it opened). On phones the view
   * runs the script in every page it loads either way.
   */
  scriptScope?: 'firstPage' | 'sourceOrigin';
  /**
   * A message the page posted (`window.ReactNativeWebView.postMessage(text)`), with the
   * address and origin of the page that posted it, so that the app can take messages only
   * from the pages it trusts.
   */
  onMessage?: (data: string, from: MessageSource) => void;
  /**
   * Asked before each navigation of the main frame that the platform lets the app see
   * (link taps, form posts, redirects on phones); false keeps the page where it is. The
   * first load of `source` is not asked about.
   */
  onNavigate?: (navigation: WebViewNavigation) => boolean;
  onLoadStart?: (url: string) => void;
  /** A load ended; `ok` is false when it failed (the view then shows its own error page). */
  onLoadEnd?: (url: string, ok: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page a message came from; `origin` is "null" for a page of no origin (a handed HTML text). */
export interface MessageSource {
  origin: string;
  url: string;
}

/** The origin of an address ("null" when it has none, "" when it cannot be read). */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The address a source starts at, for the first-load reports. */
export function sourceAddress(source: WebViewSource): string {
  return 'uri' in source ? source.uri : (source.baseUrl ?? 'about:blank');
}

/** Calls a page handler without letting it throw into the view. */
export function guarded<A extends unknown[], R>(fn: ((...args: A) => R) | undefined, fallback: R, ...args: A): R {
  if (!fn) return fallback;
  try {
    return fn(...args);
  } catch (e) {
    console.log('web view handler failed', e instanceof Error ? e.message : e);
    return fallback;
  }
}
