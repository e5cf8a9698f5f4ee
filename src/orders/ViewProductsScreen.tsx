/*
 * On each focus, loads the products tied to one action of an order, draws them as cards and, after
 * a confirming pop-up, sends a request for one of them. The chosen product also decides whether
 * the pop-up shows: a card's button sets it, and Cancel, a reply or a failure clears it. The order
 * id found while loading is kept in state, so the later request names the same order. Outcomes
 * that arrive after the screen was left are dropped.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { PopUp } from '../kit/PopUp';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { toast } from '../kit/toast';
import { baseColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { widthFraction } from '../kit/styles';
import { links } from '../platform/Links';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome, outcomeCode } from '../api/ApiOutcome';
import { readProducts, type Product } from '../api/ops/ordersRecords';
import type { Id } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { SessionState } from '../state/SessionState';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { isWebAddress } from '../chat/chatRules';

/**
 * 0 and "0" count as no value, like the empty ones, so a product priced 0 shows neither a price
 * nor a request button.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The tools and equipment suggested in one log entry of an order. */
export function ViewProductsScreen({ navigation, route }: ScreenProps<'viewProducts'>) {
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState<Product | null>(null);
  // Set when a request is sent and given to the pop-up as `disabled`, against a second submit of
  // the same request.
  const [requesting, setRequesting] = useState(false);
  const [orderId, setOrderId] = useState<Id>('');
  const left = useHasLeft({ navigation, route });

  const load = useCallback(() => {
    // The order the summary named travels with the route; the session's order is the fallback.
    const given = route.params?.orderId;
    // An empty string in the route counts as not given. With no order in the session either, the
    // result is the empty string, which stops the load below.
    const order: Id = given !== undefined && given !== null && given !== '' ? given : (SessionState.orderId ?? '');
    setOrderId(order);
    const log = SessionState.orderLog;
    const actionId = log ? log.orderActionId : undefined;
    // Both ids are needed to ask. Returning before `setLoading` avoids a spinner with no request
    // behind it.
    if (actionId === undefined || order === '' || order === undefined) return;
    setLoading(true);
    ApiClient.getProducts(order, actionId, (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          setProducts(readProducts(data));
          setLoading(false);
        },
      });
    });
  }, [left, route.params?.orderId]);

  // `load` depends on the route's order id, so a changed parameter gives the focus handler a new
  // function.
  useScreenFocus(navigation, load);
  useBackButton(navigation, () => navigation.goBack());

  const request = () => {
    // Nothing is sent without a product id; 0 and the empty string count as missing too.
    if (!chosen?.id) return;
    setRequesting(true);
    // Ids can be text, and the request takes a number: "1010" becomes 1010.
    const order = parseInt(String(orderId), 10);
    ApiClient.requestProduct({ orderId: order }, chosen.id, (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        handled: () => undefined,
        // A failure closes the pop-up without a toast; pressing the card's button again starts a
        // new attempt.
        failed: () => {
          setRequesting(false);
          setChosen(null);
        },
        reply: () => {
          setRequesting(false);
          setChosen(null);
          // A reply may carry another code than success. The pop-up closes either way, but the
          // thanks are shown only for this one.
          if (outcomeCode(outcome) === 'success') {
            toast.show(
              pick(
                'Your request has sent successfully and customer service will contact you soon',
                'تم ارسال طلبكم بنجاح وسيقوم احد ممثلي خدمه العملاء بالتواصل معكم في أقرب وقت',
              ),
              { durationMs: 3000 },
            );
          }
        },
      });
    });
  };

  const english = isEnglish();
  return (
    <Screen
      testID="screen-viewProducts"
      header={<HelpHeader title={translate('product.title')} onPress={() => navigation.goBack()} />}
      tabs={{ navigation }}
      overlay={
        <PopUp
          show={chosen !== null}
          content={
            <View>
              {requesting && <ActivityIndicator size="small" color={baseColor} />}
              <Text style={box.confirm}>{translate('product.confirm')}</Text>
            </View>
          }
          onSubmit={request}
          onSubmitText={pick('Request', 'طلب')}
          disabled={requesting}
          onCancel={() => setChosen(null)}
          onCancelText={translate('cancel')}
          showCancel
          testID="products-confirm"
        />
      }
    >
      {loading ? (
        <ActivityIndicator size="large" color={baseColor} style={box.spinner} testID="products-loading" />
      ) : (
        products.map((p, i) => {
          // `image` wins, and `imageLink` is used when `image` is missing, empty or zero.
          const picture = hasValue(p.image) ? p.image : p.imageLink;
          // An English name that is missing or empty falls back to the Arabic one, while the
          // Arabic side uses only its own. For example, `enName` "Tap" with `enModel` "X2" gives
          // "Tap - model X2".
          const name = english
            ? `${p.enName || p.arName || ''}${hasValue(p.enModel) ? ` - model ${String(p.enModel)}` : ''}`
            : `${p.arName ?? ''}${hasValue(p.arModel) ? ` - موديل ${String(p.arModel)}` : ''}`;
          // The index serves as key only when the id is missing. Without a usable picture an empty
          // box of the same size keeps the text in place. The request button sits inside the price
          // check, so a product without a price cannot be requested, and the buy link opens only
          // if `isWebAddress` accepts it.
          return (
            <View key={String(p.id ?? i)} style={[box.card, { flexDirection: localeRow() }]} testID="product-card">
              {typeof picture === 'string' && picture !== '' ? (
                <Image source={{ uri: picture }} style={box.picture} testID="product-picture" />
              ) : (
                <View style={box.picture} />
              )}
              <View style={box.side}>
                <Text style={box.name}>{name}</Text>
                {hasValue(p.price) && (
                  <>
                    <Text testID="product-price">
                      {String(p.price)} {translate('currency')}
                    </Text>
                    <WButton text={translate('product.request')} onPress={() => setChosen(p)} style={box.button} testID="product-request" />
                  </>
                )}
                {hasValue(p.previewLink) && (
                  <WButton
                    text={translate('product.buy')}
                    backgroundColor="#2E2E2F"
                    textColor={baseColor}
                    style={box.button}
                    onPress={() => (isWebAddress(p.previewLink) ? links.open(String(p.previewLink).trim()) : undefined)}
                    testID="product-buy"
                  />
                )}
              </View>
            </View>
          );
        })
      )}
    </Screen>
  );
}

/**
 * `picture` styles both the image and the empty box that replaces it, so a new size applies to
 * both and the cards stay aligned.
 */
const box = StyleSheet.create({
  spinner: { marginTop: 40 },
  card: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  picture: { width: widthFraction(0.25), height: widthFraction(0.25), backgroundColor: '#f3f3f3' },
  side: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  button: { marginTop: 6 },
  confirm: { textAlign: 'center' },
});
