/*
 * Draws the pricing items of one city and category as a tree, with the chosen items and their
 * price range in a sheet below. A focus copies the session's cart into the screen and loads the
 * item pages one after another; once the last page is in, a cart with items is checked against the
 * one the server saved. Picking, adding, taking away and removing all write the new cart first and
 * then ask the server to price it. Replies are matched against two counters, one for item pages
 * and one for prices, so a late answer cannot overwrite newer state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { PopUp } from '../kit/PopUp';
import { Screen } from '../kit/Screen';
import { LoadFailed } from '../kit/LoadFailed';
import { toast } from '../kit/toast';
import { baseColor, hintColor } from '../kit/colors';
import { backChevron, isArabic } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { at, nameIn } from '../api/read';
import type { Area, Category, City, Id, PricingItem } from '../api/records';
import { readEstimationCart, readEstimationRange, readPricingPage } from '../api/ops/bookingRecords';
import { SessionState } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { say } from '../texts/biText';
import { idOf } from './bookingRules';
import { PricingTree } from './estimation/PricingTree';
import { CartSheet } from './estimation/CartSheet';
import { CLEAR_FAILED } from './estimation/estimationMessages';
import {
  ESTIMATION_TEXTS as T,
  addToCart,
  cartBody,
  cartFrom,
  minusOne,
  plusOne,
  rangeTexts,
  removeFromCart,
  type CartItem,
} from './estimationRules';

/**
 * Read once when the module loads, so the sizes built from it do not follow a later change of the
 * window.
 */
const H = windowValues.height;

/**
 * What the screen was opened for. A part the session lacks is null, and the requests and the
 * header then have to cope without it.
 */
interface Place {
  city: City | null;
  area: Area | null;
  category: Category | null;
}

/**
 * Both bounds as texts ready to draw. The state holds null instead when there is no price to show.
 */
type Range = { least: string; highest: string };

/**
 * The estimation cart of the session's city and category: the category's pricing items as a
 * tree, the cart with its price range in a sheet; the server keeps the cart and prices it.
 */
