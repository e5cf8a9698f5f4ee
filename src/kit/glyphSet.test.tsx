/*
 * Builds a two-glyph set and reads the text it draws, first with the font in place and then with a
 * font whose loading the test controls. The second case holds the load promise open, so the empty
 * state can be seen before the glyph appears.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { glyphSet } from './glyphSet';
import { fonts } from '../platform/Fonts';
import { byTestId, textsIn } from '../testing/tree';

afterEach(() => jest.restoreAllMocks());

describe('a glyph set', () => {
  // Building the set does not touch `fonts`; that happens on drawing, so spies set inside a test
  // still take effect.
  const Glyphs = glyphSet({ star: 0xf4ce, ban: 0xf05e }, 'test-icons', '/assets/test-icons.ttf');

  it('draws a glyph as its character in the set’s font; a name the set lacks draws "?"', () => {
    render(
      <View>
        <Glyphs testID="star" name="star" size={20} color="#f00" />
        <Glyphs testID="other" name={'moon' as 'star'} />
      </View>,
    );
    expect([textsIn(byTestId('star')), textsIn(byTestId('other'))]).toEqual([[String.fromCodePoint(0xf4ce)], ['?']]);
    expect(Glyphs.font).toEqual({ 'test-icons': '/assets/test-icons.ttf' });
  });

  it('draws nothing until its font is in, then the glyph', async () => {
    let loaded = (): void => undefined;
    jest.spyOn(fonts, 'isLoaded').mockReturnValue(false);
    // Keeps the promise's resolver in `loaded`, so the test decides when the font arrives.
    const load = jest.spyOn(fonts, 'load').mockImplementation(() => new Promise<void>((r) => (loaded = r)));
    render(<Glyphs testID="ban" name="ban" />);
    expect(textsIn(byTestId('ban'))).toEqual([]);
    expect(load).toHaveBeenCalledWith('test-icons', '/assets/test-icons.ttf');
    // The async `act` lets the promise callback set the state and redraw before the next check.
    await act(async () => loaded());
    expect(textsIn(byTestId('ban'))).toEqual([String.fromCodePoint(0xf05e)]);
  });
});
