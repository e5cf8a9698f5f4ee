/*
 * Draws one line of text in the shared label style, reading its alignment from the locale at each
 * render.
 */
import React from 'react';
import { Text } from '../Text';
import { localeAlign } from '../locale';
import { formStyles } from './formStyles';

/** A field's label, at the reading start. */
export function Label({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[formStyles.label, { textAlign: localeAlign() }]} testID={testID}>
      {text}
    </Text>
  );
}
