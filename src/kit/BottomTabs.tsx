/*
 * Draws the row of tabs at the foot of a host screen, with an unseen-notifications badge and,
 * while a line is open, a floating call button. The current tab, the count and the emergency line
 * live in SessionState, so a newly mounted bar starts from what the last one left there. A press
 * stores the new tab and then navigates; the host's focus event, not the press, clears the booking
 * and chat context. The count is read on mount, through the ref's update() or through the function
 * handed to WindowHooks, all by the same callback.
 */
import React, { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from './Icon';
import { NavigationRouteContext } from '@react-navigation/native';
import { Text } from './Text';
import { CustomIcon } from './CustomIcon';
import { badgeColor, darkTextColor } from './colors';
import { isArabic } from './locale';
import { leftToRightProps, leftToRightStyle } from './leftToRight';
import { windowValues } from './styles';
import { Global, type TabIcon, type TabItem, type TabKey } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { readNotificationsPage } from '../api/ops/notificationsRecords';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { navigateWithKey, type ScreenNavigation } from '../app/navigation';
import { dialer } from '../platform/Dialer';
import { platformInfo } from '../platform/PlatformInfo';
import { translate } from '../texts/TranslationTable';

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const homePicture = require('../../assets/images/Home.png') as number;

/** The routes whose focus ends a half-built booking or chat (not `offers`). */
const RESETTING_ROUTES: ReadonlySet<string> = new Set(['home', 'myOrders', 'notifications', 'settings']);

export interface BottomTabsHandle {
  /** Reads the unseen-notifications count again. */
  update(): void;
}

export interface BottomTabsProps {
  /**
   * Narrowed to three members, so a host can pass any object that has them, not only a full
   * navigation object.
   */
  navigation: Pick<ScreenNavigation, 'dispatch' | 'addListener' | 'isFocused'>;
  /** The dark tab sets (the video-call order screen). */
  dark?: boolean;
  /** The host's route, for hosts outside a navigator; inside one the bar reads it itself. */
  routeName?: string;
}

/** Ends the booking and chat context a tab screen leaves behind, and stops a voice message. */
/**
 * The emergency-call button floats over the foot of the window while a line is open: a
 * screen whose last card or button would sit under it leaves this much room at the foot of
 * its scrolling content, so that it scrolls clear.
 */
export const EMERGENCY_CLEARANCE = 80;

/**
 * Writes shared state only, so it causes no redraw by itself. The tab, the unseen count and the
 * emergency line are left as they are.
 */
export function resetForTabFocus(): void {
  SessionState.keyword = '';
  SessionState.promocode = '';
  SessionState.isOfferPost = '';
  SessionState.serviceGroup = '';
  SessionState.myFriendPhone = '';
  SessionState.category = false;
  SessionState.isBlankOrder = false;
  SessionState.isChatForOrder = false;
  SessionState.isExpiryOrder = false;
  SessionState.routeName = 'home';
  SessionState.noMezza = false;
  SessionState.paidOrder = false;
  // A new array instead of emptying the old one, so code still holding the old list keeps its
  // entries.
  SessionState.chatParticipants = [];
  const player = SessionState.sound;
  if (player && typeof player === 'object' && typeof player.stop === 'function') {
    // On mount this runs inside the bar's effect, before the focus and blur listeners are added
    // and the count is read; an exception escaping here would skip all of that.
    try {
      player.stop();
    } catch (e) {
      console.log('voice message could not stop', e instanceof Error ? e.message : e);
    }
  }
}

/** The tab set for the current language, light or dark; already in drawing order. */
export function tabSetFor(dark: boolean): TabItem[] {
  if (isArabic()) return dark ? Global.arTabsDark : Global.arTabs;
  return dark ? Global.enTabsDark : Global.enTabs;
}

/** The bar's height: 75 on large iOS screens, 50 elsewhere. */
export function barHeight(os = platformInfo.os(), width = windowValues.width, height = windowValues.height): number {
  // Either side is enough, so an iOS window of 390 by 844 gives 75 in both orientations, while 375
  // by 667 gives 50. Exactly 800 still counts as small. The defaults are evaluated on each call,
  // so the window size is read at draw time.
  return os === 'ios' && (height > 800 || width > 800) ? 75 : 50;
}

function TabGlyph({ icon }: { icon: TabIcon }) {
  // The home picture is a bitmap, not a font glyph; tintColor repaints its opaque pixels, so one
  // image serves both the active and the inactive colour.
  if (icon.kind === 'homeImage') {
    return (
      <Image
        source={homePicture}
        resizeMode="contain"
        style={{ width: icon.size, height: icon.size, top: -2, tintColor: icon.color }}
      />
    );
  }
  return <CustomIcon name={icon.name} size={icon.size} color={icon.color} />;
}

/**
 * The five-tab bar at the foot of the main screens. Each host screen draws its own bar,
 * which keeps the unseen-notifications badge, resets the booking context when a tab
 * screen comes into focus, and offers the emergency call while a line is open.
 */
export const BottomTabs = forwardRef<BottomTabsHandle, BottomTabsProps>(function BottomTabs(
  { navigation, dark = false, routeName },
  ref,
) {
  // Read from the context because it is simply undefined outside a navigator, where useRoute would
  // throw; the routeName prop then takes over.
  const route = useContext(NavigationRouteContext);
  const host = route?.name ?? routeName ?? '';
  // The initialiser runs on the first render only. Later writes to SessionState.tab do not reach
  // this bar, except when home gains focus.
  const [active, setActive] = useState<TabKey>(() => SessionState.tab ?? 'home');
  const [count, setCount] = useState<number>(() => SessionState.numberOfUnseenNotifications ?? 0);
  const [menuOpen, setMenuOpen] = useState(false);
  const mounted = useRef(true);
  // Lets the focus listener and press see the latest route without the effect having to subscribe
  // again when it changes.
  const hostRef = useRef(host);
  hostRef.current = host;

  // Asks for the first notifications page and takes only the unseen count from the reply. The
  // empty dependency list keeps the function's identity stable, so the ref handle and the effect
  // below are not rebuilt on each render; the language is still looked up at call time.
  const readCount = useCallback(() => {
    ApiClient.getNotifications(isArabic() ? 'ar' : 'en', 1, (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          const n = readNotificationsPage(data).unseenCount;
          // A reply without a count leaves the stored number and the badge as they were, instead
          // of showing 0.
          if (n === null) return;
          // Stored even when this bar is gone, so the next one to mount starts with the fresh
          // number; only the state update needs a mounted component.
          SessionState.numberOfUnseenNotifications = n;
          if (mounted.current) setCount(n);
        },
      }),
    );
  }, []);

  useImperativeHandle(ref, () => ({ update: readCount }), [readCount]);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a second run of the effect, for
    // instance with a new navigation object, has to set it back.
    mounted.current = true;
    WindowHooks.set('getNotificationsCount', readCount);
    // One focus may be noticed twice, by the isFocused() check and by the event. The flag lets the
    // first through and ignores the second until a blur clears it.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      const current = hostRef.current;
      // Coming back to home without a tab press would otherwise leave the tab that was pressed
      // last marked as current.
      if (current === 'home') {
        SessionState.tab = 'home';
        if (mounted.current) setActive('home');
      }
      if (RESETTING_ROUTES.has(current)) resetForTabFocus();
    };
    // The screen may already have gained focus before the listener below exists, and that event is
    // not repeated.
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    readCount();
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
    };
  }, [navigation, readCount]);

  // The new tab must be stored before navigating, because the bar of the screen being opened reads
  // it in its first render. This bar's own highlight is not touched. prevTab is written even when
  // the host's own tab is pressed, so it then holds the current tab.
  const press = (key: TabKey) => {
    SessionState.prevTab = SessionState.tab ?? 'home';
    if (key === hostRef.current) return;
    SessionState.tab = key;
    navigateWithKey(navigation, key);
  };

  // A second press while the call is being recorded is ignored: one record, one dialler prompt.
  const callWaiting = useRef(false);
  // The guard is a ref because it changes at once; a state value would still read false for a
  // second press arriving before the next render. It is cleared on every outcome, so a failed
  // record can be tried again.
  const callEmergency = () => {
    if (callWaiting.current) return;
    callWaiting.current = true;
    // Taken at the time of the press, so replacing the session's line while the request is under
    // way does not change the number called.
    const line = SessionState.emergencyPhone;
    ApiClient.logCallFixer((outcome) => {
      callWaiting.current = false;
      // The call is placed only once the server has recorded it.
      handleOutcome(outcome, {
        success: () => {
          if (line && line !== 'hide') void dialer.call(line.phone);
        },
      });
    });
  };

  const tabs = tabSetFor(dark);
  const emergency = SessionState.emergencyPhone;
  // The line has three forms: undefined, the word 'hide', or an object with a phone. It is read
  // during render, so a change shows only when the bar next draws.
  const showEmergency = emergency !== undefined && emergency !== 'hide';

  return (
    <View style={[box.holder, leftToRightStyle]} {...leftToRightProps} testID="bottom-tabs">
      {showEmergency ? (
        <EmergencyButton open={menuOpen} onToggle={() => setMenuOpen((o) => !o)} onCall={callEmergency} />
      ) : null}
      <View style={[box.bar, { height: barHeight(), backgroundColor: tabs[0]?.barColor ?? '#fff' }]} testID="bottom-tabs-row">
        {tabs.map((tab) => (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === active }}
            android_ripple={{ color: tab.pressColor, borderless: true }}
            onPress={() => press(tab.key)}
            style={box.tab}
          >
            <View style={box.iconBox}>
              <TabGlyph icon={tab.key === active ? tab.activeIcon : tab.icon} />
              {tab.showBadge ? (
                <View style={box.badge} testID="tab-badge">
                  <Text style={box.badgeText}>{String(count)}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={[box.label, { color: dark ? '#ddd' : darkTextColor }]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The parent owns the open flag; this component only animates towards it. The holder lets touches
 * on its empty area pass to what lies beneath, while its buttons still receive theirs.
 */
function EmergencyButton({ open, onToggle, onCall }: { open: boolean; onToggle: () => void; onCall: () => void }) {
  // Starts at the end that matches the flag, so a button mounted open does not spin. The ref keeps
  // the same value across renders.
  const turn = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    // When the flag flips midway, the running turn is stopped and the next one starts from the
    // angle reached: a value of 0.5 stands at -70deg.
    return () => animation.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-140deg'] });
  // The button sits at the left in Arabic and at the right otherwise. The row direction below
  // follows suit, keeping the round icon on the outer edge with its label inward.
  const side = isArabic() ? { left: 15 } : { right: 15 };
  const label = translate('emergencyCall');
  return (
    <View style={[box.fabHolder, side, isArabic() ? box.alignStart : box.alignEnd]} testID="emergency" pointerEvents="box-none">
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="emergency-call"
          onPress={onCall}
          style={[box.item, { flexDirection: isArabic() ? 'row' : 'row-reverse' }]}
        >
          <View style={box.itemCircle}>
            <MaterialCommunityIcons name="face-agent" size={30} color="#fff" />
          </View>
          <View style={box.itemLabel}>
            <Text style={box.itemText}>{label}</Text>
          </View>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" testID="emergency-toggle" onPress={onToggle} style={box.fab}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialCommunityIcons name="phone-hangup" size={30} color="#fff" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * fabHolder is positioned absolutely, so the button adds no height to the bar; holder must keep
 * its overflow visible because the button rises above the row. Over a 50-high row the closed
 * button ends at 60 + 50 = 110, which is 60 above the row and within EMERGENCY_CLEARANCE.
 */
const box = StyleSheet.create({
  holder: { width: '100%', zIndex: 10, elevation: 10, overflow: 'visible' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e2e2e2',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  iconBox: { alignItems: 'center', justifyContent: 'center', minHeight: 26 },
  label: { fontSize: 10, marginTop: 2 },
  badge: {
    position: 'absolute',
    right: -6,
    top: -12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
  fabHolder: { position: 'absolute', bottom: 60, zIndex: 20, elevation: 20 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  fab: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#f80202b5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { alignItems: 'center', marginBottom: 15 },
  itemCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#048B6A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLabel: { backgroundColor: '#048B6A', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginHorizontal: 8, borderWidth: 0 },
  itemText: { color: '#fff', fontSize: 13 },
});