export function EstimationScreen({ navigation, route }: ScreenProps<'estimation'>) {
  const left = useHasLeft({ navigation, route });
  // the city, area and category of the moment the screen is built
  const place = useRef<Place>({ city: SessionState.city || null, area: SessionState.area ?? null, category: SessionState.category || null });
  // Reads the ref when called, so the memoised callbacks below can use an older copy of this
  // function and still send the same ids.
  const ids = () => ({ cityId: idOf(place.current.city), categoryId: idOf(place.current.category) });

  // Grows page by page within a round and is emptied when a new round starts.
  const [items, setItems] = useState<PricingItem[]>([]);
  // While this is true the spinner takes the place of the tree, and it wins over a page failure.
  const [loading, setLoading] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  // Starts from the session, so a cart left there by an earlier visit is on screen at the first
  // draw.
  const [cart, setCartState] = useState<CartItem[]>(() => cartFrom(SessionState.estimationItems));
  // Mirrors the cart state for handlers and replies created in an earlier render. Two quick taps
  // on plus both build on the newest cart this way, where the state variable could still hold the
  // cart before the first tap.
  const cartRef = useRef(cart);
  const [estimating, setEstimating] = useState(false);
  const [range, setRange] = useState<Range | null>(null);
  // what the retry of a failed price does: check the saved cart again, or price the cart shown
  const [priceFailed, setPriceFailed] = useState<'check' | 'estimate' | null>(null);
  // The item waiting for the customer's yes. Null means the remove question is hidden.
  const [toRemove, setToRemove] = useState<CartItem | null>(null);
  const [askClear, setAskClear] = useState(false);
  const [clearing, setClearing] = useState(false);
  // each focus starts a round of item pages; a reply of an older round is dropped
  const round = useRef(0);
  // each check or estimate is numbered; only the answer to the latest one is shown
  const priceTicket = useRef(0);

  // Changes the cart in its three homes together: the ref for handlers, the state for drawing and
  // the session for other screens. Calling the state setter alone would leave the next tap working
  // on an old cart.
  const setCart = useCallback((next: CartItem[]) => {
    cartRef.current = next;
    setCartState(next);
    SessionState.estimationItems = next;
  }, []);

  // Fetches the cart the server saved and lets it replace the one on screen, items and range
  // together. The cart shown stays as it is when the request fails or the reply cannot be read.
  const check = useCallback(() => {
    // Shares its counter with estimate. If this check takes ticket 4 and a tap on plus then takes
    // 5, the answer to 4 is dropped and leaves the spinner alone, because the spinner now belongs
    // to 5.
    const mine = ++priceTicket.current;
    setEstimating(true);
    setPriceFailed(null);
    const { cityId, categoryId } = ids();
    ApiClient.checkLastEstimation(cityId, categoryId, (outcome) => {
      if (left() || mine !== priceTicket.current) return;
      const failed = () => {
        setEstimating(false);
        setPriceFailed('check');
      };
      handleOutcome(outcome, {
        reply: (data) => {
          const saved = readEstimationCart(data);
          if (!saved) return failed();
          setCart(cartFrom(saved.items));
          // An empty saved cart has nothing to price, so any range that came with it is not kept.
          setRange(saved.items.length > 0 ? saved.range : null);
          setEstimating(false);
        },
        failed,
      });
    });
  }, [left, setCart]);

  // Prices the given cart, which callers have already stored with setCart. The cart is passed in
  // because the state variable of the running render still holds the previous one.
  const estimate = useCallback(
    (next: CartItem[]) => {
      const mine = ++priceTicket.current;
      setEstimating(true);
      setPriceFailed(null);
      const { cityId, categoryId } = ids();
      // The body is built from the whole cart and not from the one change, so an answer that was
      // dropped needs no replay.
      ApiClient.estimateOrder(cartBody(cityId, categoryId, next), (outcome) => {
        // an answer for a cart that has changed since is not the price of the cart shown
        if (left() || mine !== priceTicket.current) return;
        const failed = () => {
          setEstimating(false);
          setPriceFailed('estimate');
        };
        handleOutcome(outcome, {
          reply: (data) => {
            // A reply without a usable range goes the same way as a failed request, which offers
            // the retry in the sheet.
            const found = rangeTexts(readEstimationRange(at(data, 'estimation')));
            if (!found) return failed();
            setRange(found);
            setEstimating(false);
          },
          failed,
        });
      });
    },
    [left],
  );

  // Asks for one page, appends its items and calls itself for the next one. With a last page of 3
  // it asks for 1, 2 and 3, then stops because 3 < 3 is false. A failure at any page ends the
  // round.
  const loadPage = useCallback(
    (page: number, mine: number) => {
      setLoading(true);
      setPageFailed(false);
      const { cityId, categoryId } = ids();
      ApiClient.getWrenlyPricingItems(cityId, categoryId, page, (outcome) => {
        // A reply of an older round returns before it touches items or spinner, since both belong
        // to the newer round.
        if (left() || mine !== round.current) return;
        const failed = () => {
          setLoading(false);
          setPageFailed(true);
        };
        handleOutcome(outcome, {
          reply: (data) => {
            const read = readPricingPage(data);
            if (!read) return failed();
            // Appends to the list React holds at that moment. The items variable seen by this
            // callback would be the one from an earlier render.
            setItems((shown) => [...shown, ...read.items]);
            // an empty page ends the round: a reply naming pages that never come must not
            // keep the screen asking
            if (page < read.lastPage && read.items.length > 0) {
              // Passes the same round number on and leaves loading true, so the spinner stands
              // without a break until the last page.
              loadPage(page + 1, mine);
              return;
            }
            setLoading(false);
            // The check waits for the tree to be complete. An empty cart asks for no price at all.
            if (cartRef.current.length > 0) check();
          },
          failed,
        });
      });
    },
    [check, left],
  );

  // Serves both the focus and the retry after a failed page. It clears the items and starts at
  // page 1, because appending again to the pages already read would show them twice.
  const loadAll = useCallback(() => {
    const mine = ++round.current;
    setItems([]);
    loadPage(1, mine);
  }, [loadPage]);

  // The session is read again because other screens write the same field; the fixer list, for one,
  // stores the saved cart there.
  useScreenFocus(navigation, () => {
    setCart(cartFrom(SessionState.estimationItems));
    loadAll();
  });
  useBackButton(navigation, () => navigation.goBack());

  // An item already in the cart changes neither the cart nor its price; the customer just gets a
  // message.
  const pickLeaf = (item: PricingItem) => {
    const added = addToCart(cartRef.current, item);
    if (added.duplicate) {
      toast.error(T.duplicate, 2000);
      return;
    }
    setCart(added.cart);
    estimate(added.cart);
  };

  const plus = (id: Id | undefined) => {
    const next = plusOne(cartRef.current, id);
    setCart(next);
    estimate(next);
  };

  // The rule answers with a new cart or with a question. For a question nothing changes yet: the
  // pop-up opens, and the cart is touched when the customer agrees.
  const minus = (id: Id | undefined) => {
    const result = minusOne(cartRef.current, id);
    if (result.kind === 'askClear') setAskClear(true);
    else if (result.kind === 'askRemove') setToRemove(result.item);
    else {
      setCart(result.cart);
      estimate(result.cart);
    }
  };

  const remove = () => {
    if (!toRemove) return;
    // Works on the cart of this moment, which a late check may have replaced since the question
    // opened.
    const next = removeFromCart(cartRef.current, toRemove.id);
    setToRemove(null);
    setCart(next);
    estimate(next);
  };

  // Empties the cart on the server first and on the device after its reply. The guard stops a
  // second tap from sending the request twice.
  const clear = () => {
    if (clearing) return;
    setClearing(true);
    ApiClient.deleteEstimationCart(ids(), (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        // Frees the button and nothing else: the question stays open and the cart is untouched.
        handled: () => setClearing(false),
        reply: () => {
          // a price still on its way belongs to the cart that is gone
          priceTicket.current += 1;
          setClearing(false);
          setAskClear(false);
          // Needed here because the dropped price answer returns early and would not stop the
          // spinner itself.
          setEstimating(false);
          setPriceFailed(null);
          setRange(null);
          setCart([]);
        },
        // the server keeps the cart: so does the device, and the customer is told
        failed: () => {
          setClearing(false);
          setAskClear(false);
          toast.error(say(CLEAR_FAILED), 3000);
        },
      });
    });
  };

  // Prefers the session's present category over the one the screen was built with. With neither,
  // the inquiry category stays as it was and the customer still gets to the form.
  const toInquiry = () => {
    const category = SessionState.category || place.current.category;
    if (category) SessionState.inquiryCategory = category;
    navigation.navigate('makeInquire');
  };

  const english = !isArabic();
  // Decides both the height of the tree and whether the sheet is drawn. It does not depend on the
  // tree's loading, so the cart stays usable while pages arrive or after one failed.
  const showCart = cart.length > 0;
  return (
    <Screen
      testID="screen-estimation"
      body="fixed"
      tabs={{ navigation }}
      header={
        <HeaderCityArea
          city={nameIn(place.current.category, english)}
          cityIcon={backChevron()}
          onCityPress={() => navigation.goBack()}
          area={nameIn(place.current.area, english)}
        />
      }
      overlay={
        <>
          <PopUp
            show={toRemove !== null}
            testID="remove-question"
            showCancel
            onCancel={() => setToRemove(null)}
            onCancelText={T.cancel}
            onSubmit={remove}
            onSubmitText={T.remove}
            content={<Text style={box.question}>{`${T.removeQuestion}${toRemove?.arName ?? ''}`}</Text>}
          />
          <PopUp
            show={askClear}
            testID="clear-question"
            showCancel
            onCancel={() => setAskClear(false)}
            onCancelText={T.cancel}
            onSubmit={clear}
            onSubmitText={T.remove}
            disabled={clearing}
            content={<Text style={box.question}>{T.clearQuestion}</Text>}
          />
        </>
      }
    >
      <View style={showCart ? box.treeWithCart : box.treeAlone} testID="estimation-items">
        {loading ? (
          <ActivityIndicator size="large" color={baseColor} style={box.spinner} testID="estimation-spinner" />
        ) : pageFailed ? (
          <LoadFailed onRetry={loadAll} testID="estimation-failed" />
        ) : (
          <ScrollView contentContainerStyle={box.treeContent} testID="estimation-scroll">
            <Text style={box.choose}>{T.choose}</Text>
            <Pressable accessibilityRole="link" onPress={toInquiry} style={box.inquiry} testID="estimation-inquiry" {...leftToRightProps}>
              <Icon name="information" size={18} color={hintColor} />
              <Text style={box.inquiryText}>
                {T.inquiryLead}
                <Text style={box.inquiryLink}>{T.inquiryLink}</Text>
              </Text>
            </Pressable>
            <PricingTree items={items} cart={cart} onPickLeaf={pickLeaf} />
          </ScrollView>
        )}
      </View>
      {showCart ? (
        <CartSheet
          cart={cart}
          estimating={estimating}
          range={range}
          failed={priceFailed !== null}
          onRetry={() => (priceFailed === 'check' ? check() : estimate(cartRef.current))}
          onPlus={plus}
          onMinus={minus}
          onClear={() => setAskClear(true)}
          onProceed={() => navigation.goBack()}
        />
      ) : null}
    </Screen>
  );
}

/**
 * For a window 800 high the tree gets 440 beside a cart, and the spinner sits 200 from the top.
 * Without a cart the tree fills the space there is.
 */
const box = StyleSheet.create({
  treeAlone: { flex: 1, minHeight: 0 },
  treeWithCart: { height: 0.55 * H, minHeight: 0 },
  treeContent: { paddingHorizontal: 12, paddingBottom: 24 },
  spinner: { marginTop: 0.25 * H },
  choose: { color: hintColor, fontSize: 15, textAlign: 'right', marginTop: 12 },
  inquiry: { flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 10, minHeight: 44 },
  inquiryText: { fontSize: 14, color: '#000', marginRight: 6, textAlign: 'right', flexShrink: 1 },
  inquiryLink: { color: baseColor, textDecorationLine: 'underline' },
  question: { fontSize: 16, textAlign: 'center', color: '#000' },
});
