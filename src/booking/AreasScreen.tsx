import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, TextInput } from '../kit/Text';
import { actionColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { MIDDLEWARE_HANDLED, handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import { readCity, type Area, type City } from '../api/records';
import { readAreas } from '../api/ops/placesRecords';
import { SessionState, isPresent } from '../state/SessionState';
import { useBackButton, useScreenFocus } from '../app/screenHooks';
import { routeParam, type ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { subscribeToPlace } from './placeRules';
import { askToExit } from '../kit/askToExit';

const NOT_SEARCHED = null;

/** The areas whose name in the current language holds `text`, ignoring case. */
export function shownAreas(areas: readonly Area[], text: string): Area[] {
  const wanted = text.toLowerCase();
  return areas.filter((a) => nameIn(a, isEnglish()).toLowerCase().includes(wanted));
}

/** Whether any area's English or Arabic name holds `text`, ignoring case. */
export function anyAreaMatches(areas: readonly Area[], text: string): boolean {
  const wanted = text.toLowerCase();
  return areas.some((a) => [a.enName, a.arName].some((n) => (n ?? '').toLowerCase().includes(wanted)));
}

/** The areas of the session's city; a choice becomes the session's area, then home or the opener. */
export function AreasScreen({ navigation, route }: ScreenProps<'areas'>) {
  const [areas, setAreas] = useState<Area[]>([]);
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const [matches, setMatches] = useState<boolean | null>(NOT_SEARCHED);
  const [city, setCity] = useState<City | null>(null);
  const where = useRef(SessionState.where);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    analytics.logEvent('lookingForAreaEvent');
    return () => {
      mounted.current = false;
    };
  }, []);

  const addressMode = () => where.current === 'address';

  useScreenFocus(navigation, () => {
    setAreas([]);
    where.current = SessionState.where;
    const shown: City | null = readCity(addressMode() ? routeParam(route, 'city') : SessionState.city);
    setCity(shown);
    setBusy(true);
    if (!shown || shown.id === undefined) return;
    ApiClient.getAreas(shown.id, (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          if (!mounted.current) return;
          setAreas(readAreas(data));
          setBusy(false);
        },
      }),
    );
  });

  // handed on to the address form as this screen received them
  const addressParams = () => ({
    orderId: route.params?.orderId,
    action: route.params?.action,
    addressObj: route.params?.addressObj,
  });

  useBackButton(navigation, () => {
    if (SessionState.bactToCity === true) navigation.navigate('cities');
    else if (addressMode()) navigation.navigate('singleAddress', addressParams());
    else if (!isPresent(SessionState.area)) askToExit();
    else if (SessionState.backTo === 'area') navigation.navigate('cities');
    else if (where.current && where.current !== 'address') navigation.navigate(where.current);
  });

  const choose = (area: Area) => {
    if (busy || area.id === undefined) return;
    setBusy(true);
    ApiClient.updateLastArea(area.id, (outcome) => {
      if (outcome === MIDDLEWARE_HANDLED) return;
      if (addressMode()) {
        SessionState.addressArea = area;
        navigation.navigate('singleAddress', addressParams());
        return;
      }
      SessionState.area = area;
      // The last area is always stored before the last city.
      ApiClient.updateLastCity(city?.id ?? '', (second) => {
        if (second === MIDDLEWARE_HANDLED) return;
        subscribeToPlace(area);
        const back = where.current ?? 'home';
        // address mode returned above: `where` names a route here
        if (back !== 'address') navigation.navigate(back);
        if (mounted.current) setBusy(false);
      });
    });
  };

  const type = (text: string) => {
    setSearch(text);
    setMatches(anyAreaMatches(areas, text));
  };
  const clear = () => {
    setSearch('');
    setMatches(NOT_SEARCHED);
  };

  const row = localeRow();
  const current = SessionState.area;
  const showCurrent = !addressMode() && where.current === 'home' && isPresent(current);
  const list = shownAreas(areas, search);

  return (
    <View style={box.page} testID="screen-areas">
      <Text style={box.title}>{translate('subArea.select')}</Text>
      <View style={[box.cityRow, { flexDirection: row }]} {...leftToRightProps}>
        <Text style={box.cityLabel}>{translate('subArea.selectArea')}</Text>
        <Text style={[box.cityLabel, box.bold]} testID="areas-city">
          {nameIn(city, isEnglish())}
        </Text>
        {addressMode() ? null : (
          <Pressable
            accessibilityRole="button"
            testID="areas-change-city"
            onPress={() => {
              SessionState.backTo = 'area';
              navigation.navigate('cities');
            }}
          >
            <Text style={box.changeCity}>{translate('subArea.changeCity')}</Text>
          </Pressable>
        )}
      </View>
      <View style={[box.search, { flexDirection: row }]} {...leftToRightProps}>
        <MaterialCommunityIcons name="magnify" size={22} color={hintColor} />
        <TextInput
          value={search}
          onChangeText={type}
          maxLength={150}
          placeholder={pick('Search', 'بحث')}
          placeholderTextColor={hintColor}
          style={[box.input, { textAlign: localeAlign() }]}
          testID="areas-search"
        />
        {search !== '' ? (
          <Pressable accessibilityRole="button" onPress={clear} testID="areas-search-clear">
            <MaterialCommunityIcons name="close-circle" size={20} color={hintColor} />
          </Pressable>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={Global.baseColor} style={box.spinner} testID="areas-loading" />
      ) : areas.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(a, i) => String(a.id ?? i)}
          ItemSeparatorComponent={() => <View style={box.line} />}
          ListHeaderComponent={
            showCurrent && current ? (
              <Pressable accessibilityRole="button" onPress={() => choose(current)} testID="areas-current" style={box.row}>
                <Text style={[box.name, { color: Global.baseColor, textAlign: localeAlign() }]}>{nameIn(current, isEnglish())}</Text>
              </Pressable>
            ) : null
          }
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => choose(item)} testID={`area-${String(item.id)}`} style={box.row}>
              <Text style={[box.name, { textAlign: isEnglish() ? 'left' : 'right' }]}>{nameIn(item, isEnglish())}</Text>
            </Pressable>
          )}
        />
      ) : null}
      {matches === false ? (
        <Text style={box.noResult} testID="areas-no-result">
          {pick('No result please, please choose an area from the list', 'لا توجد نتائج، من فضلك اختر منطقة من القائمة')}
        </Text>
      ) : null}
    </View>
  );
}

const box = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, textAlign: 'center', marginBottom: 16 },
  cityRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 12 },
  cityLabel: { fontSize: 14, color: darkTextColor },
  bold: { fontWeight: 'bold' },
  changeCity: { fontSize: 14, color: actionColor, fontWeight: 'bold' },
  search: {
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 8,
    marginBottom: 8,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8, marginHorizontal: 6, color: darkTextColor },
  spinner: { marginTop: 24 },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  name: { fontSize: 16, color: darkTextColor },
  line: { height: 1, backgroundColor: lineColor, marginHorizontal: 24 },
  noResult: { textAlign: 'center', color: hintColor, fontSize: 14, marginTop: 16, paddingHorizontal: 24 },
});
