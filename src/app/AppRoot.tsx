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
import { setLocale } from '../texts/TranslationTable';
import { setDefaultTextStyle } from '../kit/Text';
import { RootHost } from '../kit/RootHost';
import { appFontsReady, loadAppFonts } from '../kit/fonts';
import { loadFirstPictures } from '../kit/Images';

const window = Dimensions.get('window');
const logo = require('../../assets/images/logo.png') as number;

interface Started {
  logged: string | null;
  language: string | null;
  /** the stored intro state, read with the others (the sign-in road starts past a finished intro) */
  intro: string | null;
}

function applyDocumentLanguage(language: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // The document reads right to left in Arabic; the boxes are laid out by the components
  // themselves (rows reversed, chevrons swapped), as on phones.
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'en' ? 'ltr' : 'rtl';
}

/** The stored sign-in state and language: at once where the store can answer so, else in turn. */
async function readStarted(): Promise<Started> {
  const now = peekStarted();
  if (now) return now;
  const logged = await keyValueStore.get('logged');
  const language = await keyValueStore.get('localLanguage');
  return { logged, language, intro: await keyValueStore.get('intro') };
}

/** The same at once, or null where the store cannot answer without waiting. */
function peekStarted(): Started | null {
  const logged = keyValueStore.peek('logged');
  const language = keyValueStore.peek('localLanguage');
  const intro = keyValueStore.peek('intro');
  if (logged === undefined || language === undefined || intro === undefined) return null;
  return { logged, language, intro };
}

/** Applies the stored language or, on the very first start, English. */
function applyStarted({ logged, language, intro }: Started): Started {
  if (language !== null) {
    setLocale(language);
    setDefaultTextStyle({
      writingDirection: language === 'en' ? 'ltr' : 'rtl',
      fontFamily: 'OpenSans-Regular',
      color: '#363636',
    });
    applyDocumentLanguage(language);
    return { logged, language, intro };
  }
  void keyValueStore.set('localLanguage', 'en');
  setDefaultTextStyle({ fontFamily: 'OpenSans-Regular' });
  return { logged, language: null, intro };
}

/**
 * The start without waiting, when everything it waits for is here as the root is first
 * drawn (the stored values read at once and the text font in): the first screen is then
 * drawn in the root's first frame, without the start picture. The very first start (no
 * language yet) is not: its language choice shows the logo, whose picture is made ready
 * while the start picture shows.
 */
function startedAtOnce(): Started | null {
  const now = peekStarted();
  if (!now || now.language === null) return null;
  if (!appFontsReady()) return null;
  return applyStarted(now);
}

/** The root: above the navigator, mounted for the whole run. */
export default function AppRoot() {
  // The language, the sign-in state and the text font are asked for as the root is first
  // drawn: when all are here already the first screen is drawn at once; else they arrive
  // while the start picture shows.
  const [starting] = useState(() => {
    splash.hide();
    // before any screen is drawn (a screen fills the slots and the session as it mounts)
    WindowHooks.installRootPlaceholders();
    applySessionDefaults();
    const now = startedAtOnce();
    const fontsLoading = loadAppFonts();
    // The first screen waits for the text font only. Its pictures are asked for by the page
    // as it opens (scripts/ensure.mjs) and made ready here, beside it, not waited for; but
    // the very first start's language choice is drawn with its logo.
    const pictures = loadFirstPictures();
    if (now) return { now, later: null };
    const detected = readStarted()
      .then(applyStarted)
      .then((s) => (s.language === null ? pictures.then(() => s) : s));
    return { now, later: Promise.all([detected, fontsLoading]) };
  });
  const [started, setStarted] = useState<Started | null>(starting.now);
  const [isDisconnected, setDisconnected] = useState(false);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    starting.later?.then(([s]) => setStarted(s), () => setStarted({ logged: null, language: null, intro: null }));
    const unsubscribe = connectivity.subscribe((connected) => setDisconnected(!connected));
    const offExit = appExit.onExit(() => setClosed(true));
    return () => {
      unsubscribe();
      offExit();
    };
  }, [starting]);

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
          introDone={started.intro === 'done'}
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
