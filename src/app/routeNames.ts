/** The signed-in stack's routes, in the route table's order; `init` is its first screen. */
export const APP_ROUTES = [
  'init', 'home', 'cities', 'areas', 'categories', 'book', 'orderSteps', 'rating', 'invoice', 'complain',
  'cancel', 'settings', 'singleAddress', 'myOrders', 'myAccount', 'myWallet', 'myAddress', 'promoCode',
  'fixerList', 'fixerProfile', 'inquire', 'makeInquire', 'help', 'webView', 'block', 'notifications',
  'verifyCode', 'estimation', 'singleInquire', 'cards', 'addCard', 'contacts', 'video', 'viewProducts',
  'searchEngine', 'keywords', 'promotedFixer', 'chat', 'singleChat', 'map', 'referral', 'offers',
] as const;

/** The signed-out stack's routes, in order; `intro` is its first screen. */
export const AUTH_ROUTES = [
  'intro', 'login', 'register', 'editPhoneNumber', 'changePassword', 'changePasswordCheckPhone',
  'changePasswordVerificationCode',
] as const;

/**
 * Derived from the array, so a route added there also needs an entry in AppRouteParams before
 * ROUTE_PARAMS_COVER_EVERY_ROUTE compiles.
 */
export type AppRoute = (typeof APP_ROUTES)[number];
export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type RouteName = AppRoute | AuthRoute;
export type StackName = 'appStack' | 'authStack';

/**
 * Answers null for a name in neither list, and that includes the stack names themselves:
 * 'appStack' is not a route.
 */
export function stackOf(name: string): StackName | null {
  // The cast is needed because includes on the literal tuple accepts only its own names, not any
  // string.
  if ((APP_ROUTES as readonly string[]).includes(name)) return 'appStack';
  if ((AUTH_ROUTES as readonly string[]).includes(name)) return 'authStack';
  return null;
}

/**
 * Hands out the shared array itself, not a copy; the readonly type keeps callers from changing it.
 */
export function routesOf(stack: StackName): readonly string[] {
  return stack === 'appStack' ? APP_ROUTES : AUTH_ROUTES;
}
