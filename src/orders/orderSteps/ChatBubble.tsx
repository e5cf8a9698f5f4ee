import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { chatBlueColor } from '../../kit/colors';
import { windowValues } from '../../kit/styles';
import { Draggable } from '../../platform/Draggable';
import { useShakeOnce } from '../../platform/Shake';

export const BUBBLE_SIZE = 56;
/** The bubble shakes once, this long after it shows. */
export const SHAKE_AFTER_MS = 500;

/** Where the bubble may go: 10 from each side, 40 from the top and the bottom. */
export function bubbleBounds(width: number, height: number) {
  return { minX: 10, maxX: width - 10 - BUBBLE_SIZE, minY: 40, maxY: height - 40 - BUBBLE_SIZE };
}

export interface ChatBubbleProps {
  /** the customer's unread messages as the badge reads: none, "1" to "9", or "+9" */
  badge: string | null;
  onOpen: () => void;
}

/** The order chat's floating bubble: dragged anywhere in its bounds, tapped to open the chat. */
export function ChatBubble({ badge, onOpen }: ChatBubbleProps) {
  const offset = useShakeOnce(SHAKE_AFTER_MS);
  const { width, height } = windowValues;
  return (
    <Draggable start={{ x: 10, y: height - 120 - BUBBLE_SIZE }} bounds={bubbleBounds(width, height)} testID="chat-bubble">
      <Animated.View style={[box.bubble, { transform: [{ translateX: offset }] }]}>
        <Pressable accessibilityRole="button" onPress={onOpen} style={box.glyph} testID="chat-bubble-open">
          <Icon name="message-processing" size={35} color="#fff" />
        </Pressable>
        {badge !== null ? (
          <View style={box.badge} testID="chat-bubble-badge">
            <Text style={box.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Animated.View>
    </Draggable>
  );
}

const box = StyleSheet.create({
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: chatBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  glyph: { width: BUBBLE_SIZE, height: BUBBLE_SIZE, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
