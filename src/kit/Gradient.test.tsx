/*
 * Renders Gradient and reads its band colours back from the tree: the styled components under the
 * test id are collected, their styles flattened, and repeats dropped, since nested components can
 * carry the same style for one band.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Gradient } from './Gradient';
import { byTestId, withTestId } from '../testing/tree';

describe('Gradient', () => {
  it('goes from nearly clear at the top to the given opacity at the bottom, and takes no touches', () => {
    render(<Gradient bands={4} to={0.8} rgb={[10, 20, 30]} testID="g" />);
    const layer = byTestId('g');
    expect(withTestId('g').some((n) => n.props.pointerEvents === 'none')).toBe(true);
    const colours = layer
      .findAll((n) => typeof n.type !== 'string' && n !== layer && n.props.style !== undefined)
      .map((n) => String((StyleSheet.flatten(n.props.style) as { backgroundColor?: string }).backgroundColor))
      .filter((c, i, all) => c.startsWith('rgba') && all.indexOf(c) === i);
    // Band i has the opacity 0.8 * (i + 1) / 4, so i = 0 gives 0.200 and i = 3 the full 0.800.
    expect(colours).toEqual(['rgba(10,20,30,0.200)', 'rgba(10,20,30,0.400)', 'rgba(10,20,30,0.600)', 'rgba(10,20,30,0.800)']);
  });

  it('keeps odd settings in bounds', () => {
    render(<Gradient bands={0} to={7} testID="g" />);
    const colours = byTestId('g')
      .findAll((n) => typeof n.type !== 'string' && n.props.style !== undefined)
      .map((n) => String((StyleSheet.flatten(n.props.style) as { backgroundColor?: string }).backgroundColor))
      .filter((c, i, all) => c.startsWith('rgba') && all.indexOf(c) === i);
    // 0 bands are raised to 2 and an opacity of 7 is cut to 1, which gives 1 * 1 / 2 and 1 * 2 /
    // 2.
    expect(colours).toEqual(['rgba(0,0,0,0.500)', 'rgba(0,0,0,1.000)']);
  });
});
