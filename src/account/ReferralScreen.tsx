/*
 * Loads the customer's referral offer on each focus and shows it with buttons to copy the code and
 * to share an invitation. A spinner stands in place of the offer until a reply can be read into
 * one, and a reply that can't be read leaves it there until the next focus tries again. Once there
 * is an offer, its texts are built by the functions of ReferralScreenTexts, and copy and shareCode
 * are given the offer's values from the render that was pressed. Opening the screen is logged once
 * per mount and sharing on each press.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { touchTarget } from '../kit/touchTarget';
import { BottomTabs, HelpHeader } from '../kit/Components';
import { Images } from '../kit/Images';
import { toast } from '../kit/toast';
import { baseColor, chatBlueColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { heightFraction } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import type { ScreenProps } from '../app/navigation';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { clipboard } from '../platform/Clipboard';
import { shareAndTell } from '../kit/shareAndTell';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { referralDescription, referralShareMessage } from './ReferralScreenTexts';
import { readReferral, type ReferralOffer } from '../api/ops/accountRecords';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';

/** The customer's own referral code, what it gives, and the ways to pass it on. */
export function ReferralScreen({ navigation, route }: ScreenProps<'referral'>) {
  // Set only from a reply that readReferral accepted, so a non-null offer can be drawn without
  // further checks.
  const [offer, setOffer] = useState<ReferralOffer | null>(null);
  const [loading, setLoading] = useState(true);
  const left = useHasLeft({ navigation, route });

  // The empty dependency list ties the event to the mount. Logging it in load would count each
  // return to the screen as another opening.
  useEffect(() => {
    analytics.logEvent('open_referral');
  }, []);

  // useCallback keeps one function for as long as left stays the same, so useScreenFocus is not
  // handed a new one on every render.
  const load = useCallback(() => {
    // An offer from an earlier load stays in state, but the render tests loading first, so the
    // spinner covers it until the new reply arrives.
    setLoading(true);
    ApiClient.getReferralCode((outcome) => {
      // A reply that arrives after the customer has left is dropped before it can change state or
      // be handled.
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const next = readReferral(data);
          // Leaves loading true, so the spinner stays. This screen shows neither an error nor a
          // retry button; focusing it again starts a new load.
          if (!next) return;
          // The offer is stored along with the end of loading, so the block never renders without
          // one.
          setOffer(next);
          setLoading(false);
        },
      });
    });
  }, [left]);

  // Covers the first showing as well as each return, which is why there is no load in the mount
  // effect.
  useScreenFocus(navigation, load);
  // The device's back button does the same as the arrow in the header.
  useBackButton(navigation, () => navigation.goBack());

  // The toast waits for the clipboard's answer, so success is announced only when setText gave a
  // truthy result. The error stays twice as long, 2000 ms against 1000.
  const copy = async (code: string) => {
    const copied = await clipboard.setText(code);
    if (copied) toast.show(pick('Copied successfully', 'تم النسخ'), { durationMs: 1000 });
    else toast.error(pick('The code could not be copied', 'تعذر نسخ الكود'), 2000);
  };

  const shareCode = (current: ReferralOffer) => {
    // The share is started and not awaited; void marks the promise as ignored on purpose. The next
    // line therefore logs the press at once, even if the customer then closes the share dialog
    // without sending.
    void shareAndTell({ title: 'Wrenly', subject: 'Wrenly', url: Global.shareLink, message: referralShareMessage(current) });
    analytics.logEvent('share_referral', { code: current.code });
  };

  return (
    <View style={box.screen} testID="screen-referral">
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <HelpHeader title={translate('referral.title')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={box.content}>
        <Image source={Images.referral} resizeMode="contain" style={{ width: '100%', height: heightFraction(0.4) }} />
        {loading || !offer ? (
          <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="referral-spinner" />
        ) : (
          <View style={box.block} testID="referral-block">
            <Text style={box.description} testID="referral-description">
              {referralDescription(offer, isEnglish())}
            </Text>
            <Text style={box.label}>{translate('referral.your')}</Text>
            <View style={box.pill}>
              <Text style={box.code} testID="referral-code" selectable>
                {offer.code}
              </Text>
            </View>
            <Pressable accessibilityRole="button" testID="referral-copy" onPress={() => copy(offer.code)} style={[touchTarget, box.copyArea]}>
              <Text style={box.copy}>{translate('referral.copy')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="referral-share" onPress={() => shareCode(offer)} style={box.action}>
              <Text style={box.actionText}>{translate('referral.action')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <BottomTabs navigation={navigation} />
    </View>
  );
}

/**
 * The copy link's text is small, so its Pressable also takes the shared touchTarget style;
 * copyArea only adds position and padding.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  spinner: { marginTop: 20 },
  block: { alignItems: 'center', paddingHorizontal: 24 },
  description: { color: hintColor, fontSize: 12, textAlign: 'center', marginTop: 10, marginBottom: 16 },
  label: { color: darkTextColor, fontSize: 14, fontWeight: 'bold' },
  pill: { backgroundColor: lineColor, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8, marginTop: 10 },
  code: { fontSize: 18, color: darkTextColor, letterSpacing: 1 },
  copyArea: { alignItems: 'center', paddingHorizontal: 8, marginTop: 4 },
  copy: { color: chatBlueColor, fontSize: 12 },
  action: { backgroundColor: baseColor, borderRadius: 22, paddingHorizontal: 36, paddingVertical: 11, marginTop: 18 },
  actionText: { color: '#fff', fontSize: 16 },
});
