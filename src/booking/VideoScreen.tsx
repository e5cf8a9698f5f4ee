/*
 * Takes a customer from an intro to a booked video call: the chevron loads the categories while
 * the intro fades, a chosen category opens the steps, and Done creates the order and then sends
 * its type and description. Two flags, introDisplayed and showOrderSteps, decide which part is
 * drawn, and each focus resets them. The chosen area, group and category travel through
 * SessionState, which the requests read when they are sent. Replies may arrive late, so callbacks
 * check that the screen is still there before they act.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Images } from '../kit/Images';
import { Screen } from '../kit/Screen';
import { LoadFailed } from '../kit/LoadFailed';
import { toast } from '../kit/toast';
import { shareAndTell } from '../kit/shareAndTell';
import { baseColor, darkTextColor, errorColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { MIDDLEWARE_HANDLED, handleOutcome } from '../api/ApiOutcome';
import { readCreatedOrderId } from '../api/ops/bookingRecords';
import { readCategories } from '../api/ops/placesRecords';
import type { Category, Id } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { Global } from '../config/Global';
import { clock } from '../platform/Clock';
import { vibration } from '../platform/Vibration';
import { SessionState } from '../state/SessionState';
import { deviceSession } from '../state/deviceSession';
import { translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { bookingMessages, idOf, orderBody } from './bookingRules';
import type { WBookDayPeriodPickerHandle } from './components/WBookDayPeriodPicker';
import type { SetOrderDetailsHandle } from './components/SetOrderDetails';
import { VideoIntro } from './video/VideoIntro';
import { VideoCategoryList } from './video/VideoCategoryList';
import { VideoOrderSteps } from './video/VideoOrderSteps';
import { INTRO_FADE_MS, VIDEO_CALL_BADGE, VIDEO_CALL_GROUP, categoryFilter, flattenedCategories, typeAndDescription, videoMessages } from './video/videoRules';

/**
 * 'off' stands both for not yet asked and for loaded; only the list itself tells the two apart.
 */
type CategoryLoad = 'off' | 'on' | 'failed';

const DARK_GROUND = '#262626';

