/*
 * Shows two balances and their sum, and takes a top-up amount from a bottom sheet to a payment
 * page. Each focus of the screen clears the earlier choice and loads the wallet, then the credit;
 * the balances appear only when both have been read. A picked or confirmed amount goes to
 * SessionState.amountToCharge, while local state holds which option is ticked, so topUp needs both
 * before it sends a request. A reply that carries a page address is passed on through SessionState
 * and navigation moves to addCard. API callbacks first ask left() and drop their result if the
 * customer has gone.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { BottomSheet, BottomTabs, HelpHeader } from '../kit/Components';
import type { BottomSheetHandle } from '../kit/BottomSheet';
import { toast } from '../kit/toast';
import { LoadFailed, failureMessages } from '../kit/LoadFailed';
import { baseColor, darkTextColor, greyTextColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { heightFraction, widthFraction } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { MIDDLEWARE_HANDLED, handleOutcome, replyData } from '../api/ApiOutcome';
import { readCreditBalance, readPaymentPage, readWalletBalance } from '../api/ops/accountRecords';
import { routeParam, type ScreenProps } from '../app/navigation';
import { Global, type AmountOption } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { AmountChoice, CustomAmountEditor, SheetHandle } from './MyWalletScreenParts';
import { acceptsAmountText, CUSTOM_OPTION_ID, customAmountError, isCustom, walletMessages, walletTotal } from './walletRules';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { toEnglishDigits } from '../kit/form/validation';

const walletPicture = require('../../assets/images/Wallet.png') as number;
/**
 * snapTo takes an index into this list, not a height: snapTo(0) goes to 0, which closes the sheet,
 * and snapTo(1) goes to 450.
 */
const SHEET_POINTS = [0, 450] as const;
const TOAST_MS = 3000;

