/*
 * Pins the numbers derived from window size, pixel ratio and usable height. Most cases pass these
 * values straight to pure functions, so the test machine's own window does not matter. The last
 * case instead uses the sheet built at import and checks that a later window change leaves it
 * alone.
 */
import { Dimensions } from 'react-native';
import * as styles from './styles';
import { buildStyles, isNotchedIPhone, scaledFontSizeFor, usableHeightOf } from './styles';

const sheet = (height: number, pixelRatio = 2) => buildStyles({ width: 360, height, pixelRatio, usableHeight: height });

describe('style sheet switches', () => {
  // Both switches include 640: `tall` is `H >= 640` and `short` is `H <= 640`. That height
  // therefore takes the tall sizes 25 and 14 together with the short sizes 14, 16 and 16.
  it.each([
    // height, logoSectionText, registerInput, regGenderCheck, regPageTwoLabels, regPageTwoLabelAction
    [640, 25, 14, 14, 16, 16],
    [639, 29, 17, 14, 16, 16],
    [641, 25, 14, 17, 18, 18],
    [480, 29, 17, 14, 16, 16],
    [900, 25, 14, 17, 18, 18],
  ])('height %p', (height, logo, input, gender, labels, action) => {
    const s = sheet(height);
    expect([
      s.logoSectionText.fontSize,
      s.registerInput.fontSize,
      s.regGenderCheck.fontSize,
      s.regPageTwoLabels.fontSize,
      s.regPageTwoLabelAction.fontSize,
    ]).toEqual([logo, input, gender, labels, action]);
  });

  // Only a ratio of exactly 3 selects 0.04, so 3.5 goes back to 0.05. At height 800 the buttons
  // are 32 or 40 high.
  it.each([
    [3, 0.04],
    [2, 0.05],
    [2.75, 0.05],
    [3.5, 0.05],
  ])('pixel ratio %p gives header buttons of %p of the height', (ratio, fraction) => {
    const s = sheet(800, ratio);
    expect(s.serviceProviderButton.height).toBeCloseTo(fraction * 800);
    expect(s.openMessengerButton.height).toBeCloseTo(fraction * 800);
  });

  it('multiplies out the window fractions', () => {
    const s = buildStyles({ width: 375, height: 822, pixelRatio: 2, usableHeight: 822 });
    expect(s.ItemPhone.height).toBeCloseTo(22);
    expect(s.homeArea.width).toBeCloseTo(0.49866 * 375);
    expect(s.triangle.borderRightWidth).toBe(375);
    expect(s.triangle.borderBottomColor).toBe('#F7A50A');
  });
});

describe('scaledFontSize', () => {
  it.each([
    [1.6, 700, 11],
    [1.6, 750, 12],
    [1.6, 781.25, 13],
    [2, 625, 13], // 12.5 rounds up
    [2.2, 625, 14], // 13.75
    [4, 0, 0],
  ])('%p of usable height %p is %p', (n, usable, size) => {
    expect(scaledFontSizeFor(n, usable)).toBe(size);
  });

  it('feeds the usable height, not the window height, into the sheet', () => {
    const s = buildStyles({ width: 360, height: 800, pixelRatio: 2, usableHeight: 700 });
    // 1.6 per cent of 700 is 11.2, giving 11; the window height of 800 would give 12.8 and so 13.
    expect(s.serviceProviderText.fontSize).toBe(11);
    expect(s.openMessengerText.fontSize).toBe(11);
  });
});

describe('usable height', () => {
  // Android loses the status bar, 800 - 24 = 776. A notched iPhone loses 78 from whichever side is
  // the current height: 812 - 78 = 734 upright, 375 - 78 = 297 on its side.
  it.each([
    ['android', 360, 800, 24, 776],
    ['ios', 375, 812, 0, 734],
    ['ios', 812, 375, 0, 297], // landscape notched phone
    ['ios', 375, 667, 0, 667],
    ['web', 1280, 720, 0, 720],
  ] as const)('%s %p x %p (status bar %p) -> %p', (os, w, h, bar, usable) => {
    expect(usableHeightOf(os, w, h, bar)).toBe(usable);
  });

  it('recognises the notch only on iOS', () => {
    expect(isNotchedIPhone('android', 375, 812)).toBe(false);
    expect(isNotchedIPhone('ios', 414, 896)).toBe(true);
  });
});

describe('read once', () => {
  it('keeps every size computed at load when the window changes (rotation)', () => {
    const kit = styles;
    const before = { font: kit.scaledFontSize(2), header: kit.styles.authHeaderMainView.height, area: kit.styles.homeArea.width };
    // Answers only reads made from here on, so a helper that asked for the window again would work
    // from 2000 x 300.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 2000, height: 300, scale: 3, fontScale: 1 });
    expect({ font: kit.scaledFontSize(2), header: kit.styles.authHeaderMainView.height, area: kit.styles.homeArea.width }).toEqual(before);
    get.mockRestore();
  });
});
