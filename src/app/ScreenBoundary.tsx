import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { WButton } from '../kit/WButton';
import { baseColor, darkTextColor } from '../kit/colors';
import { pick } from '../texts/TranslationTable';
import { appExit } from '../platform/AppExit';
import type { ScreenProps } from './navigation';

/** Shown in place of a screen that could not be drawn (or whose code could not be loaded). */
export function ScreenFailed({ navigation, routeName }: Pick<ScreenProps, 'navigation'> & { routeName: string }) {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else appExit.exit();
  };
  return (
    <View style={box.page} testID="route-failed" accessibilityLabel={routeName}>
      <View style={box.middle}>
        <Text style={box.title}>{pick('Something went wrong', 'حدث خطأ ما')}</Text>
        <Text style={box.line}>{pick('This page could not be shown.', 'تعذر عرض هذه الصفحة.')}</Text>
        <WButton testID="route-failed-back" text={pick('Back', 'رجوع')} textColor="#fff" style={box.button} onPress={back} />
      </View>
    </View>
  );
}

/** Shown while a screen's code is fetched, the first time its route opens. */
export function ScreenLoading() {
  return (
    <View style={box.page} testID="route-loading">
      <View style={box.middle}>
        <ActivityIndicator size="large" color={baseColor} />
        <Text style={box.line}>{pick('Loading…', 'جار التحميل…')}</Text>
      </View>
    </View>
  );
}

interface BoundaryProps extends Pick<ScreenProps, 'navigation'> {
  routeName: string;
  children: ReactNode;
}

/** Keeps a screen's render error inside that screen: it is logged and the failed page shows. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`screen ${this.props.routeName} could not be drawn:`, error instanceof Error ? error.message : error, info.componentStack ?? '');
  }

  render() {
    if (this.state.failed) return <ScreenFailed navigation={this.props.navigation} routeName={this.props.routeName} />;
    return this.props.children;
  }
}

/** The route's screen inside its error boundary. */
export function guardScreen<P extends Pick<ScreenProps, 'navigation'>>(Screen: ComponentType<P>, routeName: string): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenBoundary navigation={props.navigation} routeName={routeName}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${routeName})`;
  return Guarded;
}

/** Guards every screen of a route table, once, so each route keeps one component. */
export function guardScreens<T extends object>(table: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, Screen] of Object.entries(table)) out[name] = guardScreen(Screen as ComponentType<ScreenProps>, name);
  return out as T;
}

const box = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 20, fontWeight: 'bold', color: darkTextColor, textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 15, color: '#707070', textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, minWidth: 160, height: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
});
