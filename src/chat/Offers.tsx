/*
 * Loads and draws the Offers tab from several independent requests. One mount effect starts the
 * first page of posts, the background picture and the strip, where the service groups come first
 * and the featured categories follow from their reply. Each answer lands in its own state, so a
 * failure in one area leaves the others alone, and callbacks ask hasLeft before setting the
 * screen's state. Reaching the end of the list either loads the next page or, if the cursor is
 * still at page 1, starts the feed over.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { ExitPopUp } from '../kit/ExitPopUp';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { Images } from '../kit/Images';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { actionColor, badgeColor, darkTextColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow, rtlList } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { touchSlop } from '../kit/touchTarget';
import { RtlScrollRow } from '../kit/RtlScrollRow';
import { windowValues } from '../kit/styles';
import { ServiceGroupRow } from '../booking/components/ServiceGroupRow';
import { SingleCategory } from '../booking/components/SingleCategory';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { SOMETHING_WRONG, handleOutcome } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { nameIn } from '../api/read';
import type { Category, Post, ServiceGroup } from '../api/records';
import { readBackgroundPath, readPosts } from '../api/ops/feedRecords';
import { readCategories, readServiceGroups } from '../api/ops/placesRecords';
import { readUnseenMessages } from '../api/ops/chatsRecords';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { useBackButton, useHasLeft } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { clock } from '../platform/Clock';
import { isEnglish, translate } from '../texts/TranslationTable';
import { FeedPost } from './feed/FeedPost';
import { bookBlankOrder, changeArea, goCat } from './feed/feedFlow';
import { badgeText } from './feed/feedRules';
import { entryKey } from './feed/postParts';

/**
 * Read once when the module loads; the heights in the style sheet at the end are fixed from it.
 */
const H = windowValues.height;

/** The featured strip: loading, loaded, or failed (an empty band). */
type StripState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Added on the client in front of the server's groups. Its id 0 is the value the search button and
 * "see all" also pass to goCat.
 */
const ALL_GROUPS: ServiceGroup = { id: 0, enName: 'All', arName: 'الكل' };

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const keyOfPost = (post: Post, index: number) => entryKey(post, index);

/**
 * The Offers tab: the header with the chats' badge, the customer's place, the background
 * with the most demanded categories and the service groups, the pricing-request invitation,
 * then the server's posts page by page, each drawn by the card of its kind. Everything is
 * loaded once, when the screen mounts; a feed shown again stays as it was.
 */
