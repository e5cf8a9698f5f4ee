import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import type { ScreenProps } from './navigation';
import { TranslationTable } from '../texts/TranslationTable';

/** Stands for a screen that is not built yet: names its route and goes back. */
export function placeholderScreen(routeName: string) {
  function Placeholder({ navigation }: ScreenProps) {
    const arabic = TranslationTable.locale !== 'en';
    return (
      <View style={styles.box} testID={`screen-${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text>{arabic ? 'رجوع' : 'Back'}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  Placeholder.isPlaceholder = true;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 20 },
  back: { padding: 12, borderWidth: 1, borderColor: '#ededed', borderRadius: 8 },
});
