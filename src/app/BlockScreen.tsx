/*
 * Shows a blocked customer a message and a call button, and takes over the back button for as long
 * as it is mounted. A back press does not leave the screen: it raises the exit question, and the
 * application closes only if that is confirmed. Nothing here reads the props or navigates.
 */
import { askToExit } from '../kit/askToExit';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontAwesome5 } from '../kit/Icon';
import { Text } from '../kit/Text';
import { actionColor, authBackgroundColor } from '../kit/colors';
import { windowValues } from '../kit/styles';
import { Global } from '../config/Global';
import { backButton } from '../platform/BackButton';
import { dialer } from '../platform/Dialer';
import { translate } from '../texts/TranslationTable';
import type { ScreenProps } from './navigation';

/**
 * Where a blocked customer is sent. It has no header and no tab bar: the only ways on are
 * a call to customer service and closing the application.
 */
export function BlockScreen(_props: ScreenProps<'block'>) {
  // The effect hands back what addListener returns, so React removes the listener on unmount.
  // Without that, back would go on asking to exit over other screens. Returning true marks the
  // press as taken, as with React Native's own back handlers.
  useEffect(
    () =>
      backButton.addListener(() => {
        askToExit();
        return true;
      }),
    [],
  );

  // The number is read at the press, not when the screen is drawn, so a setting changed meanwhile
  // is the one dialled.
  const call = () => {
    void dialer.call(Global.settings.customerServicePhone);
  };

  return (
    <View style={box.screen} testID="screen-block">
      <StatusBar barStyle="light-content" backgroundColor={authBackgroundColor} />
      <View style={box.column}>
        <FontAwesome5 name="ban" size={80} color="#fff" style={box.icon} testID="block-icon" />
        <Text style={box.message} testID="block-message">
          {translate('blocked')}
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={call} style={box.button} testID="block-call">
          <Text style={box.buttonText}>{translate('callCustomerService')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The sizes are worked out once, as the module loads: in a window 400 wide and 800 high the button
 * is 284 wide with 48 above it.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: authBackgroundColor, justifyContent: 'center' },
  column: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '6%' },
  icon: { textAlign: 'center', marginBottom: 0.02 * windowValues.height },
  message: { color: '#A8A8A8', textAlign: 'center', fontSize: 15, lineHeight: 24 },
  button: {
    width: 0.71 * windowValues.width,
    alignSelf: 'center',
    backgroundColor: actionColor,
    borderRadius: 6,
    marginTop: 0.06 * windowValues.height,
    paddingVertical: 12,
  },
  buttonText: { fontWeight: 'bold', color: authBackgroundColor, fontSize: 20, textAlign: 'center', textTransform: 'none' },
});
