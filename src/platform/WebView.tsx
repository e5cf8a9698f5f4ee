/*
 * Translates the shared web view props into those of the native component. Navigation requests
 * pass through shouldStart, which turns the native request into the app's link, form or other kind
 * and returns the app's verdict. Handlers run through guarded, so one that throws is logged and a
 * navigation then goes ahead.
 */
import React, { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { guarded, originOf, sourceAddress, type WebViewProps } from './WebView.types';

export type { MessageSource, WebViewProps, WebViewSource, WebViewNavigation } from './WebView.types';

/** The phone's web view. */
export function WebView({
  source,
  scriptsEnabled = true,
  injectedScript,
  cacheEnabled = true,
  onMessage,
  onNavigate,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  // The first load of the source itself is never asked about.
  const started = useRef(false);
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page load without a question, and they must not use up the first-load
    // exemption below.
    if (!request.isTopFrame) return true;
    if (!started.current) {
      // Spent by the first main-frame request even when its address differs from the source's;
      // such a request is then asked about like a later one.
      started.current = true;
      if ('html' in source || request.url === sourceAddress(source)) return true;
    }
    const kind = request.navigationType === 'click' ? 'link' : request.navigationType === 'formsubmit' ? 'form' : 'other';
    return guarded(onNavigate, true, { url: request.url, kind });
  };
  const nativeSource = 'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl };
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={nativeSource}
      originWhitelist={['*']}
      javaScriptEnabled={scriptsEnabled}
      injectedJavaScript={scriptsEnabled ? injectedScript : undefined}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent;
        guarded(onMessage, undefined, data, { origin: originOf(url), url });
      }}
      onLoadStart={(event) => guarded(onLoadStart, undefined, event.nativeEvent.url)}
      onLoadEnd={(event) => guarded(onLoadEnd, undefined, event.nativeEvent.url, !('code' in event.nativeEvent))}
    />
  );
}
