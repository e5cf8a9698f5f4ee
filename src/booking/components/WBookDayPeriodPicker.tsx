/*
 * Asks the server which days it offers for an area and a category, and lets the user choose a day
 * and one of its periods from two action sheets. `load` fetches the days and `choose` records each
 * choice, both as state for drawing and in a ref for the parent. The parent holds no copy: it
 * reads the choice through the handle when it needs it and calls `update` to load again. Each load
 * takes a new ticket, so only the answer to the latest one counts.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { baseColor, errorColor, greyTextColor, hintColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readOfferedDays, type OfferedDay, type OfferedPeriod } from '../../api/ops/bookingRecords';
import type { Area, Category, Id } from '../../api/records';
import { ActionSheet, type ActionSheetHandle } from '../../platform/actionSheet';
import { SessionState } from '../../state/SessionState';
import { isEnglish, pick, translate, type TextKey } from '../../texts/TranslationTable';
import { bookingMessages, dayLabel } from '../bookingRules';
import { say } from '../../texts/biText';

/** What a parent reads from the picker it holds, and how it reloads it. */
export interface WBookDayPeriodPickerHandle {
  /** The chosen day's `date` as the server sent it; "" while none is chosen. */
  getRequestDay(): string;
  /** The chosen period's `id`; "" while none is chosen. */
  getRequestPeriodId(): Id | '';
  /** Loads the days again; the reply sets the choice back to the first day and its first period. */
  update(): void;
}

export interface WBookDayPeriodPickerProps {
  /** The days are asked for this area (else the session's). */
  area?: Area | null;
  /** The days are asked for this category (else the session's). */
  category?: Category | null;
  /**
   * Falls back to the translated default only when null or undefined; an empty string is drawn as
   * an empty title.
   */
  title?: string;
  /** The compact look: a flat card, 90 % of the window width. */
  noStyle?: boolean;
  testID?: string;
}

/**
 * Shared by the recommended entries and the legend's square, which must match for the legend to
 * make sense.
 */
const RECOMMENDED = '#2E9E48';

/**
 * The day list exists only in the `days` kind. In the other two the sheets get an empty list of
 * days, and neither the row that opens them nor an old list is drawn.
 */
type Shown = { kind: 'loading' } | { kind: 'empty' } | { kind: 'days'; days: OfferedDay[] };

/**
 * The text of a period in the current language. `onPeriod` looks periods up by this same text, so
 * it serves as more than a label.
 */
const periodName = (p: OfferedPeriod) => (isEnglish() ? p.enName : p.arName);

