import React, { type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { touchTarget } from '../kit/touchTarget';
import { styles } from '../kit/styles';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { links } from '../platform/Links';
import { platformInfo } from '../platform/PlatformInfo';
import { setLocale, translate } from '../texts/TranslationTable';

const logo = require('../../assets/images/wrenlyLogo.png') as number;

export interface AuthHeaderProps {
  /** The language the header draws in; "ar" is Arabic, anything else English. */
  locale?: string;
  /** Shows the button for service providers who want to register (the sign-in screen). */
  showServiceProvider?: boolean;
  /** The screen's own title row, under the logo. */
  node?: ReactNode;
}

/** The help button: the company's conversation page on Messenger. */
export function openMessenger(): void {
  analytics.logEvent('requestHelpEvent');
  analytics.logEvent('chatWithWrenlyEvent');
  void links.open(Global.settings.messengerLink);
}

/** The service-provider button: the fixers' app in the store of this phone's system. */
export function downloadApp(): void {
  const page = platformInfo.side() === 'ios' ? Global.settings.fixerIosAppStorePage : Global.settings.fixerAppStorePage;
  void links.open(page);
}

/** The header of the sign-in screens: help, service providers, the logo and the screen's title row. */
export function AuthHeader({ locale = 'en', showServiceProvider = false, node }: AuthHeaderProps) {
  // The header sets the text language for itself and for everything looked up after it.
  const arabic = locale === 'ar';
  setLocale(arabic ? 'ar' : 'en');
  const row = arabic ? 'row-reverse' : 'row';

  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.authHeaderMainView, box.main]}
      testID="auth-header"
    >
      <View style={[box.topRow, { flexDirection: row }]}>
        {/* each pressable reaches a finger's height around its rounded button */}
        <Pressable accessibilityRole="button" testID="auth-help" onPress={openMessenger} style={[touchTarget, box.area, { flexDirection: row }]}>
          <View style={[styles.openMessengerButton, box.roundButton, { flexDirection: row }]}>
            <MaterialCommunityIcons name="facebook-messenger" style={[styles.openMessengerIcon, box.icon]} />
            <Text style={[styles.openMessengerText, box.buttonText]}>{translate('openMessenger')}</Text>
          </View>
        </Pressable>
        {showServiceProvider ? (
          <Pressable accessibilityRole="button" testID="auth-service-provider" onPress={downloadApp} style={[touchTarget, box.area]}>
            <View style={[styles.serviceProviderButton, box.roundButton]}>
              <Text style={[styles.serviceProviderText, box.buttonText]}>{translate('login.serviceProvider')}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.logoSection, box.logoRow, { flexDirection: row }]}>
        <Image source={logo} resizeMode="contain" style={styles.logoSectionImage} testID="auth-logo" />
        <Text style={[styles.logoSectionText, box.name]}>{translate('wrenly')}</Text>
      </View>
      <View style={box.node}>{node}</View>
    </Pressable>
  );
}

const box = StyleSheet.create({
  main: { paddingHorizontal: '5%', paddingTop: 12, justifyContent: 'space-between', cursor: 'auto' } as never,
  topRow: { justifyContent: 'space-between', alignItems: 'center' },
  area: { alignItems: 'center' },
  roundButton: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  icon: { padding: 3, marginHorizontal: 4, overflow: 'hidden' },
  buttonText: { marginHorizontal: 4 },
  logoRow: { alignItems: 'center' },
  name: { marginHorizontal: 10, fontWeight: 'bold' },
  node: { paddingBottom: 10 },
});
