import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { ActionSheet, type ActionSheetHandle } from '.';
import { exists, pressById, textsIn } from '../../testing/tree';
import { backButton } from '../BackButton';


function drawSheet() {
  const ref = createRef<ActionSheetHandle>();
  const onPress = jest.fn();
  render(
    <ActionSheet
      ref={ref}
      title={<Text>Available Days</Text>}
      message={<Text>Choose another day from list</Text>}
      options={[<Text key="c">Cancel</Text>, <Text key="a">Sun, 05-01-2025</Text>, <Text key="b">Mon, 06-01-2025</Text>]}
      cancelButtonIndex={0}
      onPress={onPress}
      testID="days"
    />,
  );
  return { ref, onPress };
}

describe('the action sheet', () => {
  it('opens on show, draws the title, the message and the entries with cancel at the foot, and reports a choice', () => {
    const { ref, onPress } = drawSheet();
    expect(exists('days-entry-0')).toBe(false);
    act(() => ref.current?.show());
    expect(textsIn()).toEqual(['Available Days', 'Choose another day from list', 'Sun, 05-01-2025', 'Mon, 06-01-2025', 'Cancel']);
    pressById('days-entry-2');
    expect(onPress).toHaveBeenCalledWith(2);
    expect(exists('days-entry-0')).toBe(false);
  });

  it('a tap outside and the back key choose the cancel entry; hide closes without a choice', () => {
    const { ref, onPress } = drawSheet();
    act(() => ref.current?.show());
    pressById('days-outside');
    act(() => ref.current?.show());
    act(() => {
      backButton.press();
    });
    expect(onPress.mock.calls).toEqual([[0], [0]]);
    act(() => ref.current?.show());
    act(() => ref.current?.hide());
    expect(exists('days-entry-0')).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
