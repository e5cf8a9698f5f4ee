import React from 'react';
import { Text } from '../Text';
import { localeAlign } from '../locale';
import { styles as shared } from '../styles';
import { say, type BiText } from '../../texts/biText';
import { formStyles } from './formStyles';

/** A form's one red error line, in the current language; nothing while there is no message. */
export function ErrorLine({ message, testID = 'error-line' }: { message: BiText | null | undefined; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={[shared.loginErrorText, formStyles.error, { textAlign: localeAlign() }]} testID={testID}>
      {say(message)}
    </Text>
  );
}
