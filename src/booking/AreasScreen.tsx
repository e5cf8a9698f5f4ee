/*
 * Lets the customer pick an area of a city, for the session or, in address mode, for the address
 * form. Each focus reads the session's `where` again, takes the city that goes with it and asks
 * the server for its areas; the reply fills the list and ends the busy state. A choice goes to
 * `saveAddressArea` or `saveArea`, which get the `nav` object to move on with. One busy flag
 * covers both loading and saving: it shows the spinner instead of the list and makes `choose`
 * ignore presses.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text, TextInput } from '../kit/Text';
import { askToExit } from '../kit/askToExit';
import { actionColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import { readCity, type Area, type City } from '../api/records';
import { readAreas } from '../api/ops/placesRecords';
import { SessionState, isPresent } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { openTarget, routeParam, type ScreenProps } from '../app/navigation';
import type { RouteTarget } from '../app/routeParams';
import { analytics } from '../platform/Analytics';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { NOT_SEARCHED, anyNameHolds, areasBackStep, shownByName, showsNoResult, type Matches } from './placeRules';
import { saveAddressArea, saveArea, type AddressFormParams } from './placeFlow';

/** The areas of the session's city; a choice becomes the session's area, then home or the opener. */
export function AreasScreen({ navigation, route }: ScreenProps<'areas'>) {
  const [areas, setAreas] = useState<Area[]>([]);
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const [matches, setMatches] = useState<Matches>(NOT_SEARCHED);
  const [city, setCity] = useState<City | null>(null);
  // A ref, so that a focus can change it and the lines right after already read the new value;
  // state would show it only on the next render.
  const where = useRef(SessionState.where);
  const hasLeft = useHasLeft({ navigation, route });

  // Logged once per mount; coming back into focus does not log it again.
  useEffect(() => {
    analytics.logEvent('lookingForAreaEvent');
  }, []);

  const addressMode = () => where.current === 'address';

  useScreenFocus(navigation, () => {
    // Without this the areas of an earlier city would stay until the reply, and typing would be
    // matched against them. The search text is not reset, so the new list is filtered by what is
    // still in the box.
    setAreas([]);
    where.current = SessionState.where;
    // In address mode the city is the one handed over in the route, so the session's city plays no
    // part in what is listed.
    const shown = readCity(addressMode() ? routeParam(route, 'city') : SessionState.city);
    setCity(shown);
    setBusy(true);
    // The test is for undefined, not for a falsy id, so an id of 0 would still be requested.
    if (!shown || shown.id === undefined) return;
    ApiClient.getAreas(shown.id, (outcome) =>
      // a failure leaves the list and its spinner until the next focus
      handleOutcome(outcome, {
        reply: (data) => {
          // A screen that is only covered is still in the stack and takes the reply; one that has
          // closed drops it.
          if (hasLeft()) return;
          setAreas(readAreas(data));
          setBusy(false);
        },
      }),
    );
  });

  // handed on to the address form as this screen received them
  const addressParams = (): AddressFormParams => ({
    orderId: route.params?.orderId,
    action: route.params?.action,
    addressObj: route.params?.addressObj,
  });
  const nav = { open: (target: RouteTarget) => openTarget(navigation, target) };

  // `where` is the value of the last focus, while the other fields are read from the session at
  // the moment of the press. The press is consumed even when no branch below matches the step.
  useBackButton(navigation, () => {
    const step = areasBackStep({
      where: where.current,
      bactToCity: SessionState.bactToCity,
      backTo: SessionState.backTo,
      hasCity: isPresent(SessionState.city),
      hasArea: isPresent(SessionState.area),
    });
    if (step.kind === 'openAddress') nav.open({ route: 'singleAddress', params: addressParams() });
    else if (step.kind === 'askToExit') askToExit();
    else if (step.kind === 'open') nav.open({ route: step.route });
  });

  // The area may also be the session's current one, from the list's header; it is saved the same
  // way as a new choice.
  const choose = (area: Area) => {
    if (busy) return;
    setBusy(true);
    // in address mode the busy flag stays until the next focus
    if (addressMode()) saveAddressArea(area, addressParams(), nav);
    else
      saveArea(area, city, where.current, nav, () => {
        // Brings the list back when `saveArea` calls back and the customer is still here.
        if (!hasLeft()) setBusy(false);
      });
  };

  const type = (text: string) => {
    setSearch(text);
    // Matches against `text`, because `search` keeps its old value until the next render.
    setMatches(anyNameHolds(areas, text));
  };
  const clear = () => {
    setSearch('');
    // Emptying the text alone would keep the last search's outcome, and with it a no-result line
    // that no longer applies.
    setMatches(NOT_SEARCHED);
  };

  const row = localeRow();
  // The session is not React state: a change to it shows only when something else renders the
  // screen again.
  const current = SessionState.area;
  const showCurrent = !addressMode() && where.current === 'home' && isPresent(current);
  // Filtered afresh on each render while `areas` keeps the full list, so shortening the text
  // brings rows back.
  const list = shownByName(areas, search, isEnglish());

  // The list is shown by the length of `areas`, not of the filtered `list`, so a search that
  // matches nothing still leaves the current area's row in the header.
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
              // Written before navigating, so the session already holds it when the cities screen
              // opens; `areasBackStep` is given the same field here.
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
      {showsNoResult(matches) ? (
        <Text style={box.noResult} testID="areas-no-result">
          {pick('No result please, please choose an area from the list', 'لا توجد نتائج، من فضلك اختر منطقة من القائمة')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * These styles are built once, when the module loads. Row direction and the alignment of names and
 * input follow the language, so the render adds them instead.
 */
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
