import React, { type ReactNode, type Ref } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { BottomTabs, type BottomTabsHandle, type BottomTabsProps } from './BottomTabs';

export interface ScreenTabs extends BottomTabsProps {
  tabsRef?: Ref<BottomTabsHandle>;
}

export interface ScreenLayoutProps {
  testID: string;
  /** The header above the body (`HelpHeader`, `HeaderCityArea`, ...). */
  header?: ReactNode;
  /**
   * 'scroll' (the default): the body scrolls inside the space between header and tab bar.
   * 'fixed': the body is held at that space and scrolls itself (a list, a web page).
   */
  body?: 'scroll' | 'fixed';
  /** For a scrolling body: its scroll view's props (content style, test id, ...). */
  scroll?: Omit<ScrollViewProps, 'children' | 'style'>;
  /** The body's own style (a background, the list pulled up under the header). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The screen's tab bar, held at the window's bottom edge; none when left out. */
  tabs?: ScreenTabs;
  /** The status bar; white with dark content unless told otherwise, `null` leaves it alone. */
  statusBar?: { barStyle: 'dark-content' | 'light-content'; backgroundColor: string } | null;
  background?: string;
  /** Drawn over the whole screen (pop-ups, sheets). */
  overlay?: ReactNode;
  children?: ReactNode;
}

const WHITE_BAR = { barStyle: 'dark-content', backgroundColor: '#fff' } as const;

/**
 * The frame of a screen: status bar, header, a body bounded by the window (long content
 * scrolls inside it), and the tab bar at the window's bottom edge.
 */
export function Screen({
  testID,
  header,
  body = 'scroll',
  scroll,
  bodyStyle,
  tabs,
  statusBar = WHITE_BAR,
  background = '#fff',
  overlay,
  children,
}: ScreenLayoutProps) {
  return (
    <View style={[box.screen, { backgroundColor: background }]} testID={testID}>
      {statusBar ? <StatusBar barStyle={statusBar.barStyle} backgroundColor={statusBar.backgroundColor} /> : null}
      {header}
      {body === 'scroll' ? (
        <ScrollView bounces={false} {...scroll} style={[box.body, bodyStyle]}>
          {children}
        </ScrollView>
      ) : (
        <View style={[box.body, bodyStyle]}>{children}</View>
      )}
      {overlay}
      {tabs ? <BottomTabs ref={tabs.tabsRef} navigation={tabs.navigation} dark={tabs.dark} routeName={tabs.routeName} /> : null}
    </View>
  );
}

const box = StyleSheet.create({
  // minHeight 0 lets the body shrink below its content, so that it scrolls instead of
  // pushing the tab bar out of the window
  screen: { flex: 1, minHeight: 0, overflow: 'hidden' },
  body: { flex: 1, minHeight: 0 },
});
