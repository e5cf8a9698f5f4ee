import React from 'react';
import { render } from '@testing-library/react-native';
import { SubmitButton } from './SubmitButton';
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
    expect(drawn.length).toBeGreaterThan(0);
    for (const node of drawn) expect(Boolean(node.props.disabled)).toBe(ignoresPresses);
  });
});
