/**
 * @jest-environment node
 */
import { startSandbox } from '../../sandbox/server';
import { makeAnalytics, memorySinks, standInSinks, type AnalyticsSinks } from './AnalyticsCore';
import { nativePushTransport, type NativeMessagingModule, type NativeRemoteMessage } from './PushMessagingNative';
import { dialableNumber } from './DialerNumber';
import { messageSound, type SoundPlayerLike } from './MessageSound';

// `memorySinks` keeps what each sink receives in one shared list, so the order between the two
// sinks can be checked as well.
describe('analytics', () => {
  it('sends every event to both sinks with the phone id, purchases to the app events alone', () => {
    const sinks = memorySinks();
    const analytics = makeAnalytics(sinks, () => 'phone-1');
    analytics.logEvent('open_chats');
    // The caller's own `deviceId` must lose to the phone id, as the expected list below shows.
    analytics.logEvent('viewFixerProfileEvent', { fixerId: 7, deviceId: 'spoofed' });
    // An amount of zero is still a purchase and is recorded as such.
    analytics.logPurchase(0, 'EGP', { category: 'Plumbing' });
    expect(sinks.recorded).toEqual([
      { sink: 'appEvents', kind: 'event', name: 'open_chats', params: { deviceId: 'phone-1' } },
      { sink: 'analytics', kind: 'event', name: 'open_chats', params: { deviceId: 'phone-1' } },
      { sink: 'appEvents', kind: 'event', name: 'viewFixerProfileEvent', params: { fixerId: 7, deviceId: 'phone-1' } },
      { sink: 'analytics', kind: 'event', name: 'viewFixerProfileEvent', params: { fixerId: 7, deviceId: 'phone-1' } },
      { sink: 'appEvents', kind: 'purchase', name: 'purchase', params: { category: 'Plumbing', deviceId: 'phone-1' }, amount: 0, currency: 'EGP' },
    ]);
  });

  // The app events sink comes first and throws, so the event reaches the other one only if the
  // failure is caught per sink.
  it('a failing sink does not keep the event from the other', () => {
    const kept = memorySinks();
    const sinks: AnalyticsSinks = {
      appEvents: { logEvent: () => { throw new Error('down'); }, logPurchase: () => undefined },
      analytics: kept.analytics,
    };
    makeAnalytics(sinks, () => 'p').logEvent('change_area');
    expect(kept.recorded.map((e) => `${e.sink} ${e.name}`)).toEqual(['analytics change_area']);
  });

  it('records on the stand-in in development', async () => {
    const sandbox = await startSandbox({ quiet: true });
    try {
      const analytics = makeAnalytics(standInSinks(sandbox.url), () => 'web-1');
      analytics.logEvent('lookingForCityEvent');
      let log: Array<Record<string, unknown>> = [];
      // `logEvent` gives nothing to await, so the log is polled up to twenty times at 25 ms, about
      // half a second, and the loop ends early once both records are there.
      for (let i = 0; i < 20 && log.length < 2; i += 1) {
        await new Promise((r) => setTimeout(r, 25));
        log = (await (await fetch(`${sandbox.url}/__push/analytics`)).json()) as typeof log;
      }
      // Sorted, because the two records may arrive in either order.
      expect(log.map((e) => [e.sink, e.name, (e.params as Record<string, unknown>).deviceId]).sort()).toEqual([
        ['analytics', 'lookingForCityEvent', 'web-1'],
        ['appEvents', 'lookingForCityEvent', 'web-1'],
      ]);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await sandbox.close();
    }
  });
});

