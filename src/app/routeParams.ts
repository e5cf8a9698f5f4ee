import type { Address } from '../api/ops/placesRecords';
import type { Area, City, Id } from '../api/records';
import type { AppRoute, AuthRoute, RouteName, StackName } from './routeNames';

// The parameters each route is opened with. A route that reads none takes `undefined`;
// one opened with parameters it does not read still names them, so that an opener's
// misspelt parameter fails the type check. Most screens take what they need from
// `SessionState`, not from here. Parameters can also arrive from outside (a push
// message's pop-up, a journey), so screens still read them defensively (`routeParam`).

/** The push pop-up opens its route with this parameter (through the home screen's `goTo`). */
type FromPush = { from?: 'notifications' };

/** What the address form is doing: a new address from the settings menu, or an edit. */
export type AddressAction = 'addFromSetting' | 'edit' | (string & {});

type AddressFormParams = {
  action?: AddressAction;
  addressObj?: Address | null;
  orderId?: Id;
  where?: 'settings' | 'order' | 'address';
  city?: City | null;
  area?: Area | null;
};

export type AppRouteParams = {
  init: undefined;
  home: undefined;
  cities: { where?: 'address'; action?: AddressAction } | undefined;
  areas: AddressFormParams | undefined;
  categories: undefined;
  book: undefined;
  orderSteps: ({ orderId?: Id; myOrdersTab?: number; where?: 'myOrders' | 'notification' } & FromPush) | undefined;
  rating: { orderId?: Id; where?: 'notification'; totalRate?: number } | undefined;
  invoice: ({ orderId?: Id; where?: 'notification'; myOrdersTab?: number } & FromPush) | undefined;
  complain: undefined;
  cancel: undefined;
  settings: undefined;
  singleAddress: AddressFormParams | undefined;
  myOrders: ({ myOrdersTab?: number } & FromPush) | undefined;
  myAccount: undefined;
  myWallet: ({ where?: 'notification' } & FromPush) | undefined;
  myAddress: { where?: 'settings' } | undefined;
  promoCode: undefined;
  fixerList: undefined;
  fixerProfile: undefined;
  inquire: undefined;
  makeInquire: undefined;
  help: undefined;
  /** a help page by name, under a title */
  webView: { screen: string; title: string };
  block: undefined;
  notifications: undefined;
  /** `name` "myAccount": the code confirms a new phone number from the account screen */
  verifyCode: { name?: 'myAccount' | 'resetCounter'; phone?: string | null } | undefined;
  estimation: undefined;
  singleInquire: undefined;
  cards: undefined;
  addCard: undefined;
  contacts: undefined;
  video: undefined;
  viewProducts: { orderId?: Id } | undefined;
  searchEngine: undefined;
  keywords: undefined;
  promotedFixer: undefined;
  chat: ({ where?: 'notification' } & FromPush) | undefined;
  singleChat: undefined;
  map: undefined;
  referral: undefined;
  offers: undefined;
};

export type AuthRouteParams = {
  intro: undefined;
  login: undefined;
  /** `name` "" from "Register Here" */
  register: { name?: string } | undefined;
  editPhoneNumber: undefined;
  changePassword: undefined;
  changePasswordCheckPhone: undefined;
  changePasswordVerificationCode: undefined;
};

/** Every route's parameters; the two stacks' names open their first screen and take none. */
export type RouteParams = AppRouteParams & AuthRouteParams & Record<StackName, undefined>;

/** A name the app can navigate to: a route, or one of the two stacks. */
export type NavigationTarget = RouteName | StackName;

/** The arguments after the name: the parameters, required only where the route needs them. */
export type ParamsArgs<R extends NavigationTarget> = undefined extends RouteParams[R] ? [params?: RouteParams[R]] : [params: RouteParams[R]];

/** A route together with its parameters, for tables that name the screen to open. */
export type RouteTarget = { [R in RouteName]: { route: R } & (undefined extends RouteParams[R] ? { params?: RouteParams[R] } : { params: RouteParams[R] }) }[RouteName];

// Every route of both stacks has its parameters here, and nothing else does.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const ROUTE_PARAMS_COVER_EVERY_ROUTE: Exactly<keyof AppRouteParams, AppRoute> & Exactly<keyof AuthRouteParams, AuthRoute> = true;
