/*
 * Confirms a booking and creates the order, for a chosen fixer or as a blank order. At each focus
 * the booked things are copied from SessionState into local state, and the child parts are
 * refreshed through their refs. The Book button starts a chain: askFees loads the fees and then
 * the minimum price, the confirmation pop-up opens, confirm may put the question about items in
 * between, and create gathers the child values into one order body. The header, the cancel button
 * and the back key all go through leave, which resets the booking values in the session.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { WButton } from '../kit/WButton';
import { Screen } from '../kit/Screen';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { toast } from '../kit/toast';
import { baseColor, darkTextColor, greyTextColor, hintColor } from '../kit/colors';
import { backChevron, localeRow } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { readInspectionFees, readMinimumPrice, type InspectionFee } from '../api/ops/bookingRecords';
import type { Category, Fixer, Post } from '../api/records';
import { asText, at, nameIn } from '../api/read';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { platformInfo } from '../platform/PlatformInfo';
import { SessionState, isPresent } from '../state/SessionState';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { WBookDayPeriodPicker, type WBookDayPeriodPickerHandle } from './components/WBookDayPeriodPicker';
import { Promo, type PromoHandle } from './components/Promo';
import { ForFriend, type ForFriendHandle } from './components/ForFriend';
import { Estimation, type EstimationHandle } from './components/Estimation';
import { OfferDetails } from './components/OfferDetails';
import { BookFixerRow } from './book/BookFixerRow';
import { BookConfirmation } from './book/BookConfirmation';
import { ItemsQuestion } from './book/ItemsQuestion';
import { bookWithEstimate, bookingMessages, feeNote, friendOf, idOf, orderBody } from './bookingRules';
import { onOrderReply } from './bookingFlow';
import { deviceSession } from '../state/deviceSession';

/** What is booked, as the session holds it when the screen comes into focus. */
interface Booked {
  area: typeof SessionState.area;
  fixer: Fixer | undefined;
  blank: boolean;
  offer: Post | null;
}

/**
 * The session's isOfferPost can be an empty string, which leave writes. The typeof test lets only
 * an object through, so the rest of the screen can take a non-null offer as a Post.
 */
function booked(): Booked {
  const offer = SessionState.isOfferPost;
  return {
    area: SessionState.area,
    fixer: SessionState.fixer,
    blank: SessionState.isBlankOrder === true,
    offer: isPresent(offer) && typeof offer === 'object' ? offer : null,
  };
}

/**
 * The session's category wins over the fixer's own. `|| undefined` turns a falsy value such as an
 * empty string into undefined, so that ?? falls through to the fixer, whose category counts only
 * if it is an object.
 */
const categoryOf = (fixer: Fixer | undefined): Category | null =>
  (SessionState.category || undefined) ?? (fixer?.category && typeof fixer.category === 'object' ? fixer.category : null);

/**
 * Taken once when the module loads. The offer image gets a fifth of it, so a height of 800 gives
 * 160.
 */
const H = windowValues.height;

