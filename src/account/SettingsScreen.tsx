/*
 * Draws the settings rows from one list of records and keeps the state of two questions, language
 * change and sign-out. Submitting either one sets its own spinner flag together with a shared
 * waiting flag, and the shared flag makes the rows that lead to other screens ignore presses. The
 * work itself is done by switchLanguage and signOut, which report back so that the flags can be
 * cleared. A confirmed sign-out passes through one more piece of state, and an effect then leaves
 * for the sign-in stack.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, FontAwesome5, type FontAwesome5Name, type MaterialName } from '../kit/Icon';
import { Text } from '../kit/Text';
import { BottomTabs } from '../kit/BottomTabs';
import { HelpHeader } from '../kit/HelpHeader';
import { PopUp } from '../kit/PopUp';
import { baseColor, errorColor, greyTextColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import type { ScreenProps } from '../app/navigation';
import { Global } from '../config/Global';
import { NavigationService } from '../app/NavigationService';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { shareApp, signOut, switchLanguage } from './settingsActions';
import { useBackButton } from '../app/screenHooks';

/**
 * One line of the list. The render loop knows nothing about single rows, so a new row needs just a
 * record with a unique key and its own onPress.
 */
interface Row {
  key: string;
  label: string;
  /**
   * The family field selects the icon component and narrows the type of name, so a glyph name from
   * one set can't be used with the other. Only fa5 icons have a solid variant.
   */
  icon: { family: 'fa5'; name: FontAwesome5Name; solid?: boolean; size: number } | { family: 'mci'; name: MaterialName; size: number };
  color: string;
  onPress: () => void;
  /** rows that open other screens do not react while a call waits */
  pausable: boolean;
  /**
   * Set by the rows that start a call; the indicator's test id is the row's testID followed by
   * "-spinner".
   */
  spinner?: boolean;
  testID: string;
}

