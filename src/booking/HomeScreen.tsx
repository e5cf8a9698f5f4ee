/*
 * Draws the home screen from two chained requests and from the place held in SessionState. The
 * city's featured categories are asked for first; their reply sends the area's request, whose list
 * is shown without the featured ones. A load counter and hasLeft decide together whether a reply
 * may still touch the state. SessionState is read without a subscription, so a return to the
 * screen has to compare the place again and force a redraw. Taps write what the next screen needs
 * into SessionState before they navigate.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { ExitPopUp } from '../kit/ExitPopUp';
import { Screen } from '../kit/Screen';
import { Images } from '../kit/Images';
import { actionColor, darkTextColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Category } from '../api/records';
import { readCategories } from '../api/ops/placesRecords';
import { SessionState } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { installHomeHooks } from './homeHooks';
import { keyOf, needsReload, placeOf, withoutFeatured, type LoadedPlace } from './placeRules';

/**
 * Find a Pro: where the customer is, the two entry tiles, the city's featured categories
 * and the area's other categories, and the tab bar. It fills the slots through which the
 * push handler opens screens and plays the new-message sound.
 */
export function HomeScreen({ navigation, route }: ScreenProps<'home'>) {
  const hasLeft = useHasLeft({ navigation, route });
  const [featured, setFeatured] = useState<Category[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  // the lists are asked for as the screen mounts: it opens with their spinner
  const [loading, setLoading] = useState(true);
  const [exitAsked, setExitAsked] = useState(false);
  // Only the setter is kept: a new number forces a render, which reads the city, the area and the
  // language again from outside React's state.
  const [, redraw] = useState(0);
  // the place the lists were last asked for; a reply to an older load is dropped
  const loadedFor = useRef<LoadedPlace | null>(null);
  // Number of the newest load. It is a ref so that running callbacks see the live value and
  // counting up draws nothing.
  const generation = useRef(0);

  // Runs the two requests one after the other, because the second list can be cut down only once
  // the featured list is known. The spinner covers both and goes off after the second reply.
  const loadCategories = () => {
    // City and area are read once here, so the second request still belongs to the same place as
    // the first if the session changes in between.
    const city = SessionState.city;
    const area = SessionState.area;
    // Counting up retires every earlier load. If load 1 is still waiting when load 2 starts, its
    // reply compares 1 with 2 and is dropped.
    const load = ++generation.current;
    // Noted when the request goes out, not when it is answered, so a focus during a running load
    // is compared with the place already being loaded.
    loadedFor.current = placeOf(city, area);
    const current = () => !hasLeft() && load === generation.current;
    setLoading(true);
    // any outcome but a reply leaves everything as it is, the spinner included
    ApiClient.getFeatruedCategories(placeOf(city, null).cityId ?? '', (first) =>
      handleOutcome(first, {
        reply: (firstData) => {
          if (!current()) return;
          const featuredList = readCategories(firstData, 'featuredCategories');
          // Not visible yet: both lists are drawn only when loading is false, so they appear
          // together.
          setFeatured(featuredList);
          ApiClient.getCategories(placeOf(null, area).areaId ?? '', '', (second) =>
            handleOutcome(second, {
              reply: (data) => {
                // Checked a second time because the customer may have left, or a newer load may
                // have begun, between the two replies.
                if (!current()) return;
                // Uses featuredList from this load's own reply. The featured state seen by this
                // closure is that of the render in which the load began.
                setCategories(withoutFeatured(readCategories(data), featuredList));
                setLoading(false);
              },
            }),
          );
        },
      }),
    );
  };

  // What installHomeHooks returns goes to React as the effect's cleanup, so the slots are filled
  // anew if navigation changes.
  useEffect(() => installHomeHooks(navigation), [navigation]);

  // the first focus comes as the screen is first drawn, with what it shows already read
  const focusedBefore = useRef(false);
  useScreenFocus(navigation, () => {
    SessionState.routeName = 'home';
    // the city or the area may have changed while this screen stayed under others
    if (needsReload(loadedFor.current, placeOf(SessionState.city, SessionState.area))) loadCategories();
    // Later focuses redraw even when the place is unchanged, since the language or the names may
    // differ. The first focus skips this, and the flag is set after the test for that reason.
    if (focusedBefore.current) redraw((n) => n + 1);
    focusedBefore.current = true;
  });

  // the lists are loaded once, when the screen mounts
  const loadOnMount = useRef(loadCategories);
  // The ref keeps the first render's function, so the effect can have an empty dependency list.
  // That old closure stays valid because it reads SessionState and refs when it runs.
  useEffect(() => loadOnMount.current(), []);

  useBackButton(navigation, () => setExitAsked(true));

  // The areas route gets no parameters, so both session fields must be written before navigating.
  const changeArea = () => {
    SessionState.where = 'home';
    SessionState.bactToCity = false;
    analytics.logEvent('change_area');
    navigation.navigate('areas');
  };
  // The record travels through the session rather than the route, and has to be there before the
  // list screen opens.
  const openCategory = (category: Category) => {
    SessionState.category = category;
    navigation.navigate('fixerList');
  };

  // Language, names and row direction are worked out on each render, so a forced redraw is enough
  // to bring them up to date.
  const english = isEnglish();
  const city = nameIn(SessionState.city, english);
  const area = nameIn(SessionState.area, english);
  const row = localeRow();

  // The place text needs both names; if either is empty it is left out, while the pin and the
  // change button remain.
  const locationBar = (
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
  );
  const exitPopUp = <ExitPopUp show={exitAsked} onClose={() => setExitAsked(false)} />;

  return (
    <Screen
      testID="screen-home"
      header={locationBar}
      scroll={{ contentContainerStyle: box.content, testID: 'home-scroll' }}
      tabs={{ navigation }}
      overlay={exitPopUp}
    >
      <View style={[box.tiles, { flexDirection: row }]} {...leftToRightProps}>
        <Pressable accessibilityRole="button" style={box.tile} onPress={() => navigation.navigate('inquire')} testID="home-bidding">
          <Image source={Images.bidding} resizeMode="contain" style={box.tilePicture} />
          <Text style={box.tileText}>{pick('Start Bidding', 'بدء مناقصه')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={box.tile}
          onPress={() => {
            // Set before navigating, as the video route is opened without parameters.
            SessionState.groupId = 9;
            navigation.navigate('video');
          }}
          testID="home-video"
        >
          <Image source={Images.videoCall} resizeMode="contain" style={box.tilePicture} />
          <Text style={box.tileText}>{translate('home.videoCall')}</Text>
        </Pressable>
      </View>
      <Text style={[box.heading, { textAlign: localeAlign() }]} testID="home-heading">
        <Text style={box.bold}>{translate('home.whatYouWant')}</Text>
        {' '}
        {' | '}
        {translate('home.categoriesEx')}
      </Text>
      {loading ? (
        <ActivityIndicator size="small" color={Global.baseColor} style={box.spinner} testID="home-loading" />
      ) : (
        <View testID="home-categories">
          {featured.map((category, i) => (
            <Pressable
              key={keyOf(category, i)}
              accessibilityRole="button"
              onPress={() => openCategory(category)}
              style={[box.featured, { flexDirection: row }]}
              {...leftToRightProps}
              testID={`home-featured-${keyOf(category, i)}`}
            >
              <CategoryPicture category={category} />
              <Text style={[box.featuredName, { textAlign: localeAlign() }]} numberOfLines={1}>
                {nameIn(category, english)}
              </Text>
            </Pressable>
          ))}
          <View style={[box.grid, { flexDirection: row }]} {...leftToRightProps}>
            {categories.map((category, i) => (
              <Pressable
                key={keyOf(category, i)}
                accessibilityRole="button"
                onPress={() => openCategory(category)}
                style={box.cell}
                testID={`home-category-${keyOf(category, i)}`}
              >
                <CategoryPicture category={category} />
                <Text style={box.cellName} numberOfLines={2}>
                  {nameIn(category, english)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * An image that is missing, empty or not a string gives a blank view of the same 30 by 30 size, so
 * names stay lined up with those beside real pictures.
 */
function CategoryPicture({ category }: { category: Category }) {
  const uri = typeof category.image === 'string' && category.image !== '' ? category.image : null;
  return uri ? <Image source={{ uri }} style={box.picture} /> : <View style={box.picture} />;
}

/**
 * The percentages make the columns. A grid cell takes 47% plus 1% margin on either side, 49% in
 * all, so two fill 98% of a row and a third wraps. A wider cell or margin that passes 50% would
 * leave one cell per row.
 */
const box = StyleSheet.create({
  content: { paddingBottom: 16 },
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
  tiles: { justifyContent: 'space-evenly', marginTop: 14 },
  tile: { width: '40%', alignItems: 'center', borderRadius: 12, borderWidth: 1, borderColor: lineColor, paddingVertical: 10 },
  tilePicture: { width: '80%', height: 72 },
  tileText: { color: darkTextColor, fontSize: 14, fontWeight: 'bold', marginTop: 6, textAlign: 'center' },
  heading: { color: darkTextColor, fontSize: 15, marginHorizontal: 16, marginTop: 18, marginBottom: 8 },
  spinner: { marginTop: 20 },
  featured: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lineColor,
  },
  featuredName: { flex: 1, color: darkTextColor, fontSize: 15, marginHorizontal: 10 },
  grid: { flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: '2%', marginTop: 6 },
  cell: {
    width: '47%',
    alignItems: 'center',
    marginHorizontal: '1%',
    marginVertical: 5,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lineColor,
  },
  cellName: { color: darkTextColor, fontSize: 14, marginTop: 6, textAlign: 'center', paddingHorizontal: 4 },
  picture: { width: 30, height: 30 },
});
