/*
 * Exercises the push handler by rendering it against an in-memory transport and sending
 * notifications, tray taps and data messages through that transport. Every window slot is replaced
 * by a recorder and links.open by a stub, so a case can check which slots were called, with which
 * arguments and in which order. Fake timers let the cases stop just before and exactly at each
 * delay. SessionState is shared by all cases, so it is reset before each one, and a case sets
 * routeName after mounting to say which screen is in front.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PushNotificationHandler, TAPPED_POPUP_DELAY_MS } from './PushNotificationHandler';
import { exists, hasText, pressById } from '../testing/tree';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { Global } from '../config/Global';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { WindowHooks, type HookName } from '../state/WindowHooks';
import { pushMessaging } from '../platform/PushMessaging';
import { memoryPushTransport, type MemoryPushTransport } from '../platform/PushMessagingDouble';
import { links } from '../platform/Links';

let push: MemoryPushTransport;
/**
 * One entry per slot call, the slot name first and then its arguments, in call order.
 */
let calls: Array<[HookName, ...unknown[]]>;
let opened: string[];

/**
 * A slot absent from this list is not recorded, so a new slot used by the handler must be added
 * here before a case can assert on it.
 */
const SLOTS: HookName[] = [
  'goTo', 'getChats', 'pushNewMessage', 'makeSound', 'getOrderChat', 'getQuotation', 'phoneJustVerified',
  'setOrderToExpiry', 'setRequestOrderStatus', 'getNotificationsCount',
];

