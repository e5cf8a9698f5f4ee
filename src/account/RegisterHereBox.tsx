/*
 * Draws a caption and a button below it that calls the given onPress, with colours, height and
 * border that the caller may override.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { heightFraction } from '../kit/styles';
import { translate } from '../texts/TranslationTable';

/**
 * Each prop is optional. Leaving one out, or passing undefined, takes the default in the
 * component's parameter list.
 */
export interface RegisterHereBoxProps {
  onPress?: () => void;
  textColor?: string;
  backgroundColor?: string;
  height?: number;
  borderWidth?: number;
}

/**
 * Lets the box be drawn without a handler: pressing it then does nothing instead of calling
 * undefined.
 */
const noop = () => undefined;

/** The "New user" block that leads to registration. */
export function RegisterHereBox({
  onPress = noop,
  textColor = '#F7A50A',
  backgroundColor = '#222222',
  height = heightFraction(0.11),
  borderWidth = 11,
}: RegisterHereBoxProps) {
  return (
    <View style={[box.block, { marginTop: heightFraction(0.022) }]}>
      <Text style={box.newUser}>{translate('login.newUser')}</Text>
      <Pressable
        accessibilityRole="button"
        testID="register-here"
        onPress={() => onPress()}
        style={[box.press, { height, backgroundColor, borderWidth }]}
      >
        <Text style={[box.label, { color: textColor }]}>{translate('login.registerHere')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the fixed part of the look is here. Height, background, border width and text colour come
 * from props and are added inline.
 */
const box = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center' },
  newUser: { color: '#B2B2B2', fontSize: 16, width: '100%', marginBottom: 6 },
  press: { width: '100%', borderColor: '#313131', borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
});