/** The customer's wallet and temporary credit with their total, and the top-up through the payment page. */
export function MyWalletScreen({ navigation, route }: ScreenProps<'myWallet'>) {
  // Null means not read yet. A balance of 0 is a real value, so the checks below compare with null
  // and not by truthiness.
  const [wallet, setWallet] = useState<string | number | null>(null);
  const [credit, setCredit] = useState<string | number | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // The id of the ticked option. Null keeps Submit disabled and makes topUp return early.
  const [selected, setSelected] = useState<number | null>(null);
  // The editor's working text. It is separate from confirmedCustom so that closing the editor
  // drops unfinished typing without touching an amount already confirmed.
  const [typed, setTyped] = useState('');
  const [confirmedCustom, setConfirmedCustom] = useState('');
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorError, setEditorError] = useState('');
  const [charging, setCharging] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const left = useHasLeft({ navigation, route });

  // The two requests run one after the other: the credit is asked for only once the wallet has
  // been read. Loading ends after the second reply, so a half-filled pair is not shown. It serves
  // both the focus handler and the retry button.
  const loadBalances = useCallback(() => {
    setLoading(true);
    setLoadFailed(false);
    // The interceptors have opened another screen: the next focus loads again. Any other
    // reply without its balance says so, with a retry, in place of the balances.
    const failed = (outcome: unknown) => {
      // Returning here leaves loading true, so the spinner stays instead of an error flashing up
      // behind the other screen.
      if (outcome === MIDDLEWARE_HANDLED) return;
      setLoading(false);
      setLoadFailed(true);
    };
    ApiClient.getCustomerWallet((outcome) => {
      // The reply may come after the customer has left; without this check it would set state here
      // and start the second request for nothing.
      if (left()) return;
      const w = readWalletBalance(replyData(outcome));
      if (w === null) {
        failed(outcome);
        return;
      }
      setWallet(w);
      ApiClient.getTemporaryWallet((second) => {
        if (left()) return;
        const c = readCreditBalance(replyData(second));
        if (c === null) {
          failed(second);
          return;
        }
        setCredit(c);
        // Set after the credit, since the balances are drawn as soon as loading is false and the
        // total exists.
        setLoading(false);
      });
    });
  }, [left]);

  useScreenFocus(navigation, () => {
    // Arriving with openWalletForCharge set to true opens the sheet at once; otherwise it is
    // closed, even if it was left open on the last visit.
    sheet.current?.snapTo(SessionState.openWalletForCharge === true ? 1 : 0);
    setSelected(null);
    setTyped('');
    setConfirmedCustom('');
    setEditorOpen(false);
    // Coming back from the payment page, or from a charge that ended in neither handler of topUp,
    // must not leave the button locked.
    setCharging(false);
    loadBalances();
  });

  const back = () => {
    // The tab is chosen before goBack so that it is already in place when the screen underneath
    // shows again.
    if (routeParam(route, 'where') === 'notification') SessionState.tab = 'notifications';
    navigation.goBack();
  };
  useBackButton(navigation, back);

  const onPick = (option: AmountOption) => {
    // The custom option only opens the editor here. amountToCharge keeps its old value until
    // confirm, and the editor starts from the last confirmed amount, or empty if there is none.
    if (isCustom(option)) {
      setSelected(CUSTOM_OPTION_ID);
      setEditorError('');
      setTyped(confirmedCustom);
      setEditorOpen(true);
      return;
    }
    // The amount is stored together with its tick, and confirmedCustom is emptied, so the custom
    // option goes back to its plain label and one amount at a time is on offer.
    SessionState.amountToCharge = option.amount;
    setSelected(option.id);
    setConfirmedCustom('');
  };

  const onType = (typedText: string) => {
    // an Arabic keyboard types Arabic-Indic digits: they are taken as the same digits
    const text = toEnglishDigits(typedText);
    // Refused text never reaches the state. As the field shows typed, it keeps the last accepted
    // text and the toast gives the reason.
    if (acceptsAmountText(text)) setTyped(text);
    else toast.show(say(walletMessages.digitsOnly), { durationMs: TOAST_MS });
  };

  const closeEditor = () => {
    // With no confirmed amount the custom tick has nothing behind it and is removed. With one, say
    // 150, the tick stays and amountToCharge still holds that 150.
    if (!confirmedCustom) setSelected(null);
    setTyped('');
    setEditorOpen(false);
  };

  const confirm = () => {
    // The amount's rules are checked here, not while typing. On a problem the editor stays open
    // with the text kept and amountToCharge untouched.
    const problem = customAmountError(typed);
    if (problem) {
      setEditorError(say(problem));
      return;
    }
    SessionState.amountToCharge = typed;
    setConfirmedCustom(typed);
    setEditorOpen(false);
    setTyped('');
  };

  const topUp = () => {
    const amount = SessionState.amountToCharge;
    // amountToCharge lives outside the component and can still hold an amount from an earlier
    // visit, so a ticked option is required as well. The charging test stops a second press from
    // sending a second payment request.
    if (selected === null || charging || amount === undefined) return;
    setCharging(true);
    ApiClient.onlinePayment({ gateway: 'mastercard', type: 'top-up', amount }, (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          // Released on success too, so that the button works again if the page address is
          // missing.
          setCharging(false);
          const url = readPaymentPage(data);
          if (url === null) {
            // no payment page to open: the customer may press Submit again
            toast.error(say(walletMessages.noPaymentPage), TOAST_MS);
            return;
          }
          // Both fields are written before navigate, so they are in place by the time addCard
          // first renders.
          SessionState.addCardAction = 1;
          SessionState.paymentGatewayUrl = url;
          navigation.navigate('addCard');
        },
        failed: () => {
          setCharging(false);
          toast.error(say(failureMessages.actionFailed), TOAST_MS);
        },
      });
    });
  };

  const openSheet = () => {
    // Each opening by the button asks for a fresh pick. A confirmed custom amount stays as that
    // option's label and fills the editor when the option is tapped.
    setSelected(null);
    sheet.current?.snapTo(1);
  };

  // Stays null until both balances are known, which the render treats the same as loading.
  const total = wallet !== null && credit !== null ? walletTotal(wallet, credit) : null;
  const row = localeRow();

  return (
    <View style={box.screen} testID="screen-myWallet">
      <HelpHeader title={translate('settings.titleWallet')} onPress={back} />
      <ScrollView contentContainerStyle={box.content}>
        <Image source={walletPicture} resizeMode="cover" style={box.picture} />
        {loadFailed ? (
          <LoadFailed onRetry={loadBalances} testID="wallet-load-failed" />
        ) : loading || total === null ? (
          <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="wallet-spinner" />
        ) : (
          <View testID="balances">
            <View style={box.columns}>
              <View style={box.column}>
                <Text style={box.columnTitle}>{translate('myWallet.wallet')}</Text>
                <Text style={box.columnValue} testID="wallet-balance">
                  {String(wallet ?? '')}
                </Text>
              </View>
              <View style={box.column}>
                <Text style={box.columnTitle}>{translate('myWallet.wrenlyPoints')}</Text>
                <Text style={box.columnValue} testID="wallet-credit">
                  {String(credit ?? '')}
                </Text>
              </View>
            </View>
            <View style={[box.totalRow, { flexDirection: row }]}>
              <Text style={box.totalWords}>{translate('myWallet.youhave')}</Text>
              <Text style={box.total} testID="wallet-total">
                {total}
              </Text>
              <Text style={box.totalWords}>{translate('myWallet.EGP')}</Text>
            </View>
            <Pressable accessibilityRole="button" testID="charge-button" onPress={openSheet} style={[box.charge, { flexDirection: row }]}>
              <Text style={box.chargeText}>{translate('settings.charge')}</Text>
              <MaterialCommunityIcons name="wallet" size={22} color={baseColor} />
            </Pressable>
          </View>
        )}
      </ScrollView>
      <BottomTabs navigation={navigation} />
      <BottomSheet ref={sheet} snapPoints={SHEET_POINTS} overdragResistance={60} header={<SheetHandle />} testID="amount-sheet">
        <AmountChoice
          options={Global.amountRange}
          selected={selected}
          confirmedCustom={confirmedCustom}
          charging={charging}
          onPick={onPick}
          onSubmit={topUp}
        />
      </BottomSheet>
      <CustomAmountEditor visible={editorOpen} typed={typed} error={editorError} onType={onType} onClose={closeEditor} onConfirm={confirm} />
    </View>
  );
}

/**
 * widthFraction and heightFraction are called once, when the module loads, so these sizes are not
 * worked out again on a later render.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  picture: { width: widthFraction(1), height: heightFraction(0.268) },
  spinner: { marginTop: 30 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  column: { alignItems: 'center', flex: 1 },
  columnTitle: { fontSize: 16, color: greyTextColor },
  columnValue: { fontSize: 20, color: darkTextColor, marginTop: 6 },
  totalRow: { justifyContent: 'center', alignItems: 'baseline', marginTop: 22 },
  totalWords: { fontSize: 16, color: greyTextColor, marginHorizontal: 6 },
  total: { fontSize: 30, fontWeight: 'bold', color: darkTextColor },
  charge: {
    width: widthFraction(0.5),
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: baseColor,
    borderRadius: 8,
    paddingVertical: 10,
    marginTop: 24,
  },
  chargeText: { color: baseColor, fontSize: 16, marginHorizontal: 6 },
});
