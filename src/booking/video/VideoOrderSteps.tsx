/*
 * Draws the order form for one category: its name with a close glyph, a share row, the day and
 * period picker, and the description form. It holds no order data itself. The parent reaches the
 * picker through the forwarded ref and the description form through details, and the closing,
 * sharing and booking callbacks are the parent's too. The whole block fades in while it rises into
 * place.
 */
import React, { forwardRef, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { WButton } from '../../kit/WButton';
import { Images } from '../../kit/Images';
import { darkTextColor, errorColor, lineColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import type { Category } from '../../api/records';
import { nameIn } from '../../api/read';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { WBookDayPeriodPicker, type WBookDayPeriodPickerHandle } from '../components/WBookDayPeriodPicker';
import { SetOrderDetails, type SetOrderDetailsHandle } from '../components/SetOrderDetails';
import { INTRO_FADE_MS } from './videoRules';

export interface VideoOrderStepsProps {
  /**
   * Null is allowed and passed on as it is, both to the name in the header and to the picker.
   */
  category: Category | null;
  /** the close glyph: back to the category list */
  onClose: () => void;
  /**
   * The result is not used, so an asynchronous callback is not awaited and has to deal with its
   * own failures.
   */
  onShare: () => unknown;
  /** Done of the description form */
  onBook: () => unknown;
  /**
   * An ordinary property, because forwardRef carries a single ref and the picker already takes it.
   */
  details: React.Ref<SetOrderDetailsHandle>;
}

/** The steps of a video-call order in one category: share, the day and period, the description. */
export const VideoOrderSteps = forwardRef<WBookDayPeriodPickerHandle, VideoOrderStepsProps>(function VideoOrderSteps(
  { category, onClose, onShare, onBook, details },
  picker,
) {
  // Kept in a ref so that a new drawing, for instance after a change of category, does not start
  // the entrance again.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: INTRO_FADE_MS, useNativeDriver: false });
    animation.start();
    // Leaving before the entrance is over stops it, so it does not run on for a view that is gone.
    return () => animation.stop();
  }, [shown]);

  const row = localeRow();
  // At 0.5 the block is half visible and 20 below its place; at 1 it rests at 0.
  const motion = { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }] };
  return (
    <Animated.View style={motion} testID="video-steps">
      <Pressable accessibilityRole="button" onPress={onClose} style={[box.chosen, { flexDirection: row }]} testID="video-steps-close">
        <Text style={box.chosenName} numberOfLines={1}>
          {nameIn(category, isEnglish())}
        </Text>
        <Icon name="close-circle" size={22} color={errorColor} />
      </Pressable>

      <Text style={[box.step, { textAlign: localeAlign() }]}>{translate('video.step1')}</Text>
      <View style={[box.share, { flexDirection: row }]} testID="video-share-row">
        <Text style={[box.shareText, { textAlign: localeAlign() }]}>{translate('video.shareTitle')}</Text>
        <WButton text={translate('video.share')} textColor="#2a2a2a" onPress={onShare} style={box.shareButton} testID="video-share" />
      </View>

      <Text style={[box.step, { textAlign: localeAlign() }]}>{translate('video.step2')}</Text>
      <WBookDayPeriodPicker ref={picker} category={category} title={translate('video.selectTime')} testID="video-picker" />

      <SetOrderDetails ref={details} book={onBook} />
      <Image source={Images.DoIt} resizeMode="contain" style={box.doIt} testID="video-steps-do-it" />
    </Animated.View>
  );
});

/**
 * Sizes taken from the window are fixed when the module loads, not at each drawing.
 */
const box = StyleSheet.create({
  chosen: { alignItems: 'center', paddingVertical: 8 },
  chosenName: { fontWeight: 'bold', fontSize: 16, color: darkTextColor, marginHorizontal: 6, flexShrink: 1 },
  step: { fontWeight: 'bold', fontSize: 15, color: darkTextColor, marginTop: 10, marginBottom: 6 },
  share: { alignItems: 'center', borderWidth: 1, borderColor: lineColor, borderRadius: 8, padding: 8 },
  shareText: { flex: 1, color: darkTextColor, fontSize: 13, marginHorizontal: 6 },
  shareButton: { paddingHorizontal: 18, minHeight: 36 },
  doIt: { alignSelf: 'center', marginTop: 12, width: windowValues.width - 80, height: windowValues.height / 10 },
});
