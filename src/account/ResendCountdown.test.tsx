/*
 * Checks that a countdown cannot be started once its screen is gone, first on the bare hook, then
 * through a screen whose server reply is held back. With fake timers the pending timer count is
 * the measure: 1 while a tick waits, 0 when none does.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ChangePasswordCheckPhoneScreen } from './ChangePasswordCheckPhoneScreen';
import { useResendCountdown, type ResendCountdownControl } from './ResendCountdown';
import { fakeNavigation, heldOperation, typeInto } from '../testing/screen';
import { pressById } from '../testing/tree';
import type { ScreenProps } from '../app/navigation';

describe('a screen countdown after the screen has closed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a start that comes after the unmount leaves no tick running', () => {
    let control: ResendCountdownControl | null = null;
    function Host() {
      control = useResendCountdown(true);
      return null;
    }
    const view = render(<Host />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // `control` still holds the object from the last render, so `start` remains callable; the
    // hook's `mounted` ref turns it away.
    control!.start();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a code reply that arrives after the customer left the reset starts no countdown', () => {
    const issue = heldOperation('issueVerificationCode');
    const route = { key: 'r', name: 'changePasswordCheckPhone' };
    const navigation = Object.assign(fakeNavigation(), { getState: () => ({ routes: [route] }) });
    const view = render(<ChangePasswordCheckPhoneScreen {...({ navigation, route } as unknown as ScreenProps<'changePasswordCheckPhone'>)} />);
    typeInto('reset-phone', '01012345678');
    pressById('reset-submit-phone');
    // Proves that a request is really waiting; otherwise the final zero would hold without a late
    // reply.
    expect(issue.count).toBe(1);
    view.unmount();
    issue.answer({ message: 'success' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
