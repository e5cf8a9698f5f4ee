/*
 * Loads the cities each time the screen gains focus and sends the chosen one down one of two
 * paths. The session's "where" is copied into a ref on focus, and that copy steers both the back
 * button and the choice. For 'address' the city goes straight to pickAddressCity with the route's
 * action; otherwise saveCity runs while the saving state blocks further presses and marks the row.
 * Late replies are dropped once hasLeft says the screen is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { askToExit } from '../kit/askToExit';
import { darkTextColor, lineColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import { readCities } from '../api/ops/placesRecords';
import type { City } from '../api/records';
import { SessionState, isPresent } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { openTarget, type ScreenProps } from '../app/navigation';
import type { AddressAction, RouteTarget } from '../app/routeParams';
import { analytics } from '../platform/Analytics';
import { isEnglish, translate } from '../texts/TranslationTable';
import { citiesBackStep } from './placeRules';
import { pickAddressCity, saveCity } from './placeFlow';

/** The cities served, one row each; a choice becomes the session's city and the server's last city. */
export function CitiesScreen({ navigation, route }: ScreenProps<'cities'>) {
  const [cities, setCities] = useState<City[]>([]);
  const [loading, setLoading] = useState(false);
  // The id of the city being saved, or null when no save is running. An empty string stands for a
  // city without an id, which keeps that case apart from null.
  const [saving, setSaving] = useState<City['id'] | null>(null);
  // A ref, because a change needs no redraw and the handlers must read the value of the latest
  // focus.
  const where = useRef(SessionState.where);
  const hasLeft = useHasLeft({ navigation, route });

  // The empty dependency list logs the event on mount, not again on each focus.
  useEffect(() => {
    analytics.logEvent('lookingForCityEvent');
  }, []);

  useScreenFocus(navigation, () => {
    // The ref's initial value counts only at mount; a screen that stays mounted and is focused
    // again would otherwise act on the old one.
    where.current = SessionState.where;
    // The spinner takes the place of the list, even when cities from an earlier focus are still
    // held.
    setLoading(true);
    ApiClient.getCities((outcome) =>
      // a failure leaves the list and its spinner until the next focus
      handleOutcome(outcome, {
        reply: (data) => {
          // The reply can arrive after the user has moved on, and then must not touch the state.
          if (hasLeft()) return;
          setCities(readCities(data));
          setLoading(false);
        },
      }),
    );
  });

  // The flow functions get just this one way to navigate, not the whole navigation object.
  const nav = { open: (target: RouteTarget) => openTarget(navigation, target) };
  // handed back to the address form as this screen received it
  const action = (): AddressAction | undefined => (typeof route.params?.action === 'string' ? route.params.action : undefined);

  // City and area are read from the session at the moment of the press, not at render, so the step
  // follows their current values.
  useBackButton(navigation, () => {
    const step = citiesBackStep({ where: where.current, hasCity: isPresent(SessionState.city), hasArea: isPresent(SessionState.area) });
    if (step.kind === 'openAddress') nav.open({ route: 'singleAddress', params: { action: action(), where: 'settings' } });
    else if (step.kind === 'askToExit') askToExit();
    else if (step.kind === 'open') nav.open({ route: step.route });
  });

  const choose = (city: City) => {
    // One save at a time: further choices are ignored until saving is null again.
    if (saving !== null) return;
    if (where.current === 'address') {
      // This path never sets saving, so no row shows a spinner.
      pickAddressCity(city, action(), nav);
      return;
    }
    // Must use the same fallback as the comparison in renderItem, or the spinner would miss its
    // row. A city with id 7 stores 7; an id of 0 stays 0, because ?? replaces only null and
    // undefined.
    setSaving(city.id ?? '');
    // The callback frees the rows for another choice if the user is still here.
    saveCity(city, nav, () => {
      if (!hasLeft()) setSaving(null);
    });
  };

  const row = localeRow();
  return (
    <View style={box.page} testID="screen-cities">
      <View style={box.header}>
        <Text style={box.hello}>{translate('mainAreas.hello')}</Text>
        <Text style={box.select}>{translate('mainAreas.selectCity')}</Text>
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={Global.baseColor} style={box.spinner} testID="cities-loading" />
      ) : (
        <FlatList
          data={cities}
          keyExtractor={(c, i) => String(c.id ?? i)}
          ItemSeparatorComponent={() => <View style={box.line} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              disabled={saving !== null}
              onPress={() => choose(item)}
              testID={`city-${String(item.id)}`}
              style={[box.row, { flexDirection: row }]}
              {...leftToRightProps}
            >
              <Text style={box.name}>{nameIn(item, isEnglish())}</Text>
              {saving !== null && saving === (item.id ?? '') ? (
                <ActivityIndicator size="small" color={Global.baseColor} />
              ) : (
                <MaterialCommunityIcons name={isEnglish() ? 'chevron-right' : 'chevron-left'} size={24} color={darkTextColor} />
              )}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Created once at import, so nothing here may depend on the language; the row's direction is added
 * at render from localeRow.
 */
const box = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  hello: { fontSize: 22, fontWeight: 'bold', color: darkTextColor, textAlign: 'center' },
  select: { fontSize: 16, color: darkTextColor, textAlign: 'center', marginTop: 6 },
  spinner: { marginTop: 24 },
  row: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 16 },
  name: { fontSize: 16, color: darkTextColor },
  line: { height: 1, backgroundColor: lineColor, marginHorizontal: 24 },
});
