/*
 * Draws one of three views, tested in a fixed order: an assigned fixer wins, then the video-call
 * picture, then the searching picture with its line of text. It keeps no state, so a new fixer or
 * videoCall prop is enough to switch the view.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Images } from '../../kit/Images';
import { darkTextColor } from '../../kit/colors';
import { windowValues } from '../../kit/styles';
import { FixerHeader } from '../../booking/components/FixerHeader';
import type { Fixer } from '../../api/records';
import { say } from '../../texts/biText';
import { orderPageTexts } from './orderPageTexts';

export interface OrderCardProps {
  fixer: Fixer | null;
  videoCall: boolean;
  goToFixerProfile: () => void;
}

/** Who does the order: the fixer's card, or the pictures of an order still without one. */
export function OrderCard({ fixer, videoCall, goToFixerProfile }: OrderCardProps) {
  // Tested before videoCall, so a video-call order that already has a fixer shows the header. The
  // profile callback is used on this path alone; neither picture responds to a press.
  if (fixer) return <FixerHeader data={fixer} forOrder showTags goToFixerProfile={goToFixerProfile} testID="order-fixer" />;
  if (videoCall) {
    // The size follows the window: at 390 by 800 the box is 310 wide and 80 high, and "contain"
    // fits the whole picture inside it without distortion.
    return (
      <Image
        source={Images.DoIt}
        resizeMode="contain"
        style={[box.doIt, { width: windowValues.width - 80, height: windowValues.height / 10 }]}
        testID="order-do-it"
      />
    );
  }
  return (
    <View style={box.looking} testID="order-looking-for">
      <Image source={Images.LookingFor} resizeMode="contain" style={box.lookingPicture} />
      <Text style={box.lookingText}>{say(orderPageTexts.lookingForFixer)}</Text>
    </View>
  );
}

const box = StyleSheet.create({
  doIt: { alignSelf: 'center', marginTop: 12 },
  looking: { alignItems: 'center', marginTop: 12 },
  lookingPicture: { width: 70, height: 70 },
  lookingText: { color: darkTextColor, fontSize: 15, marginTop: 6, textAlign: 'center', paddingHorizontal: 16 },
});
