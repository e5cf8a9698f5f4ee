/*
 * Builds a search address from the session's keyword and shows it in a web view, hidden behind a
 * spinner until the page has loaded. A script injected into the page posts messages, which are
 * read according to the platform and decide whether the inquiry button is shown. Pressing that
 * button stores the category and the last picture link in the session, then navigates on. Refs
 * hold what the handlers need at once, and state holds what is drawn.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { EmptyBlock } from '../kit/list/EmptyBlock';
import { failureMessages } from '../kit/LoadFailed';
import { baseColor } from '../kit/colors';
import { isArabic } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { useBackButton } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { clock } from '../platform/Clock';
import { platformInfo } from '../platform/PlatformInfo';
import { WebView, type MessageSource } from '../platform/WebView';
import { pick } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { keywordName } from './keywords/keywordView';
import { pageScript, pictureMessage, searchAddress } from './searchEngine/imageSearch';

/** On iOS a loaded page is shown this long after its load ends. */
export const IOS_SHOW_DELAY_MS = 500;

/** The search engine's picture results for the session's keyword; an opened picture can start a pricing request. */
export function SearchEngineScreen({ navigation }: ScreenProps<'searchEngine'>) {
  // Chooses three things that must agree: the script put into the page, the way its messages are
  // read, and whether showing the page is delayed.
  const side = platformInfo.side();
  // the keyword and the address of the moment the screen is drawn; nothing reloads on focus
  const [keyword] = useState(() => SessionState.keyword);
  const searchUrl = Global.settings.imageSearchUrl;
  const address = useMemo(() => searchAddress(searchUrl, keywordName(keyword, !isArabic())), [searchUrl, keyword]);
  // Keeps one source object per address, so a redraw, for instance when the button appears, does
  // not hand the web view a new one. With no address it is null, and the unavailable text takes
  // the place of the web view.
  const source = useMemo(() => (address ? { uri: address } : null), [address]);
  const [pageIsLoaded, setPageIsLoaded] = useState(false);
  // Mirrors pageIsLoaded in a ref, because load events can arrive before React has drawn the new
  // state.
  const shown = useRef(false);
  const [showMakeInqueryButton, setShowMakeInqueryButton] = useState(false);
  // A ref is enough, as the link is not drawn; it is read when the button is pressed.
  const imgLink = useRef<string | null>(null);
  // The function that cancels the waiting show, or null when none waits.
  const pendingShow = useRef<(() => void) | null>(null);

  // Cancels a waiting show on unmount, so that it does not set state on a screen that is gone.
  useEffect(() => () => pendingShow.current?.(), []);
  useBackButton(navigation, () => navigation.goBack());

  // A new load must first cancel the show still waiting from the previous one, or the spinner
  // would vanish while the new page is loading.
  const onLoadStart = () => {
    pendingShow.current?.();
    pendingShow.current = null;
    shown.current = false;
    setPageIsLoaded(false);
  };
  const onLoadEnd = () => {
    // Load end may come more than once per page: once shown, or while a show waits, further ones
    // are ignored, so at most one timer runs.
    if (shown.current || pendingShow.current) return;
    const show = () => {
      pendingShow.current = null;
      shown.current = true;
      setPageIsLoaded(true);
    };
    if (side === 'ios') pendingShow.current = clock.after(IOS_SHOW_DELAY_MS, show);
    else show();
  };
  const onMessage = (data: string, from: MessageSource) => {
    // The sender's origin and the search address go along, so that messages from other pages can
    // be told apart.
    const message = pictureMessage(side, data, from.origin, searchUrl);
    // Any other kind leaves both the button and the stored link as they are.
    if (message.kind === 'show') {
      imgLink.current = message.link;
      setShowMakeInqueryButton(true);
    } else if (message.kind === 'hide') setShowMakeInqueryButton(false);
  };

  const makeInquiry = () => {
    // Without a current category the earlier inquiry category is kept.
    if (SessionState.category) SessionState.inquiryCategory = SessionState.category;
    SessionState.seoImgLink = imgLink.current ?? '';
    navigation.navigate('makeInquire');
  };

  return (
    <Screen
      testID="screen-searchEngine"
      tabs={{ navigation }}
      body="fixed"
      header={<HelpHeader title={keywordName(keyword, !isArabic())} onPress={() => navigation.goBack()} />}
    >
      {!source ? (
        <EmptyBlock text={say(failureMessages.loadFailed)} testID="search-unavailable" />
      ) : pageIsLoaded ? null : (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="search-spinner" />
      )}
      {source ? (
        <View style={pageIsLoaded ? box.page : box.hidden} testID="search-page">
          <WebView
            source={source}
            scriptsEnabled
            cacheEnabled={false}
            injectedScript={pageScript(side)}
            scriptScope="sourceOrigin"
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            style={box.web}
            testID="search-web"
          />
        </View>
      ) : null}
      {showMakeInqueryButton ? (
        <WButton text={pick('Make Inquiry', 'طلب تسعير')} onPress={makeInquiry} style={box.button} testID="search-make-inquiry" />
      ) : null}
    </Screen>
  );
}

const box = StyleSheet.create({
  spinner: { marginTop: 24 },
  // while a page loads the view is drawn with no height; once shown it takes the body, whose
  // page scrolls inside the view
  hidden: { height: 0, overflow: 'hidden' },
  page: { flex: 1, minHeight: Math.min(windowValues.height - 200, 0.5 * windowValues.height) },
  web: { flex: 1 },
  button: { width: '100%', borderRadius: 0, minHeight: 48 },
});
