import { createElement, type ComponentType } from 'react';
import type { AppRoute, AuthRoute, RouteName } from './routeNames';
import type { ScreenProps } from './navigation';
import { lazyScreen } from './lazyScreen';

// Every route's screen. Each screen takes the props of its own route (`routeParams.ts`).
//
// Screens load with their route. Only the first screen of each road is required here and
// so carried by the start-up code (each one run when first drawn, see `onFirstDraw`): the
// launch gate (`init`), `home`, the language choice
// and intro (`intro`) and the sign-in (`login`). Every other screen is exported from
// `laterScreens.ts` and named here with `later`, one line per route:
//
//   myOrders: later('MyOrdersScreen'),
//
// Those screens come in one piece of code of their own, fetched once the first screen has
// been drawn (or when one of them is first opened, if that comes sooner); meanwhile the
// route shows a small loading state, and the failed page if the code cannot be fetched.
// (One piece, not one per screen: the web export would put every module that two pieces
// share into a common piece fetched at the start, and the start would grow with each
// screen.) Do not import a later screen's module, or its private parts, from the start-up
// screens or the kit, or it is pulled back into the start.
/** Fetches the later screens' code (once; a failed fetch is tried again on the next call). */
function loadLaterScreens(): Promise<typeof import('./laterScreens')> {
  return import('./laterScreens');
}

const later = <K extends keyof typeof import('./laterScreens')>(name: K) => lazyScreen(loadLaterScreens, name);

/**
 * A first screen, whose module runs when the screen is first drawn, not when the table is
 * built: each road's start then runs only its own first screens (a signed-in start does not
 * run the sign-in screens, nor a signed-out start the launch gate and home).
 */
function onFirstDraw<P extends object>(screen: () => ComponentType<P>, name: string): ComponentType<P> {
  function FirstScreen(props: P) {
    return createElement(screen(), props);
  }
  FirstScreen.displayName = name;
  return FirstScreen;
}

type ScreenTable<R extends RouteName> = { [K in R]: ComponentType<ScreenProps<K>> };

export const appScreens: ScreenTable<AppRoute> = {
  init: onFirstDraw(() => (require('./InitScreen') as typeof import('./InitScreen')).InitScreen, 'InitScreen'),
  home: onFirstDraw(() => (require('../booking/HomeScreen') as typeof import('../booking/HomeScreen')).HomeScreen, 'HomeScreen'),
  cities: later('CitiesScreen'),
  areas: later('AreasScreen'),
  categories: later('CategoriesScreen'),
  book: later('BookScreen'),
  orderSteps: later('OrderStepsScreen'),
  rating: later('RatingScreen'),
  invoice: later('InvoiceScreen'),
  complain: later('ComplainScreen'),
  cancel: later('CancelScreen'),
  settings: later('SettingsScreen'),
  singleAddress: later('SingleAddressScreen'),
  myOrders: later('MyOrdersScreen'),
  myAccount: later('MyAccountScreen'),
  myWallet: later('MyWalletScreen'),
  myAddress: later('MyAddressScreen'),
  promoCode: later('PromoCodeScreen'),
  fixerList: later('FixerListScreen'),
  fixerProfile: later('FixerProfileScreen'),
  inquire: later('InquireScreen'),
  makeInquire: later('MakeInquireScreen'),
  help: later('HelpScreen'),
  webView: later('WebViewScreen'),
  block: later('BlockScreen'),
  notifications: later('NotificationsScreen'),
  verifyCode: later('VerifyCodeScreen'),
  estimation: later('EstimationScreen'),
  singleInquire: later('SingleInquireScreen'),
  cards: later('CardsScreen'),
  addCard: later('AddCardScreen'),
  contacts: later('ContactsScreen'),
  video: later('VideoScreen'),
  viewProducts: later('ViewProductsScreen'),
  searchEngine: later('SearchEngineScreen'),
  keywords: later('KeywordsScreen'),
  promotedFixer: later('PromotedFixerScreen'),
  chat: later('Chat'),
  singleChat: later('SingleChat'),
  map: later('MapScreen'),
  referral: later('ReferralScreen'),
  offers: later('Offers'),
};

export const authScreens: ScreenTable<AuthRoute> = {
  intro: onFirstDraw(() => (require('../account/IntroScreen') as typeof import('../account/IntroScreen')).IntroScreen, 'IntroScreen'),
  login: onFirstDraw(() => (require('../account/LoginScreen') as typeof import('../account/LoginScreen')).LoginScreen, 'LoginScreen'),
  register: later('RegisterScreen'),
  editPhoneNumber: later('EditPhoneNumberScreen'),
  changePassword: later('ChangePasswordScreen'),
  changePasswordCheckPhone: later('ChangePasswordCheckPhoneScreen'),
  changePasswordVerificationCode: later('ChangePasswordVerificationCodeScreen'),
};