/** The day and the period of a visit, chosen from the days the server offers. */
export const WBookDayPeriodPicker = forwardRef<WBookDayPeriodPickerHandle, WBookDayPeriodPickerProps>(function WBookDayPeriodPicker(
  { area, category, title, noStyle = false, testID = 'day-period-picker' },
  ref,
) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [day, setDay] = useState<OfferedDay | null>(null);
  const [period, setPeriod] = useState<OfferedPeriod | null>(null);
  // The choice as the parent reads it, current even before a render.
  const choice = useRef<{ day: OfferedDay | null; period: OfferedPeriod | null }>({ day: null, period: null });
  // Number of the latest load. After two quick updates following the first load, the tickets are 2
  // and 3; the answer to 2 no longer matches and is ignored.
  const ticket = useRef(0);
  const mounted = useRef(true);
  const daySheet = useRef<ActionSheetHandle>(null);
  const periodSheet = useRef<ActionSheetHandle>(null);
  // Lets `load` read the newest props without depending on them. A changed area or category
  // therefore starts no request by itself; it takes effect at the next `update` or retry.
  const source = useRef({ area, category });
  source.current = { area, category };

  // The one place where the choice changes. The ref and the two states must be written together,
  // or the parent would read a different day or period from the one on screen.
  const choose = useCallback((nextDay: OfferedDay | null, nextPeriod: OfferedPeriod | null) => {
    choice.current = { day: nextDay, period: nextPeriod };
    setDay(nextDay);
    setPeriod(nextPeriod);
  }, []);

  const load = useCallback(() => {
    const mine = ++ticket.current;
    // Only the display is reset here. The previous choice stays readable through the handle until
    // the answer replaces or clears it.
    setShown({ kind: 'loading' });
    // The fallback is chosen by object, not by id: an `area` prop without an id sends "" and does
    // not turn to the session's area.
    const areaId = (source.current.area ?? SessionState.area)?.id;
    const categoryId = (source.current.category || SessionState.category || undefined)?.id;
    ApiClient.getBookingDays(areaId ?? '', categoryId ?? '', (outcome) => {
      // Two separate reasons to drop an answer: the picker is gone, or a newer load has started
      // since.
      if (!mounted.current || mine !== ticket.current) return;
      // Shared by a failed request and a reply without days. Clearing the choice first matters
      // after a reload, as the handle would otherwise keep returning a day that is no longer
      // offered.
      const nothing = () => {
        choose(null, null);
        setShown({ kind: 'empty' });
      };
      // "middleware_handle_it": the spinner stays until the next load
      handleOutcome(outcome, {
        reply: (data) => {
          const days = readOfferedDays(data);
          const first = days?.[0];
          // `first` is undefined for an empty list as well as for an unreadable one, so both end
          // in the empty view with its retry.
          if (!days || !first) return nothing();
          setShown({ kind: 'days', days });
          // Preselects, so the parent has a day to read without any press. With a first day of
          // 2025-01-04 and periods 2, 5 and 3, the handle returns "2025-01-04" and 2.
          choose(first, first.periods[0] ?? null);
        },
        failed: nothing,
      });
    });
  }, [choose]);

  // `load` keeps its identity, as `choose` has no dependencies, so this runs once per mount. The
  // flag is set again here because strict mode runs the cleanup before a second pass.
  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useImperativeHandle(
    ref,
    () => ({
      // Both getters read the ref at the moment of the call, so the handle need not be rebuilt
      // when the choice changes.
      getRequestDay: () => choice.current.day?.date ?? '',
      getRequestPeriodId: () => choice.current.period?.id ?? '',
      update: load,
    }),
    [load],
  );

  const english = isEnglish();
  const days = shown.kind === 'days' ? shown.days : [];
  const periods = day?.periods ?? [];
  // Kept in the order of `periods`; the sheet's entries and `onPeriod` both count on it.
  const periodEntries = periods.map(periodName);

  // Entry 0 is Cancel, so day n of the list sits at entry n: index 2 picks `days[1]`. Choosing a
  // day also sets the period back to that day's first, because the former period may not exist on
  // the new day. This holds even when the same day is picked again.
  const onDay = (index: number) => {
    const next = days[index - 1];
    if (index === 0 || !next) return;
    choose(next, next.periods[0] ?? null);
  };
  const onPeriod = (index: number) => {
    // The same shift by one as for the days. With entries Noon, Noon and Evening, index 2 gives
    // the text "Noon", which the search below finds at the first period.
    const text = periodEntries[index - 1];
    if (index === 0 || text === undefined) return;
    // periods are told apart by their names, so of two with one name the first is chosen
    const next = periods.find((p) => p.enName === text || p.arName === text);
    // The day is taken from the ref and passed on unchanged, since `choose` replaces both parts.
    if (next) choose(choice.current.day, next);
  };

  // Used as the first option of both sheets. Its place is tied to `cancelButtonIndex={0}` and to
  // the `index - 1` in `onDay` and `onPeriod`; moving it means changing all of these.
  const cancelEntry = (
    <Text key="cancel" style={box.cancel}>
      {translate('book.cancel')}
    </Text>
  );
  const sheetTitle = (key: TextKey) => (
    <View style={[box.sheetTitle, { flexDirection: localeRow() }]}>
      <Icon name="calendar" size={20} color={greyTextColor} />
      <Text style={box.sheetTitleText}>{translate(key)}</Text>
    </View>
  );

  return (
    <View
      testID={testID}
      style={[box.card, noStyle ? box.flat : box.raised, { width: windowValues.width * (noStyle ? 0.9 : 0.96) }]}
    >
      <Text style={box.title} testID={`${testID}-title`}>
        {title ?? translate('book.selectDate')}
      </Text>
      {shown.kind === 'loading' ? (
        <ActivityIndicator size="small" color={baseColor} testID={`${testID}-spinner`} style={box.spinner} />
      ) : shown.kind === 'empty' ? (
        <View style={box.empty} testID={`${testID}-empty`}>
          <Text style={box.emptyText}>{say(bookingMessages.noDays)}</Text>
          <Pressable accessibilityRole="button" testID={`${testID}-retry`} onPress={load}>
            <Text style={box.retry}>{say(bookingMessages.retry)}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={[box.row, { flexDirection: localeRow() }]} testID={`${testID}-row`}>
          <Pressable accessibilityRole="button" testID={`${testID}-day`} onPress={() => daySheet.current?.show()} style={[box.box, { flexDirection: localeRow() }]}>
            <Text style={box.chosen} numberOfLines={1}>
              {day ? dayLabel(day.date, english) : ''}
            </Text>
            <Icon name="chevron-down" size={20} color={greyTextColor} />
          </Pressable>
          <Text style={box.between}>{translate('book.between')}</Text>
          <Pressable accessibilityRole="button" testID={`${testID}-period`} onPress={() => periodSheet.current?.show()} style={[box.box, { flexDirection: localeRow() }]}>
            <Text style={box.chosen} numberOfLines={1}>
              {period ? periodName(period) : ''}
            </Text>
            <Icon name="chevron-down" size={20} color={greyTextColor} />
          </Pressable>
        </View>
      )}
      <ActionSheet
        ref={daySheet}
        testID={`${testID}-days`}
        title={sheetTitle('book.asAvailableDates')}
        message={
          <View style={box.message}>
            <Text style={box.messageText}>{translate('book.asSelectDate')}</Text>
            <View style={[box.legend, { flexDirection: localeRow() }]}>
              <View style={box.square} />
              <Text style={box.messageText}>{pick('Recommended dates', 'اللون الأخضر الأيام المؤكده')}</Text>
            </View>
          </View>
        }
        options={[
          cancelEntry,
          ...days.map((d, i) => (
            <View key={d.date} testID={`${testID}-offered-${i + 1}`} style={[box.entry, d.recommended ? box.recommended : null]}>
              <Text style={d.recommended ? box.recommendedText : box.entryText}>{dayLabel(d.date, english)}</Text>
            </View>
          )),
        ]}
        cancelButtonIndex={0}
        onPress={onDay}
      />
      <ActionSheet
        ref={periodSheet}
        testID={`${testID}-periods`}
        title={sheetTitle('book.asAvailablePeriods')}
        message={<Text style={box.messageText}>{translate('book.asSelectPeriod')}</Text>}
        options={[
          cancelEntry,
          ...periodEntries.map((name, i) => (
            <View key={`${i}-${name}`} style={box.entry}>
              <Text style={box.entryText}>{name}</Text>
            </View>
          )),
        ]}
        cancelButtonIndex={0}
        onPress={onPeriod}
      />
    </View>
  );
});