describe('the push handler', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    applySessionDefaults();
    // Starts every case with no order in the session, so an id left by an earlier case cannot make
    // an assertion pass.
    delete SessionState.orderId;
    calls = [];
    for (const name of SLOTS) WindowHooks.set(name, ((...args: unknown[]) => calls.push([name, ...args])) as never);
    push = memoryPushTransport({ permitted: true });
    pushMessaging.useTransport(push);
    opened = [];
    // Records the address and reports success without leaving the test.
    jest.spyOn(links, 'open').mockImplementation(async (url) => {
      opened.push(String(url));
      return true;
    });
  });
  // Inner hooks run before the renderer's own clean-up, which needs real timers.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The handler awaits the permission check, perhaps the request, and then the initial
  // notification before its last listeners exist. Several empty async acts let that chain finish;
  // sending a notification too early would reach no listener.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  };
  async function mount() {
    render(<PushNotificationHandler />);
    await flush();
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const names = () => calls.map(([name]) => name);
  const shown = () => exists('popup');
  // Texts and type go in data, while title and trayId in extra sit on the notification itself. The
  // pop-up takes its title from data, so the two titles are not interchangeable.
  const n = (data: Record<string, string>, extra: { title?: string; trayId?: string } = {}) => ({ data, ...extra });

  describe('mounting', () => {
    it('asks for the permission only while it is not granted, then listens', async () => {
      push.permitted = false;
      await mount();
      expect(push.permissionRequests).toBe(1);
      // One listener each for data messages, foreground notifications and tray taps.
      expect(push.listenerCount()).toBe(3);
    });

    it('handles the notification that started the app as a tap: prepared at once, pop-up 8 s later', async () => {
      push.permitted = true;
      // Set before mounting, because the handler asks for the initial notification once, during
      // its start.
      push.initial = n({ type: 'singleOrder', orderId: '42', title: 'Order', body: 'On its way' }, { trayId: 't1' });
      await mount();
      expect(push.permissionRequests).toBe(0);
      expect(SessionState.orderId).toBe('42');
      expect(SessionState.tab).toBe('myOrders');
      expect(names()).toEqual(['getNotificationsCount']);
      expect(push.removedTrayIds).toEqual(['t1']);
      // At 7999 ms nothing may show; the one further millisecond reaches 8000 and the pop-up
      // appears. The session and the slots were already checked before any time passed.
      advance(TAPPED_POPUP_DELAY_MS - 1);
      expect(shown()).toBe(false);
      advance(1);
      expect(shown()).toBe(true);
      expect(hasText('On its way')).toBe(true);
      pressById('popup-submit');
      expect(calls.at(-1)).toEqual(['goTo', 'orderSteps', { from: 'notifications' }]);
      expect(shown()).toBe(false);
    });
  });

  describe('a notification received in front', () => {
    it('shows its pop-up at once and removes its tray entry; Cancel closes it', async () => {
      await mount();
      act(() => push.sendForeground(n({ type: 'complaint', orderId: '9', title: 'Complaint', body: 'Answered' }, { trayId: 'c1' })));
      expect(shown()).toBe(true);
      expect(hasText('Complaint')).toBe(true);
      expect(SessionState.complainNotification).toBe(true);
      expect(push.removedTrayIds).toEqual(['c1']);
      // Cancel only hides the pop-up: the slot calls stay at the single count refresh, with no
      // goTo.
      pressById('popup-cancel');
      expect(shown()).toBe(false);
      expect(names()).toEqual(['getNotificationsCount']);
    });

    it('an order request shows nothing, asks the launch gate and refreshes the count', async () => {
      await mount();
      // It has a body, so the missing pop-up is due to its type and not to missing text.
      act(() => push.sendForeground(n({ type: 'orderRequest', body: 'A fixer booked for you' })));
      expect(shown()).toBe(false);
      expect(calls).toEqual([['setRequestOrderStatus', true], ['getNotificationsCount']]);
    });

    it('a chat notification on the chat list reloads it, with no pop-up and no count', async () => {
      await mount();
      // Set after mounting on purpose: the handler reads the front screen when the notification
      // arrives, not when it starts.
      SessionState.routeName = 'chat';
      act(() => push.sendForeground(n({ type: 'chat', body: 'New message' })));
      expect(shown()).toBe(false);
      expect(names()).toEqual(['getChats']);
      expect(SessionState.tab).toBe('settings');
    });

    it('an order chat on the order page reloads its chat and shows a pop-up that only closes', async () => {
      await mount();
      SessionState.routeName = 'orderSteps';
      act(() => push.sendForeground(n({ type: 'orderChat', body: 'The fixer wrote' })));
      expect(names()).toEqual(['getOrderChat']);
      expect(shown()).toBe(true);
      // The calls are the same before and after submit, which proves that this pop-up's button
      // leads nowhere.
      pressById('popup-submit');
      expect(names()).toEqual(['getOrderChat']);
    });

    it('an invoice after a link notification opens the invoice, with no Cancel', async () => {
      await mount();
      act(() => push.sendForeground(n({ type: 'news', body: 'Read', url: 'https://wrenly.example/news' })));
      expect(exists('popup-cancel')).toBe(true);
      // The second notification replaces the first one's whole pop-up record. An empty opened list
      // shows that the earlier link did not survive, and the missing Cancel shows that the button
      // setting was replaced too.
      act(() => push.sendForeground(n({ type: 'invoice', orderId: '5', body: 'Your invoice' })));
      expect(exists('popup-cancel')).toBe(false);
      pressById('popup-submit');
      expect(opened).toEqual([]);
      expect(calls.at(-1)).toEqual(['goTo', 'invoice', { from: 'notifications' }]);
    });

    it('a rating notification opens the share link under "Rate"', async () => {
      await mount();
      // The title is given in extra, outside data, and the url differs from the share link. The
      // assertion therefore shows that the address in the notification is not the one opened.
      act(() => push.sendForeground(n({ type: 'rate', body: 'Rate us', url: 'https://store.example/app' }, { title: 'قيمنا' })));
      expect(hasText('Rate')).toBe(true);
      pressById('popup-submit');
      expect(opened).toEqual([Global.shareLink]);
      expect(names()).not.toContain('goTo');
    });

    it('an expiry notification opens the order page in expiry mode; a later order notification does not', async () => {
      await mount();
      act(() => push.sendForeground(n({ type: 'expiryActions', orderId: '3', body: 'Expired' })));
      pressById('popup-submit');
      // The order matters: the page is opened first and then told about the expiry.
      expect(calls.slice(-2)).toEqual([['goTo', 'orderSteps', { from: 'notifications' }], ['setOrderToExpiry', true]]);
      expect(SessionState.isExpiryOrder).toBe(true);
      // Clears the record and the flag so that the second half shows whether the earlier expiry
      // leaks into an ordinary order.
      calls = [];
      SessionState.isExpiryOrder = false;
      act(() => push.sendForeground(n({ type: 'singleOrder', orderId: '4', body: 'Confirmed' })));
      pressById('popup-submit');
      expect(names()).toEqual(['getNotificationsCount', 'goTo']);
      expect(SessionState.isExpiryOrder).toBe(false);
    });

    it('a notification without body is prepared in full but shows nothing', async () => {
      await mount();
      // The count refresh and the wallet flag show that preparation ran, even though there is no
      // text to display.
      act(() => push.sendForeground(n({ type: 'wallet', orderId: '1' })));
      expect(shown()).toBe(false);
      expect(SessionState.openWalletForCharge).toBe(false);
      expect(names()).toEqual(['getNotificationsCount']);
    });
  });

  describe('a notification tapped in the tray', () => {
    it('skips the pop-up when a chat screen is in front 8 s later', async () => {
      await mount();
      act(() => push.tapFromTray(n({ type: 'myOrders', body: 'See your orders' })));
      // The screen changes after the tap and before the delay ends, so this passes only if the
      // front screen is checked when the pop-up is due.
      SessionState.routeName = 'singleChat';
      advance(TAPPED_POPUP_DELAY_MS);
      expect(shown()).toBe(false);
    });

    it('shows each delayed pop-up with its own texts, action and order', async () => {
      // Two taps overlap: the first at 0 ms is due at 8000, the second at 3000 ms is due at 11000.
      // By the time the first pop-up shows, the session already holds order 2, so its submit has
      // to write order 1 back before navigating. The second submit then restores order 2.
      await mount();
      act(() => push.tapFromTray(n({ type: 'expiryActions', orderId: '1', title: 'Expired', body: 'Order 1 expired' })));
      advance(3000);
      act(() => push.tapFromTray(n({ type: 'myOrders', orderId: '2', title: 'Orders', body: 'Order 2' })));
      expect(SessionState.orderId).toBe('2');
      advance(5000);
      expect(hasText('Order 1 expired')).toBe(true);
      pressById('popup-submit');
      expect(SessionState.orderId).toBe('1');
      expect(calls.slice(-2)).toEqual([['goTo', 'orderSteps', { from: 'notifications' }], ['setOrderToExpiry', true]]);
      advance(3000);
      expect(hasText('Order 2')).toBe(true);
      calls = [];
      pressById('popup-submit');
      expect(calls).toEqual([['goTo', 'myOrders', { from: 'notifications' }]]);
      expect(SessionState.orderId).toBe('2');
    });
  });

  describe('data messages', () => {
    it('a chat message in an open conversation plays the sound first and is inserted 100 ms later', async () => {
      await mount();
      SessionState.routeName = 'singleChat';
      // The sound is expected at once, while the message is still missing at 99 ms and inserted at
      // 100 ms, already parsed from its JSON text.
      act(() => push.sendData({ key: 'chatMessage', content: '{"id":7,"type":"text","body":"hi"}' }));
      expect(names()).toEqual(['makeSound']);
      advance(99);
      expect(names()).toEqual(['makeSound']);
      advance(1);
      expect(calls).toEqual([['makeSound'], ['pushNewMessage', { id: 7, type: 'text', body: 'hi' }]]);
    });

    // The first row has valid content but no open conversation, the second an open conversation
    // but broken JSON. Each condition alone must stop the insertion, even after a full second.
    it.each([
      ['no conversation is open', 'home', '{"id":7}'],
      ['the content is not a message', 'singleChat', '{broken'],
    ] as const)('only plays the sound when %s', async (_name, front, content) => {
      await mount();
      SessionState.routeName = front;
      act(() => push.sendData({ key: 'chatMessage', content }));
      advance(1000);
      expect(names()).toEqual(['makeSound']);
    });

    it('a verified phone completes the waiting registration; an unknown key does nothing', async () => {
      await mount();
      act(() => push.sendData({ key: 'phone_is_verified' }));
      act(() => push.sendData({ key: 'somethingElse' }));
      expect(names()).toEqual(['phoneJustVerified']);
    });

    // A successful reply without a phone stores 'hide', whereas a failure keeps the earlier value.
    // The starting value 'before' makes the two distinguishable.
    it.each<[string, ApiOutcome, unknown]>([
      ['an open line', { message: 'success', data: { emergencyPhone: { phone: '0123' } } }, { phone: '0123' }],
      ['no open line', { message: 'success', data: {} }, 'hide'],
      ['a failure', 'something is WRONG', { phone: 'before' }],
    ])('the emergency line reloads: %s', async (_name, outcome, line) => {
      SessionState.emergencyPhone = { phone: 'before' };
      // Answers synchronously, so the session can be checked right after the message is sent.
      jest.spyOn(ApiClient, 'getEmergencyPhone').mockImplementation((cb) => cb(outcome as never));
      await mount();
      act(() => push.sendData({ key: 'emergencyPhone' }));
      expect(SessionState.emergencyPhone).toEqual(line);
    });
  });
});
