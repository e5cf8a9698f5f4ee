/*
 * Lists help topics chosen by three session flags and opens the one pressed. The flags are copied
 * from the shared session into the component's state, on the first draw and on each focus, and the
 * rows are worked out from that copy. An opener must therefore set the flags before it brings this
 * screen forward; a later change shows only at the next focus. A topic leads either to the web
 * view with a server page name or straight to a route.
 */
import { useBackButton } from './screenHooks';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { BottomTabs } from '../kit/BottomTabs';
import { greyTextColor } from '../kit/colors';
import { localeAlign } from '../kit/locale';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import type { TextKey } from '../texts/en';
import type { ScreenProps } from './navigation';

/** A help page name of the server. */
export type HelpPage =
  | 'about_us'
  | 'contact_us'
  | 'refund_policy'
  | 'guarantee'
  | 'safety_tips'
  | 'terms_and_conditions'
  | 'become_wrenlian';

/**
 * The key serves both as React's list key and as the end of the row's test id, so it must be
 * unique within one list. "guarantee" stands in both lists, which is fine because they are never
 * shown together.
 */
interface Topic {
  key: string;
  /** text key of the row */
  label: TextKey;
  /** a help page, or a screen opened by name */
  opens: { page: HelpPage } | { route: 'complain' | 'cancel' };
}

/**
 * The order here is the order on screen, and this same array is handed out by helpTopics, so
 * callers must not change it.
 */
const SETTINGS_TOPICS: Topic[] = [
  { key: 'about', label: 'settings.aboutUs', opens: { page: 'about_us' } },
  { key: 'contact', label: 'settings.contactUs', opens: { page: 'contact_us' } },
  { key: 'refund', label: 'settings.refund', opens: { page: 'refund_policy' } },
  { key: 'guarantee', label: 'settings.GuaranteePolice', opens: { page: 'guarantee' } },
  { key: 'safety', label: 'safetyTips', opens: { page: 'safety_tips' } },
  { key: 'terms', label: 'terms', opens: { page: 'terms_and_conditions' } },
];

interface HelpFlags {
  openSettingHelp: boolean;
  showHelpComplain: boolean;
  showHelpCancel: boolean;
}

/**
 * Comparing with true turns a flag that was never set into false, so an opener that sets nothing
 * gets the two topics that need no flag.
 */
function readFlags(): HelpFlags {
  return {
    openSettingHelp: SessionState.openSettingHelp === true,
    showHelpComplain: SessionState.showHelpComplain === true,
    showHelpCancel: SessionState.showHelpCancel === true,
  };
}

/** The topics the flags of the moment offer, in the order they are listed. */
export function helpTopics(flags: HelpFlags): Topic[] {
  // The settings flag wins outright: the order flags are not looked at, even when both are true.
  if (flags.openSettingHelp) return SETTINGS_TOPICS;
  const topics: Topic[] = [];
  // The complaint comes first and the cancellation last, around two fixed topics. With
  // showHelpComplain true and showHelpCancel false the keys are complain, guarantee, become; with
  // both true there are four rows.
  if (flags.showHelpComplain) topics.push({ key: 'complain', label: 'mainHelp.complain', opens: { route: 'complain' } });
  topics.push({ key: 'guarantee', label: 'mainHelp.gurantee', opens: { page: 'guarantee' } });
  topics.push({ key: 'become', label: 'mainHelp.becomeWrenly', opens: { page: 'become_wrenlian' } });
  if (flags.showHelpCancel) topics.push({ key: 'cancel', label: 'mainHelp.cancelOrder', opens: { route: 'cancel' } });
  return topics;
}

/**
 * The help menu: the company's information pages when opened from the settings, the
 * topics about an order otherwise. The flags are read again on every focus, so the rows
 * follow whoever opened the menu last.
 */
export function HelpScreen({ navigation }: ScreenProps<'help'>) {
  // The function itself is passed, so React calls it for the first draw only and the right rows
  // are there before any focus event.
  const [flags, setFlags] = useState<HelpFlags>(readFlags);

  // The effect returns what addListener gives, for React to call as its cleanup when the screen
  // goes away.
  useEffect(() => navigation.addListener('focus', () => setFlags(readFlags())), [navigation]);

  // The back button does the same as a press on the header.
  useBackButton(navigation, () => navigation.goBack());

  // The "page" key tells the two kinds of target apart, and TypeScript narrows on it, so a new
  // kind of target needs its own branch here. The page's title is the general help title whichever
  // topic was pressed.
  const open = (topic: Topic) => {
    if ('page' in topic.opens) navigation.navigate('webView', { screen: topic.opens.page, title: translate('help.help') });
    else navigation.navigate(topic.opens.route);
  };

  return (
    <View style={box.screen} testID="screen-help">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <HelpHeader title={translate('help.help')} onPress={() => navigation.goBack()} />
      <ScrollView style={box.list} bounces={false} testID="help-topics">
        {helpTopics(flags).map((topic) => (
          <Pressable key={topic.key} onPress={() => open(topic)} style={box.row} testID={`help-${topic.key}`}>
            <Text style={[box.label, { textAlign: localeAlign() }]}>{translate(topic.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <BottomTabs navigation={navigation} />
    </View>
  );
}

const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: { borderBottomWidth: 1, borderBottomColor: '#E2E2E2', paddingVertical: 18, paddingHorizontal: '5%' },
  label: { color: greyTextColor, fontSize: 14 },
});