export function Offers({ navigation, route }: ScreenProps<'offers'>) {
  // The requests can't be assumed to finish while the screen is there, so the reply handlers ask
  // this before they set state.
  const hasLeft = useHasLeft({ navigation, route });
  // the city the posts are asked for, taken when the screen mounts
  const [city] = useState(() => SessionState.city);
  // each feed screen pages through its own posts
  const cursor = useRef<PageCursor | null>(null);
  // Created on the first render only. Passing new PageCursor to useRef directly would build and
  // discard one on each render.
  if (!cursor.current) cursor.current = new PageCursor('nextPages');

  const [unseenMessages, setUnseenMessages] = useState(0);
  // Empty means no picture; the grey of the background box shows instead.
  const [backgroundImg, setBackgroundImg] = useState('');
  // Empty until getGroups replies, so even the "All" chip waits for that answer.
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  // Stays idle until the mount effect runs; FeaturedStrip draws idle just like loading, so the
  // change isn't visible.
  const [strip, setStrip] = useState<StripState>('idle');
  // Kept apart from posts.emptyText, which can become empty again when a later page brings posts.
  const [noPosts, setNoPosts] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);

  const askChatCount = useCallback(() => {
    ApiClient.getChatUserInfo((outcome) =>
      handleOutcome(outcome, {
        // There is no failed handler here, so a failed request keeps the last known count on the
        // badge.
        reply: (data) => {
          const n = readUnseenMessages(data);
          // Null means the count could not be read and is ignored, whereas 0 is a real count and
          // removes the badge.
          if (n !== null && !hasLeft()) setUnseenMessages(n);
        },
      }),
    );
  }, [hasLeft]);

  const posts = usePagedList<Post>({
    // The cast holds because the cursor is filled during the first render, before this function
    // can be called.
    cursor: () => cursor.current as PageCursor,
    request: (page, answer) => {
      // Uses the city remembered at mounting, so all pages of one feed belong to the same city
      // even if the customer picks another meanwhile. Without a city object an empty string is
      // sent.
      ApiClient.getPosts(city && typeof city === 'object' ? (city.id ?? '') : '', page, answer);
      // Sent with every page, not just the first, so scrolling on also refreshes the chat badge
      // and, through the hook, the notification count.
      askChatCount();
      WindowHooks.call('getNotificationsCount');
    },
    rowsOf: readPosts,
    // Passed as a function, so the text is translated when it is needed and not fixed when the
    // screen first renders.
    emptyText: () => translate('feed.noPosts'),
  });
  // once a page came back without posts the line stays at the foot
  useEffect(() => {
    // Only ever set to true. If page 2 comes back empty and a repeated request then brings posts,
    // those appear above the line and it remains.
    if (posts.emptyText !== '') setNoPosts(true);
  }, [posts.emptyText]);

  // Mirrors posts.loading in a ref, so onEndReached can read the current value without depending
  // on it and being recreated whenever loading changes.
  const loadingRef = useRef(false);
  loadingRef.current = posts.loading;
  const { reload, loadMore } = posts;
  const onEndReached = useCallback(() => {
    // a feed covered by another screen asks for nothing (its list measures as empty then)
    if (!navigation.isFocused()) return;
    // page 1 again (after a failed first page, or one without posts) with the full spinner
    if (cursor.current?.page === 1) {
      // Does nothing while a first page is already on its way, so repeated scroll events can't
      // start it twice. Once a page with a successor has arrived, the cursor is past 1 and
      // loadMore takes over.
      if (!loadingRef.current) reload({ spinner: true });
    } else loadMore();
  }, [navigation, reload, loadMore]);

  // Runs two requests one after the other. The second is made only in the reply to the first, so
  // if the groups fail, the strip stays in its loading state and no categories are asked for.
  const loadStrip = () => {
    setStrip('loading');
    ApiClient.getGroups('', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          // Stops the chain as well: after the screen has left, the categories aren't requested.
          if (hasLeft()) return;
          // "All" goes in before rtlList, so it takes part in the reversal: All, Maintenance
          // becomes Maintenance, All in Arabic. The chips are set before the second request and so
          // don't depend on its result.
          setGroups(rtlList([ALL_GROUPS, ...readServiceGroups(data)]));
          // Reads the city at this moment, unlike the posts, which keep the one taken at mounting.
          const cityNow = SessionState.city;
          ApiClient.getFeatruedCategories(cityNow && typeof cityNow === 'object' ? (cityNow.id ?? '') : '', (second) =>
            handleOutcome(second, {
              reply: (featured) => {
                if (hasLeft()) return;
                // Categories are stored before the state turns to loaded, so the row is never
                // drawn as loaded with the old list.
                setCategories(rtlList(readCategories(featured, 'featuredCategories')));
                setStrip('loaded');
              },
              failed: (o) => {
                // Only this outcome gives the empty band. After another failure, such as
                // "error_422", the spinner remains.
                if (o === SOMETHING_WRONG && !hasLeft()) setStrip('failed');
              },
            }),
          );
        },
      }),
    );
  };

  // The ref keeps the function from the first render, so the effect below can have an empty
  // dependency list and still call everything it needs.
  const mount = useRef(() => {
    // Goes first, so the posts and the two counters are requested ahead of the background and the
    // groups.
    reload({ spinner: true });
    ApiClient.getBG((outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          // A reply without a usable path leaves the background plain; the fallback picture
          // belongs to the failure branch alone.
          if (!hasLeft()) setBackgroundImg(readBackgroundPath(data));
        },
        failed: (o) => {
          // Limited to the general failure; other failure codes leave the picture empty.
          if (o === SOMETHING_WRONG && !hasLeft()) setBackgroundImg(Global.settings.feedFallbackPictureUrl);
        },
      }),
    );
    loadStrip();
  });
  // Runs once per mount. Returning to the feed doesn't run it again, so the loaded posts and the
  // scrolled pages are kept.
  useEffect(() => mount.current(), []);

  // The back key only opens the question; leaving the app is up to ExitPopUp.
  useBackButton(navigation, () => setExitAsked(true));

  const english = isEnglish();
  const row = localeRow();
  // Both names are read from SessionState on every render, not from the remembered city. The place
  // text is drawn only if both are non-empty, so a lone city or area shows just the marker.
  const cityName = nameIn(SessionState.city, english);
  const areaName = nameIn(SessionState.area, english);

  // Given to Screen rather than to the list, so it is drawn even while the first page is loading.
  const header = (
    <>
      <View style={[box.bar, { flexDirection: row }]} {...leftToRightProps} testID="offers-header">
        <Image source={english ? Images.LogoWithTextEn : Images.LogoWithTextAr} resizeMode="contain" style={box.logo} />
        <View style={[box.barButtons, { flexDirection: row }]} {...leftToRightProps}>
          <Pressable accessibilityRole="button" onPress={() => goCat(navigation, 0)} style={box.round} testID="offers-search">
            <MaterialCommunityIcons name="magnify" size={22} color="#000" />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('chat')} style={box.round} testID="offers-chat">
            <MaterialCommunityIcons name="chat-processing-outline" size={22} color="#000" />
            <ChatBadge unseen={unseenMessages} />
          </Pressable>
        </View>
      </View>
      <View style={[box.location, { flexDirection: row }]} {...leftToRightProps} testID="offers-location">
        <View style={[box.place, { flexDirection: row }]}>
          <MaterialCommunityIcons name="map-marker" size={22} color={Global.baseColor} />
          {cityName && areaName ? (
            <Text style={[box.placeText, { textAlign: localeAlign() }]} numberOfLines={1} testID="offers-place">
              <Text style={box.bold}>{cityName}</Text>
              {' | '}
              {areaName}
            </Text>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => changeArea(navigation)} style={touchSlop(50, 20)} testID="offers-change">
          <Text style={box.change}>{translate('home.change')}</Text>
        </Pressable>
      </View>
    </>
  );

  // Handed to PagedList as its header, above the posts. The raised block has a negative top margin
  // and so overlaps the lower part of the background picture.
  const top = (
    <View testID="offers-top">
      <View style={box.background} testID="offers-background">
        {backgroundImg ? <Image source={{ uri: backgroundImg }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="offers-background-picture" /> : null}
      </View>
      <View style={box.raised}>
        <View style={[box.demandRow, { flexDirection: row }]} {...leftToRightProps}>
          <View style={box.paleChip}>
            <Text style={box.paleChipText}>{translate('home.mostDemond')}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => goCat(navigation, 0)} style={touchSlop(70, 24)} testID="offers-see-all">
            <View style={box.seeAll}>
              <Text style={box.seeAllText}>{translate('home.seeAll')}</Text>
            </View>
          </Pressable>
        </View>
        <FeaturedStrip
          state={strip}
          categories={categories}
          onTile={(category) => bookBlankOrder(navigation, null, category, 'demondCategory')}
        />
        <ServiceGroupRow data={groups} onPress={(id) => goCat(navigation, id)} testID="offers-groups" />
      </View>
      <View style={[box.invitation, { flexDirection: row }]} {...leftToRightProps} testID="offers-bidding">
        <Image
          source={{ uri: Global.settings.biddingBannerIconUrl }}
          style={[box.biddingIcon, english ? box.mirrored : null]}
          testID="offers-bidding-icon"
        />
        <View style={box.invitationBody}>
          <Text style={[box.invitationText, { textAlign: localeAlign() }]}>{translate('feed.bidding')}</Text>
          <WButton
            text={translate('feed.startBidding')}
            withVibrate
            style={box.startBidding}
            onPress={() => navigation.navigate('inquire')}
            testID="offers-start-bidding"
          />
        </View>
      </View>
    </View>
  );

  // Stable as long as navigation is, so a change such as a new unread count doesn't give the list
  // a new row renderer.
  const renderPost = useCallback((post: Post) => <FeedPost post={post} navigation={navigation} />, [navigation]);

  const exitPopUp = <ExitPopUp show={exitAsked} onClose={() => setExitAsked(false)} testID="offers-exit" />;

  return (
    <Screen testID="screen-offers" header={header} body="fixed" background="#f4f4f4" tabs={{ navigation }} overlay={exitPopUp}>
      <PagedList
        name="offers"
        rows={posts.rows}
        keyOf={keyOfPost}
        renderRow={renderPost}
        onEndReached={onEndReached}
        loading={posts.loading}
        pageLoading={posts.pageLoading}
        emptyText={noPosts ? translate('feed.noPosts') : ''}
        generation={posts.generation}
        header={top}
        contentContainerStyle={box.listContent}
      />
    </Screen>
  );
}

