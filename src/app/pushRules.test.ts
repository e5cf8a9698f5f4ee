/*
 * Checks how a push message turns into session writes, a screen slot, a pop-up action and a
 * decision to show the pop-up. The tables follow the branches of prepareNotification in turn: a
 * known type on an ordinary screen, a chat type that the screen in front may take itself, and a
 * type without a row in the table. shouldShowPopUp and the two payload readers are then checked
 * separately, since none of them goes through prepareNotification. Button labels depend on the
 * locale, which is state shared by the tests.
 */
import {
  chatMessageOf,
  isWebLink,
  prepareNotification,
  shouldShowPopUp,
  type PreparedNotification,
} from './pushRules';
import { Global } from '../config/Global';
import { setLocale } from '../texts/TranslationTable';

/**
 * Without a title the key is left out altogether, so the notification has no title property
 * instead of one holding undefined.
 */
const note = (data: Record<string, string>, title?: string) => ({ data, ...(title !== undefined ? { title } : {}) });
/**
 * Gathers what a table row can compare in one toEqual. onSubmitText is left out because it depends
 * on the locale and has its own checks.
 */
const summary = (p: PreparedNotification) => ({
  writes: p.writes,
  slot: p.slot,
  action: p.action,
  cancel: p.showCancelButton,
  expiry: p.isExpiryOrder,
  count: p.refreshCount,
});
const route = (r: string) => ({ kind: 'route', route: r });
const NONE = { kind: 'none' };

describe('preparing a notification on an ordinary screen', () => {
  it.each([
    ['singleOrder', {}, route('orderSteps'), true],
    ['myOrders', {}, route('myOrders'), true],
    ['block', {}, route('myOrders'), true],
    ['complaint', { complainNotification: true }, route('orderSteps'), true],
    ['invoice', {}, route('invoice'), false],
    ['paid', { paidOrder: true }, route('invoice'), true],
    ['wallet', { openWalletForCharge: false }, route('myWallet'), true],
    ['singleInquiry', { myOrdersTab: 4 }, route('myOrders'), true],
    ['rating', {}, route('rating'), true],
    ['expiryActions', {}, route('orderSteps'), true],
    ['chat', { tab: 'settings', isChatForOrder: false, isChatForInquiry: false }, route('chat'), true],
    ['orderChat', { tab: 'settings', isChatForOrder: true }, route('chat'), true],
    ['quotationChat', { tab: 'settings', isChatForInquiry: true }, route('chat'), true],
  ])('%s', (type, writes, action, cancel) => {
    // 'home' is a screen that takes no chat notification, so the chat rows also run through to
    // their route here.
    const p = prepareNotification(note({ type, orderId: '42', body: 'b' }), 'home');
    // The row's writes are spread last, just as prepareNotification assigns them over its
    // defaults. For 'chat' the tab starts as 'myOrders' and ends as 'settings', while orderId '42'
    // stays.
    expect(summary(p)).toEqual({
      writes: { orderId: '42', tab: 'myOrders', ...writes },
      slot: null,
      action,
      cancel,
      expiry: type === 'expiryActions',
      count: true,
    });
    // Expects the English label, so a test that changes the locale has to set it back to 'en'.
    expect(p.onSubmitText).toBe('Ok');
  });

  it('orderRequest asks the launch gate to check again and opens nothing', () => {
    expect(summary(prepareNotification(note({ type: 'orderRequest' }), 'home'))).toEqual({
      writes: { tab: 'myOrders' },
      slot: 'setRequestOrderStatus',
      action: NONE,
      cancel: true,
      expiry: false,
      count: true,
    });
  });

  it('leaves orderId out when the payload names none', () => {
    // Uses `in` because toEqual treats a key holding undefined as absent. Only this check notices
    // an orderId key left behind with undefined, which could overwrite the stored order when the
    // writes are merged.
    expect('orderId' in prepareNotification(note({ type: 'myOrders' }), 'home').writes).toBe(false);
  });
});

describe('a chat notification while a chat or order screen is in front', () => {
  it.each([
    ['chat', 'singleChat', null, false],
    ['orderChat', 'singleChat', null, false],
    ['chat', 'chat', 'getChats', false],
    ['quotationChat', 'chat', 'getChats', false],
    ['orderChat', 'orderSteps', 'getOrderChat', false],
    ['quotationChat', 'singleInquiry', 'getQuotation', false],
    // the order page takes only its own chat; the inquiry page only quotation chats
    ['chat', 'orderSteps', null, true],
    ['quotationChat', 'orderSteps', null, true],
    ['orderChat', 'singleInquiry', null, true],
  ] as const)('%s on %s', (type, front, slot, opensChat) => {
    const p = prepareNotification(note({ type, body: 'b' }), front);
    // Holds on every row, taken or not, because the type's writes are applied before the screen in
    // front is consulted.
    expect(p.writes.tab).toBe('settings');
    // A null slot has two meanings: singleChat took the message and needs no call, or no screen
    // took it. The action and refreshCount tell the two apart.
    expect(p.slot).toBe(slot);
    expect(p.action).toEqual(opensChat ? route('chat') : NONE);
    // The unseen count is refreshed exactly when the chat still has to be opened; a screen that
    // took the message leaves the count alone.
    expect(p.refreshCount).toBe(opensChat);
  });
});

