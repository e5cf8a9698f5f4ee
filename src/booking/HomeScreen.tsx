import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from '../kit/Text';
import { PopUp } from '../kit/PopUp';
import { BottomTabs } from '../kit/BottomTabs';
import { actionColor, darkTextColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { readUnseenMessages } from '../api/ops/chatsRecords';
import { nameIn } from '../api/read';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { useBackButton, useScreenFocus } from '../app/screenHooks';
import { navigateToNameWithKey, type ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { appExit } from '../platform/AppExit';
import { messageSound } from '../platform/MessageSound';
import { isEnglish, translate } from '../texts/TranslationTable';

/**
 * Find a Pro: where the customer is, with the tab bar. It fills the slots through which the
 * push handler opens screens and plays the new-message sound.
 */
export function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const [unseenMessages, setUnseenMessages] = useState(0);
  const [, setPlace] = useState(0);
  const [exitAsked, setExitAsked] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    WindowHooks.set('goTo', (route, params) => navigateToNameWithKey(navigation, route, params));
    WindowHooks.set('setOrderToExpiry', (value) => {
      SessionState.isExpiryOrder = value;
    });
    WindowHooks.set('makeSound', () => {
      messageSound.play(Global.settings.messageSoundUrl);
      ApiClient.getChatUserInfo((outcome) =>
        handleOutcome(outcome, {
          reply: (data) => {
            const n = readUnseenMessages(data);
            if (n !== null && mounted.current) setUnseenMessages(n);
          },
        }),
      );
      WindowHooks.call('getNotificationsCount');
    });
    // The lists of this screen are loaded once; a new city changes nothing here.
    WindowHooks.set('cityJustUpdated', () => undefined);
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  useScreenFocus(navigation, () => {
    SessionState.routeName = 'home';
    // The city or the area may have changed while this screen stayed under others.
    setPlace((n) => n + 1);
  });

  useBackButton(navigation, () => setExitAsked(true));

  const changeArea = () => {
    SessionState.where = 'home';
    SessionState.bactToCity = false;
    analytics.logEvent('change_area');
    navigation.navigate('areas');
  };

  const city = nameIn(SessionState.city, isEnglish());
  const area = nameIn(SessionState.area, isEnglish());
  const row = localeRow();

  return (
    <View style={box.page} testID="screen-home">
      <View style={box.content}>
        <View style={[box.location, { flexDirection: row }]} {...leftToRightProps} testID="home-location">
          <View style={[box.place, { flexDirection: row }]}>
            <MaterialCommunityIcons name="map-marker" size={22} color={Global.baseColor} />
            {city && area ? (
              <Text style={[box.placeText, { textAlign: localeAlign() }]} numberOfLines={1} testID="home-place">
                <Text style={box.bold}>{city}</Text>
                {' | '}
                {area}
              </Text>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" onPress={changeArea} testID="home-change">
            <Text style={box.change}>{translate('home.change')}</Text>
          </Pressable>
        </View>
        {unseenMessages > 0 ? (
          <View style={[box.messages, { flexDirection: row }]} testID="home-unseen-messages">
            <MaterialCommunityIcons name="chat-processing-outline" size={20} color={darkTextColor} />
            <Text style={box.messagesText}>{String(unseenMessages)}</Text>
          </View>
        ) : null}
      </View>
      <BottomTabs navigation={navigation} />
      <PopUp
        show={exitAsked}
        content={<Text style={box.exitText}>{translate('exitApp')}</Text>}
        showCancel
        onCancel={() => setExitAsked(false)}
        onCancelText={translate('cancel')}
        onSubmitText={translate('ok')}
        onSubmit={() => {
          setExitAsked(false);
          appExit.exit();
        }}
      />
    </View>
  );
}

const box = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  location: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
  },
  place: { alignItems: 'center', flexShrink: 1 },
  placeText: { color: darkTextColor, fontSize: 15, marginHorizontal: 6, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  change: { color: actionColor, fontSize: 15, fontWeight: 'bold' },
  messages: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  messagesText: { color: darkTextColor, fontSize: 14, marginHorizontal: 6 },
  exitText: { color: darkTextColor, fontSize: 16, textAlign: 'center', marginVertical: 12 },
});
