import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isArabic } from './locale';
import { leftToRightProps } from './leftToRight';

export interface RtlScrollRowProps {
  /** the holder's style */
  style?: StyleProp<ViewStyle>;
  /** the style of the row's content; in Arabic the content also stands at the end */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** the row stops dead at its ends (no bounce, no overscroll glow) */
  steady?: boolean;
  /** the scroll to the end in Arabic is animated */
  animated?: boolean;
  /** the holder's test id */
  testID?: string;
  /** the scrolling row's test id */
  scrollTestID?: string;
  children: ReactNode;
}

/**
 * A horizontal row that scrolls. In Arabic it stands at the right and scrolls to its end
 * whenever its content changes, so that its first entry is the one at the right.
 */
export function RtlScrollRow({ style, contentContainerStyle, steady = false, animated = false, testID, scrollTestID, children }: RtlScrollRowProps) {
  const scroller = useRef<ScrollView>(null);
  const arabic = isArabic();
  return (
    <View {...leftToRightProps} style={style} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...(steady ? { bounces: false, overScrollMode: 'never' as const } : null)}
        contentContainerStyle={[contentContainerStyle, arabic ? box.atEnd : null]}
        onContentSizeChange={() => {
          if (arabic) scroller.current?.scrollToEnd({ animated });
        }}
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const box = StyleSheet.create({
  atEnd: { justifyContent: 'flex-end' },
});