/** The video-call order: what it is, a category of the video-call group, then the call's day and the description. */
export function VideoScreen({ navigation, route }: ScreenProps<'video'>) {
  const hasLeft = useHasLeft({ navigation, route });
  const [introDisplayed, setIntroDisplayed] = useState(true);
  // Stays true while the panel opened from the intro is shown, so it also picks the panel's
  // chevron: up after a fade, down when a blank order skipped the intro.
  const [fade, setFade] = useState(false);
  const [categories, setCategories] = useState<Category[]>([]);
  const [showOrderSteps, setShowOrderSteps] = useState(false);
  const [loading, setLoading] = useState<CategoryLoad>('off');
  const [selected, setSelected] = useState<Category | null>(null);
  // the list as the handlers read it between renders
  const loaded = useRef<Category[]>([]);
  // Number of the latest category request. If request 2 starts while 1 is waiting, the answer to 1
  // finds 1 against 2 and is dropped.
  const ticket = useRef(0);
  // Holds the canceller of the waiting fade timer, and null when none is waiting.
  const cancelFade = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  const picker = useRef<WBookDayPeriodPickerHandle>(null);
  const details = useRef<SetOrderDetailsHandle>(null);

  // Set to true inside the effect and not just at the start, because React may run an effect again
  // after its cleanup, and the flag would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelFade.current?.();
      cancelFade.current = null;
    };
  }, []);

  const stopFade = () => {
    cancelFade.current?.();
    cancelFade.current = null;
  };

  // The timer is stopped first; one still waiting would hide the intro again shortly after this
  // reset. The ref is emptied together with the state, so the next opening loads a fresh list.
  useScreenFocus(navigation, () => {
    stopFade();
    loaded.current = [];
    setCategories([]);
    setFade(false);
    setShowOrderSteps(false);
    setIntroDisplayed(true);
    if (SessionState.isBlankOrder === true) {
      // a feed post books in its own category: straight to the steps
      setIntroDisplayed(false);
      setShowOrderSteps(true);
      // The session holds false when no category is chosen; the steps expect null instead.
      setSelected(SessionState.category || null);
    }
  });

  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(navigation, back);

  const loadCategories = () => {
    const mine = ++ticket.current;
    setLoading('on');
    ApiClient.getCategories(idOf(SessionState.area), categoryFilter(SessionState.groupId), (outcome) => {
      // A reply that comes after the screen was left, or after a newer request, must not touch the
      // list or the loading state.
      if (hasLeft() || mine !== ticket.current) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const list = flattenedCategories(readCategories(data));
          // The ref is written along with the state because openPanel looks at it to decide
          // whether a load is needed.
          loaded.current = list;
          setCategories(list);
          setLoading('off');
        },
        failed: () => setLoading('failed'),
      });
    });
  };

  const openPanel = () => {
    setFade(true);
    setShowOrderSteps(false);
    // An empty list is loaded again, whether it was never asked for, failed or came back empty. A
    // second press during the fade may thus send a second request, and the ticket then drops the
    // older answer.
    if (loaded.current.length === 0) loadCategories();
    // Without this, a second press would leave two timers running and only the later one could be
    // cancelled.
    stopFade();
    cancelFade.current = clock.after(INTRO_FADE_MS, () => {
      cancelFade.current = null;
      if (mounted.current) setIntroDisplayed(false);
    });
  };

  // Leaves the loaded list alone, so reopening the panel needs no request.
  const showIntro = () => {
    stopFade();
    setFade(false);
    setIntroDisplayed(true);
  };

  // The category is kept twice: the session copy supplies the id in the order body, the state copy
  // is what the steps are drawn with.
  const choose = (category: Category) => {
    SessionState.category = category;
    setSelected(category);
    setShowOrderSteps(true);
  };

  const share = () =>
    shareAndTell({ title: 'Wrenly', subject: 'Wrenly', message: say(videoMessages.shareMessage), url: Global.shareLink.trim() });

  /** Sends the type and description of the new order, then opens its page. */
  const describe = (orderId: Id, description: string) =>
    new Promise<void>((resolve) => {
      // The photos are read only now, after the order was answered, whereas the description was
      // taken at the press.
      const photos = details.current?.getImages() ?? [];
      // Only a missing group falls back to the video-call group; a group of 0 is passed on as 0.
      const next = typeAndDescription(SessionState.groupId ?? VIDEO_CALL_GROUP, description, photos);
      const after = (outcome: unknown) => {
        // Resolved before any check, so Done is released even when the outcome was handled
        // elsewhere or the screen has been left.
        resolve();
        // Other outcomes, failures included, go on to the order page, because the order itself
        // already exists.
        if (outcome === MIDDLEWARE_HANDLED || hasLeft()) return;
        // Written before navigating, so the page opens on the new order and not on the state of an
        // earlier one.
        SessionState.orderId = orderId;
        SessionState.displayHelpButtons = false;
        SessionState.complainNotification = false;
        SessionState.myFriendPhone = '';
        navigation.navigate('orderSteps');
      };
      if (next.kind === 'withImg') ApiClient.setOrderDataWithUploadImg(orderId, next.update, after);
      else ApiClient.setOrderData(orderId, next.update, after);
    });

  /**
   * Done of the description: the order, then its type and description. The promise holds
   * Done until both are answered, so a second tap creates no second order.
   */
  const book = async (): Promise<void> => {
    vibration.vibrate(100);
    const description = details.current?.getDescription() ?? '';
    // Only a truly empty text is refused; blanks pass and are sent as typed.
    if (description === '') {
      toast.error(say(videoMessages.enterDescription), 2000);
      return;
    }
    // The properties are evaluated from top to bottom, so area, category, period and day are read
    // at the press, before the wait for the device id.
    const body = orderBody({
      kind: 'blank',
      areaId: idOf(SessionState.area),
      categoryId: idOf(SessionState.category),
      periodId: picker.current?.getRequestPeriodId() ?? '',
      requestedDate: picker.current?.getRequestDay() ?? '',
      storedDeviceId: await deviceSession.storedDeviceId(),
    });
    // The screen may have been left during that wait; no order is created then.
    if (hasLeft()) return;
    const orderId = await new Promise<Id | null>((resolve) =>
      ApiClient.confirmTimeBookOrder(body, (outcome) => {
        // anything but "success" ends here without a word; the form stays as filled
        const id = handleOutcome<Id | null>(outcome, {
          success: (data) => {
            const created = readCreatedOrderId(data);
            if (created === null) toast.error(say(bookingMessages.orderNotCreated), 3000);
            return created;
          },
        });
        // With only a success handler, other outcomes give no id. They become null here, so the
        // awaiting code always continues.
        resolve(id ?? null);
      }),
    );
    if (orderId === null || hasLeft()) return;
    // Awaited so that the promise given to Done also covers the update.
    await describe(orderId, description);
  };

  const header = (
    <View style={box.header} testID="video-header">
      <Image source={Images.Logo} resizeMode="contain" style={box.logo} />
      <Pressable accessibilityRole="button" onPress={back} style={box.back} testID="video-back">
        <Icon name="chevron-right" size={40} color="#000" />
      </Pressable>
    </View>
  );

  // The order of the checks matters: the spinner hides everything else, and open steps go before a
  // failed load, since they don't need the list.
  const panelBody = () => {
    if (loading === 'on') return <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="video-categories-spinner" />;
    if (showOrderSteps) {
      return (
        <VideoOrderSteps ref={picker} details={details} category={selected} onClose={() => setShowOrderSteps(false)} onShare={share} onBook={book} />
      );
    }
    if (loading === 'failed') return <LoadFailed onRetry={loadCategories} testID="video-categories-failed" />;
    return <VideoCategoryList categories={categories} onChoose={choose} />;
  };

  return (
    <Screen
      testID="screen-video"
      header={header}
      statusBar={{ barStyle: 'dark-content', backgroundColor: baseColor }}
      background={DARK_GROUND}
      scroll={{ keyboardShouldPersistTaps: 'handled', contentContainerStyle: box.content, testID: 'video-body' }}
      tabs={{ navigation, dark: true }}
    >
      {introDisplayed ? (
        <VideoIntro fade={fade} onOpen={openPanel} />
      ) : (
        <View testID="video-panel">
          <Pressable accessibilityRole="button" onPress={showIntro} style={box.panelChevron} testID="video-close-panel">
            <Icon name={fade ? 'chevron-up' : 'chevron-down'} size={48} color="#fff" />
          </Pressable>
          <View style={box.sheet}>
            <View style={[box.titleRow, { flexDirection: localeRow() }]} testID="video-title">
              <Text style={box.title}>{translate('video.bookDate')}</Text>
              <View style={box.badge}>
                <Text style={box.badgeText}>{VIDEO_CALL_BADGE}</Text>
              </View>
            </View>
            {panelBody()}
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * The title row has no direction of its own because localeRow supplies it at render. The back
 * button keeps a touch area of at least 44 by 44 around its 40 point icon.
 */
const box = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: baseColor, paddingHorizontal: 10, paddingVertical: 6 },
  logo: { width: 50, height: 50 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  spinner: { marginVertical: 16 },
  panelChevron: { alignSelf: 'center', marginVertical: 6 },
  sheet: { backgroundColor: '#fff', borderRadius: 14, marginHorizontal: 10, paddingHorizontal: 12, paddingVertical: 12 },
  titleRow: { alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap', marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 15, color: darkTextColor, marginHorizontal: 6, flexShrink: 1 },
  badge: { backgroundColor: errorColor, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
