/*
 * Drives the alert queue directly and checks what the mounted host draws and how button and back
 * presses travel back to the queue. Queue calls are wrapped in `act` so that the host has redrawn
 * before the tree is read.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SystemAlertHost } from './SystemAlertHost';
import { systemAlert } from '../platform/SystemAlert.web';
import { backButton } from '../platform/BackButton';
import { exists, hasText, pressById } from '../testing/tree';

// The queue is one object shared by the tests, so an alert left open would stand in front of the
// next test's.
afterEach(() => act(() => systemAlert.clearForTests()));

describe('system alert in the browser', () => {
  it('draws title, message and buttons; a button closes it, then runs its handler', () => {
    const order: string[] = [];
    render(<SystemAlertHost />);
    act(() => systemAlert.alert('Exit', 'Leave the app?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => order.push(`pressed, shown: ${String(systemAlert.current() !== null)}`) },
    ]));
    expect([hasText('Exit'), hasText('Leave the app?'), hasText('CANCEL'), hasText('YES')]).toEqual([true, true, true, true]);
    pressById('system-alert-button-1');
    // The handler records whether an alert was still current when it ran; false proves the closing
    // came first.
    expect(order).toEqual(['pressed, shown: false']);
    expect(exists('system-alert')).toBe(false);
  });

  it('shows alerts one at a time, in order; OK when given no buttons', () => {
    render(<SystemAlertHost />);
    act(() => systemAlert.alert('First'));
    act(() => systemAlert.alert('Second'));
    expect([hasText('First'), hasText('Second'), hasText('OK')]).toEqual([true, false, true]);
    pressById('system-alert-button-0');
    expect(hasText('Second')).toBe(true);
  });

  it('takes the back button; only a cancelable alert closes on it', () => {
    const behind = jest.fn(() => true);
    const remove = backButton.addListener(behind);
    render(<SystemAlertHost />);
    act(() => systemAlert.alert('Stay'));
    // 'Stay' was given no options, so it counts as not cancelable and must survive this press.
    act(() => backButton.press());
    expect(exists('system-alert')).toBe(true);
    act(() => systemAlert.clearForTests());
    act(() => systemAlert.alert('Go', undefined, undefined, { cancelable: true }));
    act(() => backButton.press());
    expect(exists('system-alert')).toBe(false);
    // Covers both presses: the alert that stayed open also kept the press from the older listener.
    expect(behind).not.toHaveBeenCalled();
    remove();
  });
});
