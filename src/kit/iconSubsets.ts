// Written by scripts/assets/buildIconSubsets.ts from scripts/assets/iconsInUse.ts: the glyphs the
// app draws from the public icon sets (glyph name -> code point), and nothing else.

export const materialGlyphs = {
  "account": 983044,
  "account-multiple-check": 985285,
  "account-voice": 984523,
  "alert-circle": 983080,
  "arrow-left": 983117,
  "arrow-right": 983124,
  "bell-off": 983195,
  "bullhorn": 983270,
  "bullhorn-outline": 985891,
  "calendar": 983277,
  "chat-processing-outline": 987850,
  "check": 983340,
  "check-circle": 984544,
  "checkbox-blank-outline": 983345,
  "checkbox-marked": 983346,
  "chevron-down": 983360,
  "chevron-left": 983361,
  "chevron-right": 983362,
  "chevron-up": 983363,
  "circle": 984933,
  "circle-outline": 984934,
  "close": 983382,
  "close-circle": 983385,
  "credit-card": 987119,
  "face-agent": 986480,
  "facebook-messenger": 983566,
  "information": 983804,
  "magnify": 983881,
  "map-marker": 983886,
  "pencil": 984043,
  "phone-hangup": 984053,
  "plus": 984085,
  "star": 984270,
  "star-half-full": 984272,
  "star-outline": 984274,
  "wallet": 984452,
} as const;

/**
 * Both code points must equal those in the package's Entypo.json and have a drawing in
 * entypo-subset.ttf, or the subset test fails.
 */
export const entypoGlyphs = {
  "chevron-thin-down": 61768,
  "chevron-thin-up": 61771,
} as const;

/**
 * Regular and solid share one package map but have separate font files, so a glyph listed here
 * needs its drawing in fa5-regular-subset.ttf.
 */
export const fontAwesome5RegularGlyphs = {
  "comment-dots": 62637,
  "images": 62210,
  "question-circle": 61529,
} as const;

/**
 * A code point holds only within its own set: "wallet" is 62805 here and 984452 in
 * `materialGlyphs`. The test compares the regular and solid names as one union, so it is the
 * drawing check that ties a name to this style.
 */
export const fontAwesome5SolidGlyphs = {
  "address-card": 62139,
  "arrow-circle-down": 61611,
  "ban": 61534,
  "camera": 61488,
  "language": 61867,
  "share": 61540,
  "sign-out-alt": 62197,
  "user": 61447,
  "wallet": 62805,
} as const;
