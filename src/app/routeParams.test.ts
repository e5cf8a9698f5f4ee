import { navigateWithKey, routeParam, type ScreenNavigation, type ScreenRoute } from './navigation';
import { NavigationService } from './NavigationService';
import { ROUTE_PARAMS_COVER_EVERY_ROUTE } from './routeParams';

// The type check is the test here: each line marked @ts-expect-error must fail to compile,
// so a misspelt route or parameter name, or a missing required parameter, is caught.
function typeChecks(navigation: ScreenNavigation, webView: ScreenRoute<'webView'>): void {
  navigation.navigate('myAddress', { where: 'settings' });
  // @ts-expect-error a misspelt parameter
  navigation.navigate('myAddress', { wher: 'settings' });
  // @ts-expect-error a misspelt route
  navigation.navigate('myAdress');
  // @ts-expect-error the help page needs its name and title
  navigation.navigate('webView');
  NavigationService.navigate('verifyCode', { name: 'myAccount', phone: '01012345678' });
  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate('home', { orderId: 1 });
  NavigationService.navigate('appStack');
  navigateWithKey(navigation, 'orderSteps', { orderId: 1, myOrdersTab: 1, where: 'myOrders' });
  // @ts-expect-error a misspelt parameter
  navigateWithKey(navigation, 'orderSteps', { orderID: 1 });
  routeParam(webView, 'title');
  // @ts-expect-error a parameter the route does not take
  routeParam(webView, 'titel');
}

it('names the parameters of every route of both stacks', () => {
  expect(ROUTE_PARAMS_COVER_EVERY_ROUTE).toBe(true);
  expect(typeof typeChecks).toBe('function');
});
