/*
 * Connects the map picker to React and draws whichever stage its state describes: a spinner, the
 * permission panel or the map. The picker reports partial changes through show, and this screen
 * merges them into one MapState. Focus, a return to the app on iOS and the end of a map movement
 * are passed on to the picker. Leaving clears the point, while the select button goes back and
 * keeps it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { Icon } from '../kit/Icon';
import { baseColor, darkTextColor, greyTextColor, hintColor } from '../kit/colors';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useScreenFocus } from '../app/screenHooks';
import { WMapView } from '../platform/maps';
import { location } from '../platform/location';
import { platformInfo } from '../platform/PlatformInfo';
import { translate } from '../texts/TranslationTable';
import { clearPoint, createMapPicker, INITIAL_MAP_STATE, type MapState } from './mapPicker';

/** Puts the point of a new address on a map and hands it to the address form. */
export function MapScreen({ navigation }: ScreenProps<'map'>) {
  const [state, setState] = useState<MapState>(INITIAL_MAP_STATE);
  // Lets the picker's late answers be dropped once the screen is gone; both show and alive read it
  // at the time of the call.
  const mounted = useRef(true);
  const side = platformInfo.side();
  // Memoised so that one picker serves all renders. Its changes are merged into the newest state,
  // so {loading: false} followed by {address} keeps both.
  const picker = useMemo(
    () => createMapPicker({ show: (change) => mounted.current && setState((s) => ({ ...s, ...change })), alive: () => mounted.current, side }),
    [side],
  );

  useEffect(() => {
    // Set again here because the cleanup also runs when picker or side changes. Without this line
    // a new picker's changes would all be ignored.
    mounted.current = true;
    // on iOS the permission is changed in the settings page: coming back asks again
    const remove = side === 'ios' ? location.onAppStateChange(() => void picker.position()) : () => undefined;
    return () => {
      // Turned off before the listener is removed, so an answer arriving from now on finds the
      // screen gone.
      mounted.current = false;
      remove();
    };
  }, [picker, side]);

  // The position is asked for on focus, so coming back to this screen starts the picker's work
  // again.
  useScreenFocus(navigation, () => void picker.focus());

  // Shared by the back glyph, the back button and cancel, and passed to turnOn as well. The point
  // is cleared before going back, so the screen underneath does not find it.
  const leave = () => {
    clearPoint();
    navigation.goBack();
  };
  useBackButton(navigation, leave);

  // Built once and placed in both the permission panel and the map.
  const back = (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={leave} style={box.back} testID="map-back">
      <Icon name="chevron-left" size={34} color={baseColor} />
    </Pressable>
  );

  // While loading, a missing permission shows the spinner alone. The map waits for both regions:
  // initialRegion sets where it opens, and region moves the marker. It does not wait for loading
  // to end, so the spinner can stand above a map already drawn.
  return (
    <Screen testID="screen-map" body="fixed">
      {state.loading ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="map-loading" /> : null}
      {state.noPermission ? (
        !state.loading ? (
          <View style={box.panel} testID="map-permission">
            {back}
            <Icon name="map-marker-off" size={70} color={baseColor} />
            <Text style={box.small}>Loaction permission not granted or off</Text>
            <Text style={box.explain}>In order using map you need to GRANTED loaction permission or enable it</Text>
            <View style={box.buttons}>
              <WButton text={translate('cancel')} outline backgroundColor="#fff" textColor={greyTextColor} onPress={leave} style={box.button} testID="map-cancel" />
              {state.locationOff ? (
                <WButton text="Turn-on Location" textColor="#fff" onPress={() => picker.turnOn(leave)} style={box.button} testID="map-turn-on" />
              ) : (
                <WButton text="GRANTED" textColor="#fff" onPress={() => picker.grant()} style={box.button} testID="map-grant" />
              )}
            </View>
          </View>
        ) : null
      ) : state.initialRegion && state.region ? (
        <View style={box.mapArea}>
          <WMapView
            style={box.map}
            initialRegion={state.initialRegion}
            onRegionChangeComplete={(r) => picker.settled(r)}
            marker={{
              coordinate: state.region,
              testID: 'map-marker',
              children: (
                <View style={box.markerBox} pointerEvents="none">
                  <View style={box.bubble} testID="map-bubble">
                    <Text style={box.bubbleTitle}>{translate('address.yourAddress')}</Text>
                    <Text style={box.bubbleText} testID="map-address">
                      {state.address ?? ''}
                    </Text>
                  </View>
                  <Icon name="map-marker" size={40} color="#d32f2f" />
                </View>
              ),
            }}
            testID="map-view"
          />
          {back}
          <WButton text={translate('book.selectAddress')} textColor="#fff" onPress={() => navigation.goBack()} style={box.select} testID="map-select" />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The select button floats over the map and is stretched by its left and right insets: on a screen
 * 360 wide it is 360 - 24 - 24 = 312. The back glyph's zIndex keeps it above the map.
 */
const box = StyleSheet.create({
  spinner: { marginTop: 24 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  back: { position: 'absolute', top: 10, left: 10, zIndex: 2, padding: 4 },
  small: { fontSize: 12, color: hintColor, marginTop: 12, textAlign: 'center' },
  explain: { fontSize: 15, color: darkTextColor, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { minWidth: 130, borderRadius: 6, borderWidth: 1, borderColor: baseColor, paddingVertical: 11, paddingHorizontal: 12 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  markerBox: { alignItems: 'center' },
  bubble: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: 240, marginBottom: 2, elevation: 3 },
  bubbleTitle: { fontWeight: 'bold', fontSize: 13, color: darkTextColor, textAlign: 'center' },
  bubbleText: { fontSize: 12, color: greyTextColor, textAlign: 'center' },
  select: { position: 'absolute', bottom: 20, left: 24, right: 24, borderRadius: 6, paddingVertical: 13 },
});
