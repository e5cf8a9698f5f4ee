import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelpHeader } from '../kit/HelpHeader';
import type { ScreenProps } from './navigation';

/** Stands for a screen that is not built yet: a page header naming its route, with back. */
export function placeholderScreen(routeName: string) {
  function Placeholder({ navigation }: ScreenProps) {
    return (
      <View style={styles.box} testID={`screen-${routeName}`}>
        <HelpHeader title={routeName} hasAction={navigation.canGoBack()} onPress={() => navigation.goBack()} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  Placeholder.isPlaceholder = true;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
});