/** The red badge of the chat button; it slides in half a second after it is first drawn. */
function ChatBadge({ unseen }: { unseen: number }) {
  // An empty text is the sign to draw nothing; 12 unread messages give "+9".
  const text = badgeText(unseen);
  // Starts at 0, which makes a new badge fully transparent. The value lives in a ref and so
  // survives redraws and periods without a badge.
  const slide = useRef(new Animated.Value(0)).current;
  const started = useRef(false);
  useEffect(() => {
    if (text === '' || started.current) return undefined;
    started.current = true;
    return clock.after(500, () => Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start());
  }, [text, slide]);
  // Placed after the hooks, because React needs them to run in the same order on every render,
  // with or without a badge.
  if (text === '') return null;
  // One value drives both effects: at 0 the badge is invisible and 12 points too high, at 0.5 it
  // is half opaque and 6 points too high, and at 1 it is in place.
  const moved = slide.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return (
    <Animated.View style={[box.badge, { opacity: slide, transform: [{ translateY: moved }] }]} {...leftToRightProps} testID="offers-badge">
      <Text style={[box.badgeText, { writingDirection: 'ltr' }]} {...leftToRightProps}>
        {text}
      </Text>
    </Animated.View>
  );
}

function FeaturedStrip({ state, categories, onTile }: { state: StripState; categories: Category[]; onTile: (category: Category) => void }) {
  // Idle and loading share one look, so the first render already shows the spinner.
  if (state === 'loading' || state === 'idle') {
    return (
      <View style={box.strip} testID="offers-strip-loading">
        <ActivityIndicator size="small" color={Global.baseColor} />
      </View>
    );
  }
  // Uses the same band style as the other states, so its minimum height of 100 is kept and the
  // chips below don't jump up when loading fails.
  if (state === 'failed') return <View style={box.strip} testID="offers-strip-failed" />;
  // An empty category list still counts as loaded and draws an empty row. The categories arrive
  // already reversed for Arabic, so they are mapped here as they come.
  return (
    <RtlScrollRow style={box.strip} contentContainerStyle={box.stripContent} animated scrollTestID="offers-strip">
      {categories.map((category, i) => (
        <SingleCategory key={entryKey(category, i)} item={category} getCategory={onTile} testID={`offers-strip-${String(category.id)}`} />
      ))}
    </RtlScrollRow>
  );
}