describe('a notification of any other type', () => {
  it.each([
    ['a web link', { url: 'https://wrenly.example/offer' }, undefined, { kind: 'link', url: 'https://wrenly.example/offer' }, true],
    ['no link', {}, undefined, NONE, false],
    ['an empty link', { url: '' }, undefined, NONE, false],
    ['a script link', { url: 'javascript:alert(1)' }, undefined, NONE, false],
    ['an app link', { url: 'intent://pay#Intent;end' }, undefined, NONE, false],
    ['a rating title', { url: 'https://store.example/x' }, 'قيمنا', { kind: 'link', url: Global.shareLink }, true],
  ])('with %s', (_name, extra, title, action, cancel) => {
    // In the last row the rating title wins over the payload's address: the button opens
    // Global.shareLink, and the url only has to be non-empty.
    const p = prepareNotification(note({ type: 'promo', body: 'b', ...extra }, title), 'home');
    // The tab is 'home' whether or not there is a link, replacing the 'myOrders' default that
    // known types start from.
    expect(p.writes).toEqual({ tab: 'home' });
    expect(p.action).toEqual(action);
    expect(p.showCancelButton).toBe(cancel);
  });

  it('labels the rating button in the current language', () => {
    setLocale('ar');
    const p = prepareNotification(note({ type: 'x', url: 'https://s.example' }, 'قيمنا'), 'home');
    expect(p.onSubmitText).toBe('تقييم');
    // Without a url the pop-up keeps the default label, here in Arabic; the rating label needs
    // both the title and a url.
    expect(prepareNotification(note({ type: 'x' }), 'home').onSubmitText).toBe('موافق');
    setLocale('en');
    expect(prepareNotification(note({ type: 'x', url: 'https://s.example' }, 'قيمنا'), 'home').onSubmitText).toBe('Rate');
  });

  it('treats names of the object prototype as unknown types', () => {
    // A plain lookup of 'toString' would find the inherited function and treat it as a row,
    // leaving the tab at 'myOrders'. The own-property check sends it to the 'home' branch.
    expect(prepareNotification(note({ type: 'toString' }), 'home').writes.tab).toBe('home');
  });
});

describe('whether the pop-up shows', () => {
  it.each([
    [{ type: 'singleOrder', body: 'Your order' }, 'home', true],
    [{ type: 'singleOrder', body: 'Your order' }, 'orderSteps', true],
    [{ type: 'singleOrder', body: 'Your order' }, 'chat', false],
    [{ type: 'singleOrder', body: 'Your order' }, 'singleChat', false],
    [{ type: 'orderRequest', body: 'A fixer booked' }, 'home', false],
    [{ type: 'singleOrder', body: '' }, 'home', false],
    [{ type: 'singleOrder' }, 'home', false],
  ] as const)('%j on %s: %s', (data, front, shown) => {
    // The chat screens and orderRequest hide the pop-up even when there is a body; elsewhere a
    // missing or empty body hides it.
    expect(shouldShowPopUp(note({ ...data }), front)).toBe(shown);
  });
});

describe('payload readers', () => {
  it.each([
    ['{"id":3,"type":"text","body":"hi"}', { id: 3, type: 'text', body: 'hi' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [undefined, null],
  ])('reads the chat message of %j', (content, message) => {
    // '[1,2]' and '"text"' are valid JSON, so their null depends on asRecord turning them away and
    // not on a parse error.
    expect(chatMessageOf(content)).toEqual(message);
  });

  it.each([
    ['https://a.example/x', true],
    ['http://127.0.0.1:8090/share', true],
    [' https://a.example ', true],
    ['ftp://a.example', false],
    ['javascript:void(0)', false],
    ['/relative', false],
    [42, false],
  ])('%j is a web link: %s', (url, yes) => {
    // Blanks around the address are trimmed before parsing. '/relative' makes the URL constructor
    // throw, as it has no base, and that counts as false.
    expect(isWebLink(url)).toBe(yes);
  });
});
