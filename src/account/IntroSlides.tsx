/*
 * Draws a horizontally paged ScrollView of slides with a row of Skip, dots and Next or Done
 * beneath it. The current page is held as an index in reading order, while the scroll view works
 * in drawn slots; slotOf and pageAt convert between the two, so a right-to-left show only has to
 * reverse the drawing. Next sets the index and then scrolls, whereas a swipe scrolls first and
 * onScroll derives the index from the offset. Both paths share heading, which keeps the offsets of
 * a Next animation from undoing the index just set.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../kit/Text';
import { actionColor, authBackgroundColor } from '../kit/colors';
import { windowValues } from '../kit/styles';

export interface IntroSlide {
  /**
   * Serves as the React key of both page and dot and as the tail of the page's testID, so it must
   * be unique within one show.
   */
  key: string;
  image: ImageSourcePropType;
  title?: string;
  subtitle?: string;
}

export interface IntroSlidesProps {
  slides: readonly IntroSlide[];
  /** Right to left: the first page stands at the right and Next moves left. */
  rightToLeft?: boolean;
  labels: { next: string; skip: string; done: string };
  onSkip: () => void;
  onDone: () => void;
}

/** Where page `index` stands among the drawn pages (reversed right to left). */
export function slotOf(index: number, count: number, rightToLeft: boolean): number {
  return rightToLeft ? count - 1 - index : index;
}

/** The page shown at a scroll offset. */
export function pageAt(offsetX: number, pageWidth: number, count: number, rightToLeft: boolean): number {
  // An empty show or a width of zero gives page 0, which avoids a division by zero and a clamp to
  // slot -1.
  if (count === 0 || pageWidth <= 0) return 0;
  // Rounding switches pages at the halfway point, and the clamp absorbs overscroll at either end.
  // With a width of 400 and 3 pages, offset 620 is 1.55 and gives slot 2, while offset -30 gives
  // slot 0.
  const slot = Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
  return slotOf(slot, count, rightToLeft);
}

/** A paged slide show, swiped or advanced with Next, left with Skip or, on the last page, Done. */
export function IntroSlides({ slides, rightToLeft = false, labels, onSkip, onDone }: IntroSlidesProps) {
  const [index, setIndex] = useState(0);
  // The window width gives the pages a size on the first render; onLayout replaces it with the
  // measured one.
  const [pageWidth, setPageWidth] = useState(windowValues.width);
  const scroller = useRef<ScrollView>(null);
  // The page that Next is scrolling to: the offsets passed on the way do not count.
  const heading = useRef<{ page: number; until: number } | null>(null);
  const count = slides.length;
  // Copied before reversing because reverse works in place and slides belongs to the caller.
  const drawn = rightToLeft ? [...slides].reverse() : [...slides];
  // With no slides, count - 1 is -1, so this holds at index 0 and the show offers Done at once.
  const last = index >= count - 1;

  const scrollToPage = useCallback(
    (page: number, animated: boolean, width = pageWidth) => {
      scroller.current?.scrollTo({ x: slotOf(page, count, rightToLeft) * width, y: 0, animated });
    },
    [count, pageWidth, rightToLeft],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // The new width is also passed straight to scrollToPage, because the state set here is not
    // visible until the next render.
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
    // Right to left the show opens scrolled to its end, where the first page stands.
    scrollToPage(index, false, width > 0 ? width : pageWidth);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, count, rightToLeft);
    const target = heading.current;
    // Reaching the target page or passing the deadline ends the wait, and from then on the offsets
    // steer the index again.
    if (target && Date.now() < target.until && page !== target.page) return;
    heading.current = null;
    if (page !== index) setIndex(page);
  };

  const next = () => {
    if (last) return;
    const page = index + 1;
    // For up to 800 ms onScroll ignores other pages than this one. Going from page 0 to 1, the
    // early offsets still round to page 0 and would otherwise set the index back.
    heading.current = { page, until: Date.now() + 800 };
    setIndex(page);
    scrollToPage(page, true);
  };

  // Built in reading order, not drawn order; the row-reverse around them puts the first dot at the
  // right.
  const dots = slides.map((s, i) => <View key={s.key} style={[box.dot, i === index ? box.activeDot : null]} testID={i === index ? 'intro-dot-active' : undefined} />);

  return (
    <View style={box.show} testID="intro-slides">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={box.pages}
      >
        {drawn.map((slide) => (
          <View key={slide.key} style={[box.page, { width: pageWidth }]} testID={`intro-slide-${slide.key}`}>
            <Image source={slide.image} resizeMode="contain" style={{ width: pageWidth, height: windowValues.height * 0.55 }} />
            {slide.title ? <Text style={box.title}>{slide.title}</Text> : null}
            {slide.subtitle ? <Text style={box.subtitle}>{slide.subtitle}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <View style={[box.controls, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]}>
        <View style={box.side}>
          {last ? null : (
            <Pressable accessibilityRole="button" onPress={onSkip} testID="intro-skip" style={box.control}>
              <Text style={box.controlText}>{labels.skip}</Text>
            </Pressable>
          )}
        </View>
        <View style={[box.dots, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]}>{dots}</View>
        <View style={box.side}>
          <Pressable accessibilityRole="button" onPress={last ? onDone : next} testID={last ? 'intro-done' : 'intro-next'} style={box.control}>
            <Text style={[box.controlText, box.strong]}>{last ? labels.done : labels.next}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const box = StyleSheet.create({
  show: { flex: 1, backgroundColor: authBackgroundColor },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  title: { color: actionColor, fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginTop: 18, paddingHorizontal: 20 },
  subtitle: { color: '#fff', fontSize: 15, textAlign: 'center', marginTop: 10, paddingHorizontal: 28, lineHeight: 22 },
  controls: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  side: { minWidth: 80, alignItems: 'center' },
  control: { paddingVertical: 10, paddingHorizontal: 14 },
  controlText: { color: '#fff', fontSize: 16 },
  strong: { color: actionColor, fontWeight: 'bold' },
  dots: { alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.35)', marginHorizontal: 4 },
  activeDot: { backgroundColor: actionColor, width: 10, height: 10, borderRadius: 5 },
});
