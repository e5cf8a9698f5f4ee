import React from 'react';
import { Pressable } from 'react-native';
import { Text } from '../Text';
import { localeAlign } from '../locale';
import { styles as shared } from '../styles';
import { touchTarget } from '../touchTarget';

/** A pressable text link in the action colour, at the reading start, at least a finger high. */
export function TextLink({ text, onPress, disabled = false, testID }: { text: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[touchTarget, { alignSelf: localeAlign('box') }]}
    >
      <Text style={shared.regChangeNumber}>{text}</Text>
    </Pressable>
  );
}
