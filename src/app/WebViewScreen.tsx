import { useBackButton } from './screenHooks';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { HelpHeader } from '../kit/HelpHeader';
import { BottomTabs } from '../kit/BottomTabs';
import { baseColor, darkTextColor } from '../kit/colors';
import { windowValues } from '../kit/styles';
import { textFontFace } from '../kit/fonts';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { text } from '../api/read';
import { readHelpContent } from '../api/ops/helpRecords';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { dialer } from '../platform/Dialer';
import { links } from '../platform/Links';
import { mailComposer } from '../platform/Mail';
import { pushMessaging } from '../platform/PushMessaging';
import { WebView } from '../platform/WebView';
import { isEnglish } from '../texts/TranslationTable';
import { followHelpLink, type HelpLinkServices } from './helpLinks';
import { sanitizeHtml } from './sanitizeHtml';
import { routeParam, type ScreenProps } from './navigation';

const helpLinkServices: HelpLinkServices = {
  subscribeToTopic: (topic) => pushMessaging.subscribeToTopic(topic),
  openLink: (link) => links.open(link),
  composeMail: (mail) => mailComposer.compose(mail),
  dial: (number) => dialer.call(number),
};

/** The two extra rules of the page about joining as a fixer: links as buttons, "test" boxes as cards. */
function becomeFixerRules(windowWidth: number): string {
  return (
    `a{display:block;background-color:${baseColor};text-decoration:none;text-align:center;color:#000;` +
    'padding:10px 14px;margin:10px auto;border-radius:6px}' +
    `.test{width:${Math.max(0, Math.round(windowWidth - 80))}px;margin:12px auto;display:flex;flex-direction:column;` +
    'align-items:center;justify-content:center;text-align:center;background:#fff;border-radius:4px;' +
    'padding:10px;box-shadow:0 1px 3px rgba(0,0,0,0.2),0 1px 2px rgba(0,0,0,0.12)}'
  );
}

/**
 * A help page as a document of its own: the server's HTML, cleaned of anything that runs,
 * with pictures no wider than the window, the language's direction and the app's font.
 */
export function helpDocument(page: string, html: unknown, english: boolean, windowWidth = windowValues.width, fontFace = textFontFace()): string {
  // the app's own font: the page is a document of its own, which has none of the app's fonts
  const base =
    `${fontFace}body{margin:0;padding:12px 16px;color:${darkTextColor};font-family:"OpenSans-Regular",sans-serif;` +
    'font-size:14px;line-height:1.5;overflow-wrap:break-word}img{max-width:100%;height:auto}';
  const extra = page === 'become_wrenlian' ? becomeFixerRules(windowWidth) : '';
  return (
    `<!doctype html><html lang="${english ? 'en' : 'ar'}" dir="${english ? 'ltr' : 'rtl'}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${base}${extra}</style></head><body>${sanitizeHtml(html)}</body></html>`
  );
}

/** One server-held help page, by the name in its route, in the current language. */
export function WebViewScreen({ navigation, route }: ScreenProps<'webView'>) {
  const page = text(routeParam(route, 'screen')) ?? '';
  const title = text(routeParam(route, 'title')) ?? '';
  const [html, setHtml] = useState('');
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // only the answer to the latest request is shown
  const latest = useRef(0);

  const load = useCallback(() => {
    const asked = ++latest.current;
    ApiClient.getHelpData(page, isEnglish() ? 2 : 1, (outcome) => {
      if (!mounted.current || asked !== latest.current) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const content = readHelpContent(data);
          if (content === '') return;
          setHtml(content);
          setLoading(false);
        },
      });
    });
  }, [page]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadRef = useRef(load);
  useEffect(() => {
    const pageChanged = loadRef.current !== load;
    loadRef.current = load;
    // A new page name in the route while the screen is in front is loaded at once.
    if (pageChanged && latest.current > 0 && navigation.isFocused()) load();
  }, [navigation, load]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        loadRef.current();
        analytics.logEvent('viewPolicyEvent');
      }),
    [navigation],
  );

  useBackButton(navigation, () => navigation.goBack());

  const document = useMemo(() => helpDocument(page, html, isEnglish()), [page, html]);

  return (
    <View style={box.screen} testID="screen-webView">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <HelpHeader title={title} onPress={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="help-page-loading" />
      ) : (
        <WebView
          source={{ html: document }}
          scriptsEnabled={false}
          style={box.page}
          testID="help-page"
          onNavigate={({ url }) => {
            // The app decides what every tapped link does; the page itself never moves.
            void followHelpLink(url, Global.settings, helpLinkServices);
            return false;
          }}
        />
      )}
      <BottomTabs navigation={navigation} />
    </View>
  );
}

const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 0.25 * windowValues.height },
  page: { flex: 1 },
});
