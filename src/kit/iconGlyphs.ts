// Written by scripts/assets/buildIconFont.ts from the font's drawings: glyph name -> code point.
export const iconGlyphs: Readonly<Record<string, number>> = {
  "1": 59652,
  "2": 59653,
  "3": 59654,
  "4": 59655,
  "5": 59656,
  "6": 59657,
  "7": 59658,
  "8": 59659,
  "9": 59660,
  "10": 59661,
  "11": 59662,
  "12": 59663,
  offers: 59648,
  cart: 59649,
  notification: 59650,
  setting: 59651,
  unknown: 59664
};