/**
 * With a window height of 800, the background is 240 high and the raised block moves up by 104, so
 * 136 of the picture stays clear above it. Both follow from H and should be changed together.
 */
const box = StyleSheet.create({
  bar: { backgroundColor: Global.baseColor, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  logo: { width: 120, height: 36 },
  barButtons: { alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  badge: { position: 'absolute', top: -4, right: -4, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: badgeColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
  location: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: lineColor },
  place: { alignItems: 'center', flexShrink: 1 },
  placeText: { color: darkTextColor, fontSize: 15, marginHorizontal: 6, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  change: { color: actionColor, fontSize: 15, fontWeight: 'bold' },
  listContent: { paddingBottom: 16 },
  background: { width: '100%', height: 0.3 * H, backgroundColor: '#e6e6e6' },
  raised: { marginTop: -0.13 * H },
  demandRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  paleChip: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  paleChipText: { color: darkTextColor, fontSize: 12, fontWeight: 'bold' },
  seeAll: { backgroundColor: Global.baseColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  seeAllText: { color: '#fff', fontSize: 12 },
  strip: { minHeight: 100, justifyContent: 'center' },
  stripContent: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  invitation: { backgroundColor: '#fff', alignItems: 'center', marginTop: 10, padding: 12 },
  biddingIcon: { width: 50, height: 50 },
  mirrored: { transform: [{ scaleX: -1 }] },
  invitationBody: { flex: 1, marginHorizontal: 10 },
  invitationText: { color: darkTextColor, fontSize: 13 },
  startBidding: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
