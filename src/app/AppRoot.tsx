import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaHost } from '../platform/SafeArea';
import { SwitchNavigation } from './SwitchNavigation';
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import { PushNotificationHost } from './PushNotificationHost';
import { OfflineBanner } from './OfflineBanner';
import { ClosedPage } from './ClosedPage';
import { applySessionDefaults } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { keyValueStore } from '../platform/KeyValueStore';
import { connectivity } from '../platform/Connectivity';
import { splash } from '../platform/Splash';
import { appExit } from '../platform/AppExit';
import { loadLanguage, setLocale } from '../texts/TranslationTable';
import { setDefaultTextStyle } from '../kit/Text';
import { RootHost } from '../kit/RootHost';
import { loadAppFonts } from '../kit/fonts';
import { loadFirstPictures } from '../kit/Images';

const window = Dimensions.get('window');
const logo = require('../../assets/images/logo.png') as number;

interface Started {
  logged: string | null;
  language: string | null;
}

function applyDocumentLanguage(language: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // The document reads right to left in Arabic; the boxes are laid out by the components
  // themselves (rows reversed, chevrons swapped), as on phones.
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'en' ? 'ltr' : 'rtl';
}

/** Reads the stored sign-in state and language, then applies the language. */
export async function detectLanguage(): Promise<Started> {
  const logged = await keyValueStore.get('logged');
  const language = await keyValueStore.get('localLanguage');
  if (language !== null) {
    await loadLanguage(language);
    setLocale(language);
    setDefaultTextStyle({
      writingDirection: language === 'en' ? 'ltr' : 'rtl',
      fontFamily: 'OpenSans-Regular',
      color: '#363636',
    });
    applyDocumentLanguage(language);
    return { logged, language };
  }
  void keyValueStore.set('localLanguage', 'en');
  setDefaultTextStyle({ fontFamily: 'OpenSans-Regular' });
  return { logged, language: null };
}

/** The root: above the navigator, mounted for the whole run. */
export default function AppRoot() {
  const [started, setStarted] = useState<Started | null>(null);
  const [isDisconnected, setDisconnected] = useState(false);
  const [closed, setClosed] = useState(false);

  useState(() => {
    splash.hide();
    return null;
  });

  useEffect(() => {
    WindowHooks.installRootPlaceholders();
    applySessionDefaults();
    // The first screen waits for the text font only. Its pictures are asked for by the page
    // as it opens (scripts/ensure.mjs) and made ready here, beside it, not waited for.
    void loadFirstPictures();
    Promise.all([detectLanguage(), loadAppFonts()]).then(([s]) => setStarted(s), () => setStarted({ logged: null, language: null }));
    const unsubscribe = connectivity.subscribe((connected) => setDisconnected(!connected));
    const offExit = appExit.onExit(() => setClosed(true));
    return () => {
      unsubscribe();
      offExit();
    };
  }, []);

  const onNavigator = useCallback((navigator: TopLevelNavigator) => NavigationService.setTopLevelNavigator(navigator), []);

  if (closed) return <ClosedPage />;

  if (!started) {
    return (
      <View style={styles.placeholder} testID="start-placeholder">
        <StatusBar barStyle="light-content" backgroundColor={isDisconnected ? '#b52424' : '#313132'} />
        <Image source={logo} resizeMode="cover" style={{ width: window.width, height: window.height }} />
      </View>
    );
  }

  return (
    <SafeAreaHost>
      <RootHost>
        <OfflineBanner visible={isDisconnected} />
        <PushNotificationHost />
        <SwitchNavigation
          logged={started.logged}
          direction={started.language === 'ar' ? 'rtl' : 'ltr'}
          onNavigator={onNavigator}
        />
      </RootHost>
    </SafeAreaHost>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#616161' },
});
