import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PUSH_START_LATEST_MS, PushNotificationHost } from './PushNotificationHost';
import { markFirstScreenUp } from './firstScreen';
import { pushMessaging } from '../platform/PushMessaging';
import { memoryPushTransport, type MemoryPushTransport } from '../platform/PushMessagingDouble';
import { ManualClock, setClock, timerClock } from '../platform/Clock';

// Push messaging starts once a screen past the launch gate is up, or at the latest after a
// while on the app clock. The first screen is noted once a run, so the cases run in order:
// the first two before it is noted.
let push: MemoryPushTransport;
let clock: ManualClock;

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

describe('the push host', () => {
  beforeEach(() => {
    push = memoryPushTransport({ permitted: false });
    pushMessaging.useTransport(push);
    clock = new ManualClock();
    setClock(clock);
  });
  afterEach(() => setClock(timerClock));

  it('starts after the latest delay while the launch gate holds the customer', async () => {
    render(<PushNotificationHost />);
    await flush();
    act(() => {
      clock.advance(PUSH_START_LATEST_MS - 1);
    });
    await flush();
    expect(push.permissionRequests).toBe(0);
    act(() => {
      clock.advance(1);
    });
    await flush();
    expect(push.permissionRequests).toBe(1);
  });

  it('starts once a screen past the launch gate is up, and only once', async () => {
    render(<PushNotificationHost />);
    await flush();
    expect(push.permissionRequests).toBe(0);
    act(() => markFirstScreenUp());
    await flush();
    expect(push.permissionRequests).toBe(1);
    act(() => {
      markFirstScreenUp();
      clock.advance(PUSH_START_LATEST_MS);
    });
    await flush();
    expect(push.permissionRequests).toBe(1);
  });

  it('starts at once when mounted after that screen came up', async () => {
    render(<PushNotificationHost />);
    await flush();
    expect(push.permissionRequests).toBe(1);
  });
});