/**
 * `flat` is empty because the compact look only drops the border and shadow of `raised`; its
 * narrower width is set inline.
 */
const box = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8, marginVertical: 6 },
  raised: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', shadowColor: hintColor, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  flat: {},
  title: { textAlign: 'center', color: greyTextColor, fontSize: 14, marginBottom: 8 },
  spinner: { marginVertical: 8 },
  row: { alignItems: 'center', justifyContent: 'space-between' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'space-between', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 8 },
  chosen: { color: baseColor, fontSize: 14, flexShrink: 1 },
  between: { color: greyTextColor, marginHorizontal: 8, fontSize: 13 },
  empty: { alignItems: 'center', paddingVertical: 6 },
  emptyText: { color: greyTextColor, fontSize: 14 },
  retry: { color: baseColor, textDecorationLine: 'underline', fontSize: 14, padding: 6 },
  sheetTitle: { alignItems: 'center' },
  sheetTitleText: { fontSize: 16, fontWeight: 'bold', color: '#363636', marginHorizontal: 6 },
  message: { alignItems: 'center', marginTop: 6 },
  messageText: { fontSize: 13, color: greyTextColor, marginHorizontal: 4 },
  legend: { alignItems: 'center', marginTop: 4 },
  square: { width: 12, height: 12, backgroundColor: RECOMMENDED },
  cancel: { color: errorColor, fontSize: 17 },
  entry: { alignSelf: 'stretch', minHeight: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  entryText: { color: greyTextColor, fontSize: 16 },
  recommended: { backgroundColor: RECOMMENDED },
  recommendedText: { color: '#fff', fontSize: 16 },
});
