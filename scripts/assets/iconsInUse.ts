// The glyphs of the public icon sets that the app draws, by family. The web build carries
// only these: `buildIconSubsets.ts` cuts them out of the packages' fonts and glyph maps
// into assets/fonts/icons/ and src/kit/iconSubsets.ts. To draw a glyph not listed here, add
// its name and run:  node --import tsx scripts/assets/buildIconSubsets.ts
export const iconsInUse = {
  material: [
    'account', 'account-multiple-check', 'account-voice', 'alert-circle', 'arrow-left', 'arrow-right', 'bell-off', 'bullhorn', 'bullhorn-outline', 'calendar',
    'chat-processing-outline', 'check', 'check-circle', 'checkbox-blank-outline', 'checkbox-marked',
    'chevron-down', 'chevron-left', 'chevron-right', 'chevron-up', 'circle', 'circle-outline', 'close',
    'close-circle', 'credit-card', 'face-agent', 'facebook-messenger', 'information', 'magnify', 'map-marker',
    'pencil', 'phone-hangup', 'plus', 'star', 'star-half-full', 'star-outline', 'wallet',
    'chat-remove-outline', 'check-decagram', 'delete', 'emoticon-outline', 'image-outline', 'map-marker-off', 'microphone',
    'paperclip', 'pause-circle', 'play-circle', 'seal', 'send', 'trash-can-outline', 'message-processing', 'emoticon-sad-outline',
  ],
  entypo: ['chevron-thin-down', 'chevron-thin-up'],
  /** Font Awesome 5 glyphs by the style they are asked in (`solid` or not). */
  fontAwesome5: {
    regular: ['arrow-circle-down', 'ban', 'camera', 'comment-dots', 'images', 'question-circle'],
    solid: ['address-card', 'language', 'share', 'sign-out-alt', 'user', 'wallet'],
  },
} as const;