/** Where a booking is confirmed and the order is created: a fixer order or a blank order. */
export function BookScreen({ navigation, route }: ScreenProps<'book'>) {
  const hasLeft = useHasLeft({ navigation, route });
  const [book, setBook] = useState<Booked>(booked);
  const [category, setCategory] = useState<Category | null>(null);
  const [fees, setFees] = useState<InspectionFee[]>([]);
  const [note, setNote] = useState('');
  const [minimum, setMinimum] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  const [itemsShown, setItemsShown] = useState(false);
  const [booking, setBooking] = useState(false);
  // A handle is null while its component is not mounted: Promo is absent with an offer, Estimation
  // without an estimate. Calls through the handles therefore use ?. and skip the absent ones.
  const picker = useRef<WBookDayPeriodPickerHandle>(null);
  const promo = useRef<PromoHandle>(null);
  const forFriend = useRef<ForFriendHandle>(null);
  const estimation = useRef<EstimationHandle>(null);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops the iOS pause set in confirm when the screen unmounts; otherwise the timer would still
  // run the next booking step for a screen that is gone.
  useEffect(
    () => () => {
      if (delay.current) clearTimeout(delay.current);
    },
    [],
  );

  // The steps work from `next`, not `book`, because setBook takes effect only at the next render.
  // An offer skips the estimate refresh and the assigning of a stored promo code. That code is
  // assigned before promo.update runs, and a blank order skips that update and the picker's.
  useScreenFocus(navigation, () => {
    const next = booked();
    setBook(next);
    const bookedCategory = categoryOf(next.fixer);
    setCategory(bookedCategory);
    if (bookWithEstimate(bookedCategory, SessionState.quotationId) && !next.offer) estimation.current?.update();
    const promoPost = SessionState.promocode;
    if (isPresent(promoPost) && !next.offer) promo.current?.assign(promoPost);
    if (!next.blank) {
      promo.current?.update();
      picker.current?.update();
    }
    forFriend.current?.update();
  });

  // Without these resets the next booking would start with the old friend's phone, offer or blank
  // flag, since booked() reads the session again. They come before goBack so the screen returned
  // to finds them cleared.
  const leave = useCallback(() => {
    SessionState.myFriendPhone = '';
    SessionState.isOfferPost = '';
    SessionState.isBlankOrder = false;
    navigation.goBack();
  }, [navigation]);
  useBackButton(navigation, leave);

  const openHelp = () => {
    SessionState.showHelpComplain = false;
    SessionState.showHelpCancel = false;
    SessionState.openSettingHelp = false;
    navigation.navigate('help');
  };

  const cityId = idOf(SessionState.city);
  const categoryId = idOf(category);

  // The requests run one after the other, and only the second reply opens the pop-up, so fees,
  // note and minimum price are set before it shows. Both callbacks ask hasLeft because the screen
  // may be left during either request.
  const askFees = () => {
    // a failed check ends the step without a word; any reply goes on
    ApiClient.getInspectionFees(cityId, categoryId, (outcome) => {
      if (hasLeft()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const list = readInspectionFees(data) ?? [];
          setFees(list);
          setNote(feeNote(list, SessionState.serviceGroup, isEnglish()));
          ApiClient.getMinimumLimit(cityId, (limit) => {
            if (hasLeft()) return;
            handleOutcome(limit, {
              reply: (limitData) => {
                setMinimum(readMinimumPrice(limitData) ?? '');
                setConfirmShown(true);
              },
            });
          });
        },
      });
    });
  };

  const create = async (withItems: boolean) => {
    setItemsShown(false);
    const requestedDate = picker.current?.getRequestDay() ?? '';
    const periodId = picker.current?.getRequestPeriodId() ?? '';
    // This comes before setBooking, so the early return leaves both buttons usable. One missing
    // value is enough: a day without a period also ends here with the toast.
    if (requestedDate === '' || periodId === '') {
      toast.show(say(bookingMessages.pickDayFirst), { durationMs: 3000 });
      return;
    }
    setBooking(true);
    const kind = book.blank ? 'blank' : 'fixer';
    // A blank order takes its area and category from the session at this moment, with the local
    // category as fallback. A fixer order keeps what the last focus copied.
    const area = book.blank ? SessionState.area : book.area;
    const bookedCategory = book.blank ? SessionState.category || category : category;
    // The await inside this literal runs only for a blank order. Fields above it are read before
    // the pause, those below it, such as promo code and friend, after it. The offer's id is taken
    // from resources[0].entity.id and stays undefined without an offer.
    const body = orderBody({
      kind,
      areaId: idOf(area),
      categoryId: idOf(bookedCategory),
      fixerId: book.fixer?.id,
      periodId,
      requestedDate,
      storedDeviceId: kind === 'blank' ? await deviceSession.storedDeviceId() : undefined,
      offerId: book.offer ? (at(book.offer, 'resources', 0, 'entity', 'id') as string | number | undefined) : undefined,
      items: withItems ? (SessionState.estimationItems ?? []) : undefined,
      promoCodeId: promo.current?.getPromoId(),
      quotationId: SessionState.quotationId,
      friend: friendOf(forFriend.current?.getOrderForFriendObj()),
    });
    // The screen may have been left while the device id was being read; in that case no order is
    // sent.
    if (hasLeft()) return;
    ApiClient.confirmTimeBookOrder(body, (outcome) => {
      if (hasLeft()) return;
      const end = onOrderReply(
        outcome,
        { from: 'book', kind, fixerId: book.fixer?.id, categoryName: asText(at(bookedCategory, 'enName')) },
        { openOrder: () => navigation.navigate('orderSteps') },
      );
      // With any result other than 'done' the buttons stay disabled and the spinner stays on.
      if (end === 'done') setBooking(false);
    });
  };

  // Without an estimate, or with an offer, the order is created at once without items. With an
  // estimate, `next` looks at the item list: an empty one also leads straight to create, while two
  // items, say, open the question, whose answer then calls create.
  const confirm = () => {
    setConfirmShown(false);
    if (!bookWithEstimate(category, SessionState.quotationId) || book.offer) {
      void create(false);
      return;
    }
    const next = () => {
      if ((SessionState.estimationItems ?? []).length === 0) void create(false);
      else setItemsShown(true);
    };
    // the second pop-up waits for the first to be gone on iOS
    if (platformInfo.side() === 'ios') delay.current = setTimeout(next, 500);
    else next();
  };

  const english = isEnglish();
  const row = localeRow();
  const withEstimate = category !== null && bookWithEstimate(category, SessionState.quotationId);
  const offerImage = asText(at(book.offer, 'details', 'image'));

  // The offer picture belongs to blank orders only. A fixer order shows the fixer row even when an
  // offer is set.
  const header = (
    <View style={box.header}>
      <HeaderCityArea city={nameIn(category, english)} cityIcon={backChevron()} onCityPress={leave} area={nameIn(book.area, english)} />
      {book.blank ? (
        book.offer ? (
          <Image source={offerImage ? { uri: offerImage } : undefined} style={box.offer} resizeMode="cover" testID="book-offer-image" />
        ) : (
          <View style={[box.blank, { flexDirection: row }]} testID="book-blank">
            <Icon name="account-multiple-check" size={28} color={baseColor} />
            <Text style={box.blankText}>{pick('Wrenly will get the best fixer for you.', 'رينلي سيقوم بتعيين افضل فني لك')}</Text>
          </View>
        )
      ) : (
        <BookFixerRow fixer={book.fixer} onHelp={openHelp} />
      )}
    </View>
  );

  // An offer hides the fees, the minimum price and the promo box together, although askFees has
  // loaded the amounts. OfferDetails and Estimation share one place, and both need withEstimate.
  return (
    <Screen
      testID="screen-book"
      header={header}
      background="#f5f5f5"
      scroll={{ contentContainerStyle: box.content, keyboardShouldPersistTaps: 'handled', testID: 'book-body' }}
      tabs={{ navigation }}
      overlay={
        <>
          <BookConfirmation
            show={confirmShown}
            feeNote={note}
            showFees={!book.offer && fees.length > 0}
            showMinimum={!book.offer && minimum !== ''}
            minimumPrice={minimum}
            onCancel={() => setConfirmShown(false)}
            onSubmit={confirm}
          />
          <ItemsQuestion
            show={itemsShown}
            items={SessionState.estimationItems ?? []}
            onIgnore={() => void create(false)}
            onBookWithItems={() => void create(true)}
          />
        </>
      }
    >
      {withEstimate ? book.offer ? <OfferDetails data={book.offer} /> : <Estimation ref={estimation} navigation={navigation} /> : null}
      {book.offer ? null : <Promo ref={promo} />}
      <WBookDayPeriodPicker ref={picker} />
      {book.blank ? null : (
        <View style={[box.redirect, { flexDirection: row }]} testID="book-redirect">
          <Icon name="alert-circle" size={18} color={baseColor} />
          <Text style={box.redirectText}>{translate('book.redirectOrder')}</Text>
        </View>
      )}
      <ForFriend ref={forFriend} navigation={navigation} />
      <View style={[box.buttons, { flexDirection: row }]}>
        <WButton testID="book-cancel" text={translate('book.cancel')} outline disabled={booking} onPress={leave} style={box.button} />
        <WButton testID="book-book" text={translate('home.book')} withVibrate disabled={booking} loading={booking} onPress={askFees} style={box.button} />
      </View>
    </Screen>
  );
}

const box = StyleSheet.create({
  header: { backgroundColor: '#fff', shadowColor: hintColor, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3, paddingBottom: 6 },
  offer: { width: '100%', height: H / 5 },
  blank: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  blankText: { fontSize: 15, color: darkTextColor, marginHorizontal: 8, flexShrink: 1 },
  content: { paddingVertical: 8, paddingBottom: 20 },
  redirect: { alignItems: 'center', width: '94%', alignSelf: 'center', marginVertical: 6 },
  redirectText: { fontSize: 12, color: greyTextColor, marginHorizontal: 6, flexShrink: 1 },
  buttons: { justifyContent: 'space-evenly', marginTop: 12 },
  button: { width: '40%', paddingVertical: 10 },
});
