import { Dimensions, PixelRatio, StatusBar, StyleSheet } from 'react-native';
import { platformInfo, type OsName } from '../platform/PlatformInfo';
import { Global } from '../config/Global';
import { actionColor, authBackgroundColor, buttonTextColor, darkTextColor, errorColor, hintColor } from './colors';

export * from './colors';

/** The window as read once at load: width, height (layout units) and pixel ratio. */
export interface WindowValues {
  width: number;
  height: number;
  pixelRatio: number;
  /** The usable height: the height less the status bar (Android) or the notch strip (iPhone X family). */
  usableHeight: number;
}

/** Portrait heights of the iPhone X family: the phones with the notch strip and no home button. */
const NOTCHED_IPHONE_HEIGHTS = [812, 844, 852, 874, 896, 926, 932, 956];

export function isNotchedIPhone(os: OsName, width: number, height: number): boolean {
  if (os !== 'ios') return false;
  const long = Math.max(width, height);
  return NOTCHED_IPHONE_HEIGHTS.includes(Math.round(long));
}

export function usableHeightOf(os: OsName, width: number, height: number, statusBarHeight: number): number {
  if (isNotchedIPhone(os, width, height)) return height - 78;
  if (os === 'android') return height - statusBarHeight;
  return height;
}

/** n per cent of the usable height `usable`, rounded to a whole number (halves upwards). */
export function scaledFontSizeFor(n: number, usable: number): number {
  // Rounded twice so that a product such as 12.4999999 (meant as 12.5) still rounds up.
  const exact = Math.round(((n * usable) / 100) * 1e6) / 1e6;
  return Math.floor(exact + 0.5);
}

function readWindow(): WindowValues {
  const { width, height } = Dimensions.get('window');
  const os = platformInfo.os();
  const statusBar = os === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return { width, height, pixelRatio: PixelRatio.get(), usableHeight: usableHeightOf(os, width, height, statusBar) };
}

