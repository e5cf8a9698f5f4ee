import React from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';
import { Text } from '../Text';
import { buttonTextColor } from '../colors';
import { styles as shared } from '../styles';
import { formStyles } from './formStyles';
import { useSettle } from './useSettle';

export interface SubmitButtonProps {
  text: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * The step of a multi-step form this button belongs to: each time it is first drawn for a
   * step, it takes no press for a moment (see `useSettle`).
   */
  step?: string | number;
  testID: string;
}

/** The toolkit's own pressable, full width, with a spinner before the label while its request runs. */
export function SubmitButton({ text, onPress, loading = false, disabled = false, step, testID }: SubmitButtonProps) {
  const settling = useSettle(step);
  // A busy button ignores further presses, so a code or a form is never sent twice.
  const off = disabled || loading || settling;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      style={[shared.regPageOneButton, formStyles.button]}
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color={buttonTextColor} style={formStyles.spinner} testID={`${testID}-spinner`} /> : null}
      <Text style={shared.regButtonTextColor}>{text}</Text>
    </TouchableOpacity>
  );
}