/** The Settings tab: the account's screens, share, language switch and sign-out. */
export function SettingsScreen({ navigation }: ScreenProps<'settings'>) {
  const [changeLangModal, setChangeLangModal] = useState(false);
  const [logoutModal, setLogoutModal] = useState(false);
  // Two separate loading flags keep the spinner on the row whose call is waiting.
  const [loadingChangeLanguage, setLoadingChangeLanguage] = useState(false);
  const [loadingLogout, setLoadingLogout] = useState(false);
  // True while a language change or a sign-out waits. It is set and cleared together with the flag
  // of the row concerned; clearing one without the other would leave rows blocked or a spinner
  // turning.
  const [globalLoading, setGlobalLoading] = useState(false);
  // Set after a confirmed sign-out and not reset here, so the effect below navigates once.
  const [signedOut, setSignedOut] = useState(false);

  useBackButton(navigation, () => {
    // The tab marker lives outside React, so going back has to restore it by hand. With no
    // previous tab recorded it keeps its value.
    if (SessionState.prevTab !== undefined) SessionState.tab = SessionState.prevTab;
    // The check avoids a goBack that no navigator could handle when settings is the first screen
    // of its stack.
    if (navigation.canGoBack()) navigation.goBack();
  });

  useEffect(() => {
    // Leave for the sign-in stack once the wait has ended on screen.
    if (signedOut) NavigationService.navigate('authStack');
  }, [signedOut]);

  const onLanguageSubmit = () => {
    // The first callback shows the wait and closes the question, the second ends the wait. Both
    // are handed over because switchLanguage decides when each one runs.
    void switchLanguage(
      () => {
        setLoadingChangeLanguage(true);
        setGlobalLoading(true);
        setChangeLangModal(false);
      },
      () => {
        setLoadingChangeLanguage(false);
        setGlobalLoading(false);
      },
    );
  };

  // The wait is shown and the question closed before the request starts, so the six pausable rows
  // are already blocked while it runs.
  const onLogoutSubmit = () => {
    setLoadingLogout(true);
    setGlobalLoading(true);
    setLogoutModal(false);
    void signOut().then((result) => {
      // The result has three cases. Null returns early and leaves the spinner and the blocked rows
      // as they are; false clears the wait and stays on this screen; true clears it and also sets
      // signedOut.
      if (result === null) return;
      setLoadingLogout(false);
      setGlobalLoading(false);
      // Navigation is left to the effect, which runs after the render that removed the spinner.
      // Navigating here would come before that render.
      if (result) setSignedOut(true);
    });
  };

  const grey = greyTextColor;
  // Built again on each render, so the labels follow the current language and the spinner fields
  // follow the loading flags. The order here is the order on screen.
  const rows: Row[] = [
    { key: 'account', label: translate('settings.MyAccount'), icon: { family: 'fa5', name: 'user', solid: true, size: 18 }, color: grey, pausable: true, testID: 'settings-account', onPress: () => navigation.navigate('myAccount') },
    {
      key: 'wallet',
      label: translate('settings.MyWallet'),
      icon: { family: 'fa5', name: 'wallet', solid: true, size: 18 },
      color: grey,
      pausable: true,
      testID: 'settings-wallet',
      onPress: () => {
        // A shared flag, reset before navigating so that the wallet doesn't find a true left by an
        // earlier visit for a charge.
        SessionState.openWalletForCharge = false;
        navigation.navigate('myWallet');
      },
    },
    { key: 'addresses', label: translate('settings.Addresses'), icon: { family: 'fa5', name: 'address-card', solid: true, size: 18 }, color: grey, pausable: true, testID: 'settings-addresses', onPress: () => navigation.navigate('myAddress', { where: 'settings' }) },
    { key: 'chats', label: translate('chat.title'), icon: { family: 'fa5', name: 'comment-dots', size: 20 }, color: grey, pausable: true, testID: 'settings-chats', onPress: () => navigation.navigate('chat') },
    { key: 'referral', label: translate('referral.title'), icon: { family: 'mci', name: 'account-voice', size: 20 }, color: grey, pausable: true, testID: 'settings-referral', onPress: () => navigation.navigate('referral') },
    {
      key: 'help',
      label: translate('help.help'),
      icon: { family: 'fa5', name: 'question-circle', size: 20 },
      color: grey,
      pausable: true,
      testID: 'settings-help',
      onPress: () => {
        // Set before navigating, so the flag is already true when the help screen first renders.
        SessionState.openSettingHelp = true;
        navigation.navigate('help');
      },
    },
    { key: 'share', label: translate('settings.share'), icon: { family: 'fa5', name: 'share', solid: true, size: 18 }, color: grey, pausable: false, testID: 'settings-share', onPress: () => void shareApp() },
    { key: 'language', label: translate('settings.Languages'), icon: { family: 'fa5', name: 'language', solid: true, size: 18 }, color: grey, pausable: false, spinner: loadingChangeLanguage, testID: 'settings-language', onPress: () => setChangeLangModal(true) },
    { key: 'logout', label: translate('settings.LogOut'), icon: { family: 'fa5', name: 'sign-out-alt', solid: true, size: 18 }, color: errorColor, pausable: false, spinner: loadingLogout, testID: 'settings-logout', onPress: () => setLogoutModal(true) },
  ];

  // The row direction comes from the locale, so icon, label and spinner swap sides together with
  // the text alignment.
  const row = localeRow();
  return (
    <View style={box.screen} testID="screen-settings">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <HelpHeader title={translate('settings.title')} hasAction={false} />
      <ScrollView style={box.list}>
        {rows.map((r) => {
          // Takes both conditions: during a sign-out the account row (pausable) is disabled, while
          // share (not pausable) still reacts.
          const disabled = r.pausable && globalLoading;
          return (
            <Pressable
              key={r.key}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              testID={r.testID}
              onPress={() => {
                // The press is stopped here, since the Pressable itself is given no disabled prop;
                // accessibilityState just announces the state to screen readers.
                if (!disabled) r.onPress();
              }}
              style={[box.row, { flexDirection: row }]}
            >
              <View style={box.icon}>
                {r.icon.family === 'mci' ? (
                  <MaterialCommunityIcons name={r.icon.name} size={r.icon.size} color={r.color} />
                ) : (
                  <FontAwesome5 name={r.icon.name} size={r.icon.size} color={r.color} solid={r.icon.solid} />
                )}
              </View>
              <Text style={[box.label, { color: r.color, textAlign: localeAlign() }]}>{r.label}</Text>
              {r.spinner ? <ActivityIndicator size="small" color={baseColor} testID={`${r.testID}-spinner`} /> : null}
            </Pressable>
          );
        })}
        <Text style={[box.version, { textAlign: localeAlign() }]} testID="settings-version">{`v${Global.currentVersion}`}</Text>
      </ScrollView>
      <BottomTabs navigation={navigation} />
      <PopUp
        show={changeLangModal}
        showCancel
        testID="language-popup"
        content={<Text style={box.question}>{translate('alertLanguages.question')}</Text>}
        onCancel={() => setChangeLangModal(false)}
        onSubmit={onLanguageSubmit}
      />
      <PopUp
        show={logoutModal}
        showCancel
        testID="logout-popup"
        content={<Text style={box.question}>{translate('alertLogout.quations')}</Text>}
        onCancel={() => setLogoutModal(false)}
        onSubmit={onLogoutSubmit}
      />
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width, which pushes the spinner to the far edge, and the
 * fixed icon width keeps labels aligned although icon sizes differ.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: lineColor },
  icon: { width: 30, alignItems: 'center' },
  label: { flex: 1, fontSize: 14, marginHorizontal: 12 },
  version: { color: '#B6B6B6', paddingHorizontal: 20, paddingVertical: 14 },
  question: { textAlign: 'center', fontSize: 15, marginVertical: 8 },
});

export default SettingsScreen;
