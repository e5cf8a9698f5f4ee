import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

// The default style of every text the app draws. The root sets it once the language is
// known; `Text` and `TextInput` of the kit put it under their own style.
let defaultTextStyle: TextStyle = {};

export function setDefaultTextStyle(style: TextStyle): void {
  defaultTextStyle = style;
}

export function getDefaultTextStyle(): TextStyle {
  return defaultTextStyle;
}

export const Text = React.forwardRef<RNText, TextProps>(function Text({ style, ...rest }, ref) {
  return <RNText ref={ref} {...rest} style={[defaultTextStyle, style]} />;
});

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return <RNTextInput ref={ref} {...rest} style={[defaultTextStyle, style]} />;
});
