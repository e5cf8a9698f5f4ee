import React from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { TextInput } from '../Text';
import { hintColor } from '../colors';
import { localeAlign } from '../locale';
import { platformInfo } from '../../platform/PlatformInfo';
import type { BiText } from '../../texts/biText';
import { ErrorLine } from './ErrorLine';
import { formStyles } from './formStyles';
import { clipChars } from './validation';

export type FieldProps = Omit<TextInputProps, 'style' | 'maxLength' | 'onChangeText'> & {
  testID: string;
  /** The most characters the field takes, each character counted once (an emoji too). */
  maxLength: number;
  onChangeText?: (text: string) => void;
  /** Aligned by the language on iOS only; elsewhere the text follows its own content. */
  alignOnIosOnly?: boolean;
  /** The field's own error line, drawn under it. */
  error?: BiText | null;
  style?: StyleProp<TextStyle>;
};

/** Where a field's text stands: at the reading start, or (iOS-only alignment) by its content. */
export function fieldAlign(alignOnIosOnly: boolean): 'left' | 'right' | undefined {
  return alignOnIosOnly && platformInfo.side() !== 'ios' ? undefined : localeAlign();
}

/**
 * An underlined input of the forms. Every field is bounded: a longer text (typed or pasted)
 * is cut at `maxLength` characters, never inside a character.
 */
export function Field({ maxLength, onChangeText, alignOnIosOnly = false, error, style, ...props }: FieldProps) {
  // The toolkit counts stored units, two for an emoji: its bound only stops runaway input,
  // the cut below is the real one. Digit fields hold one unit per character.
  const units = props.keyboardType === 'number-pad' ? maxLength : maxLength * 2;
  return (
    <>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={hintColor}
        {...props}
        maxLength={units}
        onChangeText={onChangeText ? (text) => onChangeText(clipChars(text, maxLength)) : undefined}
        style={[formStyles.input, { textAlign: fieldAlign(alignOnIosOnly) }, style]}
      />
      {error !== undefined ? <ErrorLine message={error} testID={`${props.testID}-error`} /> : null}
    </>
  );
}