/** The shared style sheet for a window; the app builds it once, at load. */
export function buildStyles(win: WindowValues) {
  const H = win.height;
  const W = win.width;
  const font = (n: number) => scaledFontSizeFor(n, win.usableHeight);
  const headerButtonHeight = win.pixelRatio === 3 ? 0.04 * H : 0.05 * H;
  const tall = H >= 640;
  const short = H <= 640;
  const whiteCard = { width: '100%', backgroundColor: '#fff', borderRadius: 15, alignSelf: 'center' } as const;

  return {
    // Shared by screens and components.
    shadow: { shadowColor: hintColor, shadowOffset: { width: 0, height: 0.1 }, shadowOpacity: 0.1 },
    SpBe: { justifyContent: 'space-between' },
    panelHeader: { alignItems: 'center' },
    panelHandle: { width: 40, height: 8, borderRadius: 4, backgroundColor: '#fff' },
    homeArea: {
      flex: 0.5,
      flexDirection: 'row',
      justifyContent: 'space-between',
      height: 0.04866 * H,
      width: 0.49866 * W,
      backgroundColor: '#F9F9F9',
      borderWidth: 1,
      borderColor: '#CBCBCB',
      borderRadius: 10,
    },
    triangle: {
      backgroundColor: 'transparent',
      borderStyle: 'solid',
      borderLeftWidth: 0,
      borderRightWidth: W,
      borderBottomWidth: W,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: Global.baseColor,
      transform: [{ rotate: '90deg' }],
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 0,
    },
    url: { textDecorationLine: 'underline' },

    // The sign-in kit and the account screens.
    authHeaderMainView: { backgroundColor: authBackgroundColor, height: 0.3 * H },
    serviceProviderButton: { backgroundColor: '#313131', height: headerButtonHeight, alignItems: 'flex-end' },
    serviceProviderText: { color: '#8B8B8B', fontSize: font(1.6) },
    openMessengerButton: { backgroundColor: '#F7B400', height: headerButtonHeight },
    openMessengerIcon: { fontSize: 20, color: '#F7B400', backgroundColor: '#94741F', borderRadius: 20 },
    openMessengerText: { color: '#5E5E5E', fontSize: font(1.6) },
    logoSection: { flexDirection: 'row' },
    logoSectionText: { fontSize: tall ? 25 : 29, color: '#fff' },
    logoSectionImage: { width: 0.113138686 * H, height: 0.113138686 * H },
    slide: { backgroundColor: authBackgroundColor },
    registerInput: { fontSize: tall ? 14 : 17 },
    regContainer: { flexDirection: 'row' },
    authHeaderAction: { fontSize: 16, color: actionColor },
    authHeaderPageTitle: { fontSize: 16, color: '#B2B2B2' },
    regPageOneContanier: { width: '90%', backgroundColor: '#fff', borderRadius: 15, alignSelf: 'center' },
    regInputText: { color: darkTextColor, fontSize: 18 },
    regItemHeight: { height: 0.0243 * H },
    regGenderCheck: { fontSize: short ? 14 : 17, color: '#616161', alignSelf: 'center' },
    regPageOneButton: {
      backgroundColor: '#F7A50A',
      height: 0.06 * H,
      elevation: 0,
      width: '100%',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 7,
    },
    regButtonTextColor: { color: buttonTextColor, textAlign: 'center', fontSize: 16 },
    regPageTwoContanier: { width: '100%', alignSelf: 'center' },
    regPageTwoLabels: { color: '#E8E8E8', fontSize: short ? 16 : 18 },
    regPageTwoLabelAction: { color: actionColor, fontSize: short ? 16 : 18 },
    passwordContainer: whiteCard,
    regPageTwoButton: {
      backgroundColor: '#F7A50A',
      height: 0.06 * H,
      elevation: 0,
      width: '97%',
      alignSelf: 'center',
      borderRadius: 7,
    },
    regPageThreeContanier: { width: '100%', alignSelf: 'center' },
    regPageThreeVerfiyView: whiteCard,
    regVerficationCodeSendTo: { color: '#AAAAAA' },
    regChangeNumber: { fontSize: 16, color: actionColor },
    regResendCode: { fontSize: 16, color: '#838383' },
    regCounter: { fontSize: 16, color: '#A8A8A8' },
    regResendCodeAction: { fontSize: 16, color: actionColor },
    AuthHeaderTitle: { marginVertical: 10 },
    containerView: {
      backgroundColor: 'white',
      width: 0.9 * W,
      alignSelf: 'center',
      borderRadius: 15,
      borderWidth: 0,
      elevation: 10,
    },
    phoneText: { color: darkTextColor, fontSize: 18 },
    ItemPhone: { height: (22 / 822) * H },
    textKey: { color: buttonTextColor, fontSize: 16 },
    placeholderPhone: { fontSize: 14 },
    passwordText: { color: darkTextColor, fontSize: 18 },
    ItemPassword: { height: (22 / 822) * H },
    loginErrorText: { color: errorColor, fontSize: 13 },
    skipText: { color: actionColor, fontSize: 16, alignSelf: 'center' },
    sendsms: { fontSize: 16, color: '#B2B2B2' },
    verifyCodeTextLogin: { flex: 1, fontSize: 16, color: '#B2B2B2' },
    verifcodeNumberLogin: { fontSize: 16, color: '#B2B2B2' },
    changeNumberLogin: { color: actionColor, fontSize: 16 },
  } as const;
}

/** The window values read when the app loaded; nothing reads the window again. */
export const windowValues: Readonly<WindowValues> = Object.freeze(readWindow());

/**
 * A style sheet whose entries are made ready on first use, each as `StyleSheet.create`
 * makes it: a screen pays only for the entries it draws, not the whole sheet at load.
 */
function sheetOnFirstUse<T extends Record<string, object>>(entries: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(entries) as Array<keyof T & string>) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made = StyleSheet.create({ [key]: entries[key] } as Record<string, object>)[key] as T[typeof key];
        Object.defineProperty(sheet, key, { value: made, enumerable: true });
        return made;
      },
    });
  }
  return sheet;
}

/** The shared style sheet, computed once from the window at load. */
export const styles = sheetOnFirstUse(buildStyles(windowValues));

/** n per cent of the usable window height, as a whole font size. */
export function scaledFontSize(n: number): number {
  return scaledFontSizeFor(n, windowValues.usableHeight);
}

/** A fraction of the window height read at load. */
export function heightFraction(f: number): number {
  return f * windowValues.height;
}

/** A fraction of the window width read at load. */
export function widthFraction(f: number): number {
  return f * windowValues.width;
}
