import React, { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { baseColor } from '../colors';
import { windowValues } from '../styles';
import { EmptyBlock } from './EmptyBlock';

export interface PagedListProps<T> {
  rows: readonly T[];
  /** A key for each row, unique in the list. */
  keyOf: (row: T, index: number) => string;
  /**
   * Draws one row. Return a memoised row component (`React.memo`) with stable handlers, so
   * that a change of one row draws that row again and no other.
   */
  renderRow: (row: T, index: number) => ReactElement | null;
  /** Called at the list's end (see `isAtEnd`): asks for the next page. */
  onEndReached: () => void;
  /** Page 1 is loading: the list shows only its spinner. */
  loading?: boolean;
  /** A later page is loading: the spinner in the list's footer turns. */
  pageLoading?: boolean;
  /** Shown under the rows when not empty. */
  emptyText?: string;
  emptyIcon?: ReactNode;
  /** The list grows upward, its end at the top (a conversation). */
  inverted?: boolean;
  /** Drawn above the rows (below them when inverted). */
  header?: ReactElement | null;
  /** Names the list's parts for tests: `<name>-list`, `-loading`, `-page-loading`, `-empty`. */
  name: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Redraws the visible rows when it changes (state the rows read besides their own). */
  extraData?: unknown;
  /** Told of every scroll, after the list's own end check (a bar that hides while scrolling down). */
  onScrolled?: (extent: ListExtent) => void;
  /** Changes each time page 1 replaced the rows (`usePagedList` gives it). */
  generation?: number;
  /** The list itself, for a screen that scrolls it (`scrollToOffset`). */
  listRef?: React.Ref<FlatList<T>>;
}

export interface ListExtent {
  /** the height of the visible part */
  visible: number;
  /** how far the list is scrolled from its start */
  offset: number;
  /** the height of everything the list holds */
  content: number;
}

/**
 * At most 1 point of content is left beyond the visible part, towards the list's end. An
 * inverted list is scrolled in its own turned-over direction, so the same test serves.
 */
export function isAtEnd({ visible, offset, content }: ListExtent): boolean {
  return visible > 0 && visible + offset >= content - 1;
}

// Rows kept drawn around the visible part, in windows: two above and two below.
const WINDOW_SIZE = 5;

/**
 * The paged list of the kit: a virtualized list (only about a window's worth of rows is
 * drawn, whatever the length), the full-list spinner while page 1 loads, the page spinner
 * in its footer and the empty block under the rows. Every scroll event that ends within
 * 1 point of the end asks for the next page; so does a list too short to scroll once it
 * has rows. Which request goes out is the list's cursor's business.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { rows, keyOf, renderRow, onEndReached, loading = false, pageLoading = false, emptyText = '', name } = props;

  const extent = useRef<ListExtent>({ visible: 0, offset: 0, content: 0 });
  // the rows drawn, and the rows drawn when the content was last measured
  const drawn = loading ? 0 : rows.length;
  const measuredFor = useRef(-1);
  const latest = useRef({ onEndReached, hasRows: rows.length > 0, drawn, onScrolled: props.onScrolled });
  latest.current = { onEndReached, hasRows: rows.length > 0, drawn, onScrolled: props.onScrolled };

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    extent.current = { visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
    measuredFor.current = latest.current.drawn;
    if (isAtEnd(extent.current)) latest.current.onEndReached();
    latest.current.onScrolled?.(extent.current);
  }, []);

  // A list too short to scroll sends no scroll event: its size changes ask instead.
  const onResize = useCallback((change: Partial<ListExtent>) => {
    extent.current = { ...extent.current, ...change };
    if (latest.current.hasRows && isAtEnd(extent.current)) latest.current.onEndReached();
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => onResize({ visible: event.nativeEvent.layout.height }), [onResize]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measuredFor.current = latest.current.drawn;
      onResize({ content: height });
    },
    [onResize],
  );

  // A new page 1 as tall as the rows it replaced (a reload of the same rows) changes no
  // size, so no size change asks: it asks here, on the size measured for as many rows.
  // After the full-list spinner was measured, the rows' own size is still to come and asks.
  const generation = props.generation;
  useEffect(() => {
    if (generation === undefined || drawn === 0 || measuredFor.current !== drawn) return;
    if (isAtEnd(extent.current)) latest.current.onEndReached();
  }, [generation, drawn]);

  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index), [renderRow]);
  const keyExtractor = useCallback((item: T, index: number) => keyOf(item, index), [keyOf]);

  const footer = (
    <>
      <View style={box.pageSpinnerArea}>
        <ActivityIndicator size="small" color={baseColor} animating={pageLoading} hidesWhenStopped testID={`${name}-page-loading`} />
      </View>
      {emptyText !== '' ? <EmptyBlock text={emptyText} icon={props.emptyIcon} testID={`${name}-empty`} /> : null}
    </>
  );

  return (
    <FlatList
      ref={props.listRef}
      data={loading ? NO_ROWS : (rows as T[])}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={props.extraData}
      inverted={props.inverted}
      ListHeaderComponent={
        loading ? (
          <ActivityIndicator size="small" color={baseColor} style={box.loading} testID={`${name}-loading`} />
        ) : (
          props.header
        )
      }
      ListFooterComponent={loading ? null : footer}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      bounces={false}
      windowSize={WINDOW_SIZE}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      style={[box.list, props.style]}
      contentContainerStyle={props.contentContainerStyle}
      testID={`${name}-list`}
    />
  );
}

const NO_ROWS: never[] = [];

const box = StyleSheet.create({
  list: { flex: 1 },
  loading: { marginTop: 0.25 * windowValues.height },
  pageSpinnerArea: { paddingVertical: 30 },
});
