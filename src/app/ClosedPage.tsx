import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { TranslationTable } from '../texts/TranslationTable';

/** What a browser shows once the app has been left (a tab cannot close itself). */
export function ClosedPage() {
  return (
    <View style={styles.box} testID="app-closed">
      <Text style={styles.text}>{TranslationTable.locale === 'en' ? 'Wrenly is closed.' : 'تم إغلاق رينلي.'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#616161' },
  text: { color: '#fff', fontSize: 18 },
});
