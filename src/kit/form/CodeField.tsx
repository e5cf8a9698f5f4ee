import React from 'react';
import { Field, type FieldProps } from './Field';
import { CODE_LENGTH } from './validation';

/** The digits of a code sent to the phone, on the number pad. */
export function CodeField(props: Omit<FieldProps, 'maxLength' | 'keyboardType'>) {
  return <Field {...props} maxLength={CODE_LENGTH} keyboardType="number-pad" />;
}