describe('the phone messaging adapter', () => {
  // A messaging module in which every call succeeds, with single members replaced through
  // `overrides`. It keeps the listeners the transport registers, so a test can deliver a message
  // by calling one.
  function fakeModule(overrides: Partial<NativeMessagingModule> = {}) {
    const listeners: Record<string, (m: NativeRemoteMessage) => void> = {};
    const module: NativeMessagingModule = {
      getToken: async () => 'fcm-1',
      hasPermission: async () => true,
      requestPermission: async () => true,
      // The comma expression stores the listener and then returns an unsubscriber that does
      // nothing.
      onMessage: (l) => ((listeners.message = l), () => undefined),
      onForegroundNotification: (l) => ((listeners.foreground = l), () => undefined),
      onNotificationOpenedApp: (l) => ((listeners.opened = l), () => undefined),
      getInitialNotification: async () => null,
      removeDeliveredNotification: () => undefined,
      subscribeToTopic: async () => undefined,
      ...overrides,
    };
    return { module, listeners };
  }

  it('passes pure data messages on, and names tray entries by the message id', () => {
    const { module, listeners } = fakeModule();
    const transport = nativePushTransport(module);
    const data: unknown[] = [];
    const opened: unknown[] = [];
    transport.onDataMessage((m) => data.push(m));
    transport.onNotificationOpened((n) => opened.push(n));
    // Data values come out as texts, so the number 3 is expected as '3'.
    listeners.message?.({ data: { key: 'emergencyPhone', n: 3 } });
    // This one carries a notification, so it must not reach the data listener; the list below
    // holds just the first message.
    listeners.message?.({ data: { type: 'invoice' }, notification: { title: 'Invoice' } });
    // The message id becomes the `trayId` of the opened entry.
    listeners.opened?.({ messageId: 'm-1', data: { type: 'invoice', orderId: 5 }, notification: { title: 'Invoice' } });
    expect(data).toEqual([{ data: { key: 'emergencyPhone', n: '3' } }]);
    expect(opened).toEqual([{ title: 'Invoice', trayId: 'm-1', data: { type: 'invoice', orderId: '5' } }]);
  });

  // Each failing call has a neutral answer: an empty token, no permission, no first notification.
  // Subscribing and removing simply finish.
  it('answers quietly when the module fails', async () => {
    const fail = async () => {
      throw new Error('no play services');
    };
    const transport = nativePushTransport(
      fakeModule({
        getToken: fail,
        hasPermission: fail,
        getInitialNotification: fail,
        subscribeToTopic: fail,
        // This member throws at once instead of returning a rejected promise, so it needs a guard
        // of its own.
        removeDeliveredNotification: () => {
          throw new Error('gone');
        },
      }).module,
    );
    expect(await transport.getToken()).toBe('');
    expect(await transport.hasPermission()).toBe(false);
    expect(await transport.getInitialNotification()).toBeNull();
    await expect(transport.subscribeToTopic('Cairo')).resolves.toBeUndefined();
    expect(() => transport.removeDeliveredNotification('x')).not.toThrow();
  });
});

describe('the dialer', () => {
  // Digits are kept, and so is the leading plus; everything else is dropped. '0100?x=1#y' leaves
  // 0100 and 1, hence '01001'. A number is read as its text, while null or an object gives an
  // empty text.
  it.each([
    ['01000000911', '01000000911'],
    [' +20 100 000 0911 ', '+201000000911'],
    ['16000', '16000'],
    [16000, '16000'],
    ['0100?x=1#y', '01001'],
    ['javascript:alert(1)', '1'],
    ['', ''],
    [null, ''],
    [{ phone: '1' }, ''],
  ])('%j is dialled as %j', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });
});

describe('the new-message sound', () => {
  // Counts plays and releases, and keeps the status listener so that a test can report loading, an
  // error or the end by hand.
  function fakePlayer() {
    const player = {
      played: 0,
      released: 0,
      // Does nothing until `onStatus` replaces it; its type has to fit the listener stored there.
      listener: (_s: { isLoaded: boolean; didJustFinish: boolean; error?: unknown }) => undefined as void,
      play() {
        player.played += 1;
      },
      release() {
        player.released += 1;
      },
      // Takes the listener's type from `SoundPlayerLike` itself, so the fake follows that
      // interface.
      onStatus(l: SoundPlayerLike extends { onStatus(l: infer L): void } ? L : never) {
        player.listener = l;
      },
    };
    return player;
  }

  // Two plays of one address make two players, each with its own life: the first loads, plays and
  // ends, the second fails.
  it('plays each copy once it has loaded, and a sound that fails to load not at all', () => {
    jest.useFakeTimers();
    try {
      const players: Array<ReturnType<typeof fakePlayer>> = [];
      messageSound.usePlayerForTests(() => {
        const p = fakePlayer();
        players.push(p);
        return p;
      });
      messageSound.play('http://x/sound.mp3');
      messageSound.play('http://x/sound.mp3');
      // Nothing sounds before a player reports that it has loaded.
      expect(players.map((p) => p.played)).toEqual([0, 0]);
      players[0]?.listener({ isLoaded: true, didJustFinish: false });
      // A repeated loaded status must not start the sound again; the count stays at one.
      players[0]?.listener({ isLoaded: true, didJustFinish: false });
      // A failed load releases the player at once, without a play.
      players[1]?.listener({ isLoaded: false, didJustFinish: false, error: 'unreachable' });
      expect(players.map((p) => [p.played, p.released])).toEqual([[1, 0], [0, 1]]);
      players[0]?.listener({ isLoaded: true, didJustFinish: true });
      // Moves past any release still waiting on a timer. The failed player must stay at one
      // release, so it is not released a second time.
      jest.advanceTimersByTime(60_000);
      expect(players.map((p) => p.released)).toEqual([1, 1]);
    } finally {
      // Fake timers would otherwise stay in force for whatever runs next.
      jest.useRealTimers();
    }
  });
});
