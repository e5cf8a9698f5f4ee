/*
 * Draws the introduction to the video call: a picture, a card with three numbered steps and a
 * chevron that calls onOpen. One animated value drives both opacity and vertical position, and the
 * fade property decides which way it runs. The component does not take itself away; the parent
 * sets fade and unmounts it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { Images } from '../../kit/Images';
import { baseColor, darkTextColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import { platformInfo } from '../../platform/PlatformInfo';
import { translate, type TextKey } from '../../texts/TranslationTable';
import { INTRO_FADE_MS } from './videoRules';

/**
 * The number is the digit in the circle as well as the row's key and part of its test id, so it
 * must stay unique.
 */
const STEPS: ReadonlyArray<[number, TextKey]> = [
  [1, 'video.book'],
  [2, 'video.talkWith'],
  [3, 'video.doRepair'],
];

export interface VideoIntroProps {
  /** the intro is leaving */
  fade: boolean;
  /** its chevron: the content panel */
  onOpen: () => void;
}

/** How the video call works, in three steps; it rises in, and leaves upwards once opened. */
export function VideoIntro({ fade, onOpen }: VideoIntroProps) {
  // Runs over three stops: 0 is below and unseen, 1 in place, 2 above and unseen. The ref keeps
  // the same value from one drawing to the next.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Starts from wherever the value stands, so setting fade during the entrance turns it into the
    // exit without a jump.
    const animation = Animated.timing(shown, { toValue: fade ? 2 : 1, duration: INTRO_FADE_MS, useNativeDriver: false });
    animation.start();
    // Stops the running animation when fade changes or the component goes, so two never drive the
    // value at once.
    return () => animation.stop();
  }, [fade, shown]);

  const circle = platformInfo.side() === 'ios' ? 24 : 20;
  // Halfway out, at 1.5, the opacity is 0.5 and the shift is -20.
  const motion = {
    opacity: shown.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1, 2], outputRange: [40, 0, -40] }) }],
  };
  return (
    <Animated.View style={[box.intro, motion]} testID="video-intro">
      <Image
        source={Images.OrderVideo}
        resizeMode="contain"
        style={{ width: windowValues.width - 80, height: windowValues.height / 2 }}
        testID="video-intro-picture"
      />
      <View style={box.card}>
        <Text style={box.heading}>{translate('video.howItWork')}</Text>
        <View style={[box.steps, { flexDirection: localeRow() }]} testID="video-intro-steps">
          {STEPS.map(([n, key]) => (
            <View key={n} style={box.step} testID={`video-intro-step-${n}`}>
              <View style={[box.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
                <Text style={box.digit}>{String(n)}</Text>
              </View>
              <Text style={box.stepText}>{translate(key)}</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onOpen} style={box.chevron} testID="video-open">
        <Icon name={fade ? 'chevron-up' : 'chevron-down'} size={48} color="#ddd" />
      </Pressable>
    </Animated.View>
  );
}

const box = StyleSheet.create({
  intro: { alignItems: 'center', paddingTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 12, paddingHorizontal: 10, width: windowValues.width - 40, marginTop: 8 },
  heading: { fontWeight: 'bold', fontSize: 17, color: darkTextColor, textAlign: 'center', marginBottom: 10 },
  steps: { justifyContent: 'space-around' },
  step: { alignItems: 'center', flex: 1 },
  circle: { backgroundColor: '#2c2c2c', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  digit: { color: baseColor, fontSize: 13, fontWeight: 'bold' },
  stepText: { color: darkTextColor, fontSize: 13, textAlign: 'center' },
  chevron: { marginTop: 8, alignItems: 'center' },
});
