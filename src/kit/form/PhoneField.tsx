import React from 'react';
import { View } from 'react-native';
import { Text } from '../Text';
import { localeAlign, localeRow } from '../locale';
import { styles as shared } from '../styles';
import { translate } from '../../texts/TranslationTable';
import type { BiText } from '../../texts/biText';
import { ErrorLine } from './ErrorLine';
import { Field } from './Field';
import { formStyles } from './formStyles';
import { FIELD_LIMITS } from './validation';

/**
 * "+2" and the eleven digits. The prefix stands at the reading start with the number right
 * beside it; both read left to right in either language ("+2", "01* *** ****"), as a phone
 * number is written.
 */
export function PhoneField({
  value,
  onChangeText,
  editable = true,
  error,
  testID,
}: {
  value: string;
  onChangeText: (t: string) => void;
  editable?: boolean;
  error?: BiText | null;
  testID: string;
}) {
  return (
    <>
      <View style={[formStyles.phoneRow, { flexDirection: localeRow() }]}>
        <Text style={[shared.textKey, formStyles.prefix, formStyles.leftToRight]} testID={`${testID}-prefix`}>
          {translate('login.key')}
        </Text>
        <Field
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          maxLength={FIELD_LIMITS.phone}
          keyboardType="number-pad"
          placeholder={translate('login.phonePlaceHolder')}
          testID={testID}
          // next to the prefix in both languages
          style={[formStyles.phoneInput, formStyles.leftToRight, { textAlign: localeAlign() }]}
        />
      </View>
      {error !== undefined ? <ErrorLine message={error} testID={`${testID}-error`} /> : null}
    </>
  );
}
