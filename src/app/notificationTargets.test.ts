import { prepareTap } from './notificationTargets';
import { SessionState, applySessionDefaults } from '../state/SessionState';

function reset() {
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
}

describe('prepareTap', () => {
  beforeEach(reset);

  const ORDER = 31;
  it.each([
    ['singleOrder', {}, { route: 'orderSteps', params: { orderId: ORDER, myOrdersTab: 1, where: 'myOrders' } }],
    ['wallet', { tab: 'settings', openWalletForCharge: false }, { route: 'myWallet', params: { where: 'notification' } }],
    ['myOrders', {}, { route: 'myOrders', params: { myOrdersTab: 1 } }],
    ['complaint', { complainNotification: true }, { route: 'orderSteps', params: { orderId: ORDER, myOrdersTab: 1, where: 'notification' } }],
    ['invoice', {}, { route: 'invoice', params: { orderId: ORDER, where: 'notification', myOrdersTab: 1 } }],
    ['paid', {}, { route: 'invoice', params: { orderId: ORDER, where: 'notification', myOrdersTab: 1 } }],
    ['rating', {}, { route: 'rating', params: { orderId: ORDER, where: 'notification', totalRate: 0 } }],
    ['chat', { tab: 'myOrders', routeName: 'chat' }, { route: 'chat', params: { where: 'notification' } }],
    ['expiryActions', { isExpiryOrder: true }, { route: 'orderSteps', params: { orderId: ORDER, myOrdersTab: 1, where: 'notification' } }],
    ['singleInquiry', { tab: 'myOrders', myOrdersTab: 4 }, { route: 'myOrders' }],
  ])('"%s" sets its variables and opens its screen', (type, writes, target) => {
    SessionState.complainNotification = true;
    SessionState.myOrdersTab = 2;
    expect(prepareTap({ type, orderId: ORDER, url: '' })).toEqual(target);
    expect(SessionState).toMatchObject({
      tab: 'myOrders',
      orderId: ORDER,
      fromNotifications: true,
      complainNotification: false,
      myOrdersTab: 2,
      ...writes,
    });
  });

  it.each([['news'], [''], ['toString'], ['__proto__']])('"%s" has no screen: the pop-up shows and tab is notifications', (type) => {
    expect(prepareTap({ type, orderId: '', url: 'https://x.test' })).toBeNull();
    expect(SessionState).toMatchObject({ tab: 'notifications', orderId: '', fromNotifications: true, complainNotification: false });
  });

  it('a "myOrders" notification keeps the list that myOrdersTab holds', () => {
    SessionState.myOrdersTab = 3;
    prepareTap({ type: 'myOrders', orderId: '', url: '' });
    expect(SessionState.myOrdersTab).toBe(3);
  });
});
