/*
 * Renders the button and reads the `disabled` prop of the pressable drawn beneath it, so the
 * checks see what a press would meet. The first block covers `loading` and `disabled`, either of
 * which turns presses off. The second drives the settle delay of `useSettle` with a fake clock,
 * and puts the module-wide settle settings back after each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SubmitButton } from './SubmitButton';
import { SETTLE_MS, setSettleForTests } from './useSettle';
import { withTestId } from '../../testing/tree';

describe('the submit button of the account forms', () => {
  it.each([
    ['idle', false, false, false],
    ['busy', true, false, true],
    ['disabled', false, true, true],
  ])('when %s it takes presses unless told otherwise', (_label, loading, disabled, ignoresPresses) => {
    render(<SubmitButton text="Verify" onPress={jest.fn()} loading={loading} disabled={disabled} testID="submit" />);
    // the drawn pressable, under the component's own element
    const drawn = withTestId('submit').filter((n) => n.type !== SubmitButton && typeof n.props.onPress === 'function');
    // Without this the loop below would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    for (const node of drawn) expect(Boolean(node.props.disabled)).toBe(ignoresPresses);
  });
});

describe('a button that a new step draws', () => {
  // `every` is true for an empty list, so the expectations of false also prove that a pressable
  // was found.
  const drawnDisabled = () =>
    withTestId('submit')
      .filter((n) => n.type !== SubmitButton && typeof n.props.onPress === 'function')
      .every((n) => Boolean(n.props.disabled));

  // The settle timer looks up the global `setTimeout` only when it runs, so a clock faked here,
  // before the render, drives it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setSettleForTests();
  });

  it('takes presses only once the step has settled, again after each change of step', () => {
    const button = (step: number | undefined) => <SubmitButton text="Go" onPress={jest.fn()} step={step} testID="submit" />;
    const view = render(button(1));
    expect(drawnDisabled()).toBe(true);
    // At 299 ms the button must still be off; the one millisecond after it reaches 300 and lets
    // presses through.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(drawnDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(drawnDisabled()).toBe(false);

    view.rerender(button(2));
    expect(drawnDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(drawnDisabled()).toBe(false);

    // the same step drawn again, or a button of no step, never waits
    view.rerender(button(2));
    expect(drawnDisabled()).toBe(false);
    view.rerender(button(undefined));
    expect(drawnDisabled()).toBe(false);
    // Step 2's timer has already fired, and neither an unchanged step nor `undefined` starts
    // another.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits not at all when the tests set no settle time', () => {
    setSettleForTests({ ms: 0 });
    render(<SubmitButton text="Go" onPress={jest.fn()} step={1} testID="submit" />);
    expect(drawnDisabled()).toBe(false);
  });
});
