/*
 * Shows the payment page whose address SessionState holds, or a refusal text when
 * paymentPageAddress rejects it. The address is copied into state at mount and again on each
 * focus, then checked on every render. The checked result feeds both the web view's source and the
 * test each navigation must pass, so the two agree on the site.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { BottomTabs, HelpHeader } from '../kit/Components';
import { toast } from '../kit/toast';
import { baseColor, darkTextColor } from '../kit/colors';
import { heightFraction, windowValues } from '../kit/styles';
import type { ScreenProps } from '../app/navigation';
import { WebView } from '../platform/WebView';
import { SessionState } from '../state/SessionState';
import { Global } from '../config/Global';
import { translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { paymentPageAddress, staysOnSite, walletMessages } from './walletRules';
import { useBackButton, useScreenFocus } from '../app/screenHooks';


/**
 * The payment page: the gateway's page that the opener put in `paymentGatewayUrl`, shown as
 * served. It tells the opener nothing; the opener reloads its own data when it comes back.
 */
export function AddCardScreen({ navigation }: ScreenProps<'addCard'>) {
  // An unset address becomes an empty string, which the check below turns into null, so the
  // refusal text is drawn.
  const [address, setAddress] = useState<string>(() => SessionState.paymentGatewayUrl ?? '');
  const [pageLoading, setPageLoading] = useState(false);

  // The opener may store another address while this screen stays mounted. Setting an equal string
  // changes nothing, so returning to the same page does not reload it.
  useScreenFocus(navigation, () => setAddress(SessionState.paymentGatewayUrl ?? ''));
  useBackButton(navigation, () => navigation.goBack());

  const place = { appOrigin: Global.appOrigin, developmentBuild: Global.developmentBuild };
  const page = paymentPageAddress(address, place);
  // Only 2 gives the pay-online title; 1 and an unset action both give the charge title.
  const title = SessionState.addCardAction === 2 ? translate('payment.payOnline') : translate('settings.charge');

  // The view stays on the payment page's own site; anything else is refused here.
  const onNavigate = ({ url }: { url: string }) => {
    // The result answers the web view: true lets the navigation go on, false stops it and leaves
    // the toast as the only sign.
    if (page !== null && staysOnSite(url, page, place)) return true;
    toast.error(say(walletMessages.leftPage), 3000);
    return false;
  };

  // Keying the web view by address mounts a new one when the address changes, so nothing of the
  // former page carries over.
  return (
    <View style={box.screen} testID="screen-addCard">
      <HelpHeader title={title} onPress={() => navigation.goBack()} />
      <View style={[box.pageArea, { minHeight: windowValues.height - 170 }]}>
        {page === null ? (
          <Text style={box.refused} testID="payment-refused">
            {say(walletMessages.unsafePage)}
          </Text>
        ) : (
          <WebView
            key={page}
            testID="payment-page"
            source={{ uri: page }}
            scriptsEnabled
            cacheEnabled={false}
            onNavigate={onNavigate}
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={(url, ok) => {
              // Runs for failed loads as well, so the spinner does not outlast them.
              setPageLoading(false);
              if (!ok) console.log('payment page failed to load');
            }}
            style={box.web}
          />
        )}
        {pageLoading ? (
          <ActivityIndicator size="small" color={baseColor} style={[box.spinner, { top: heightFraction(0.05) }]} testID="payment-spinner" />
        ) : null}
      </View>
      <BottomTabs navigation={navigation} />
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so it appears over the page without resizing it.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  pageArea: { flex: 1 },
  web: { flex: 1 },
  spinner: { position: 'absolute', alignSelf: 'center' },
  refused: { color: darkTextColor, fontSize: 16, textAlign: 'center', margin: 30 },
});
