/*
 * Loads the service groups of one category, lets the user pick one as the order's type and hands
 * the result to the parent. `fetchTypes` runs on mount and again from the retry of `LoadFailed`;
 * its reply passes through `readServiceGroups` and `offeredTypes` into the list that is drawn.
 * Continue gives the pick to `typeReport`, which returns either a message for the error line or a
 * report for `action`. Once a report has gone out, `sent` stays true and the rows stay disabled
 * until the form is mounted anew.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { RadioButton } from '../../kit/RadioButton';
import { StepsButton } from '../../kit/StepsButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { ErrorLine } from '../../kit/form/ErrorLine';
import { baseColor, darkTextColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readServiceGroups } from '../../api/ops/placesRecords';
import type { Category, Id, ServiceGroup } from '../../api/records';
import { isEnglish, translate } from '../../texts/TranslationTable';
import type { BiText } from '../../texts/biText';
import { offeredTypes, typeReport, type StepReport } from '../orderStepRules';

export interface SetOrderTypeProps {
  /** the order's category, read once when the form is created */
  category?: Category | null;
  /** called once, with the update holding the chosen type */
  action: (kind: StepReport['kind'], update: StepReport['update']) => void;
  testID?: string;
}

type Load = 'loading' | 'loaded' | 'failed';

/** The order type step: one of the category's service groups. */
export function SetOrderType({ category, action, testID = 'set-order-type' }: SetOrderTypeProps) {
  // `useRef` ignores its argument after the first render, so a later `category` prop changes
  // nothing. The fixed id also keeps `fetchTypes` the same function, and the effect below
  // therefore loads once per mount.
  const categoryId = useRef(category?.id ?? '').current;
  const [types, setTypes] = useState<ServiceGroup[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // 0 stands for no pick yet and goes to `typeReport` as it is.
  const [chosen, setChosen] = useState<Id | 0>(0);
  const [error, setError] = useState<BiText | null>(null);
  const [sent, setSent] = useState(false);
  const mounted = useRef(true);

  const fetchTypes = useCallback(() => {
    setLoad('loading');
    ApiClient.getFilterTypes(categoryId, '', (outcome) => {
      // The answer may come after the form has left the screen; it is then dropped before any
      // state is set.
      if (!mounted.current) return;
      handleOutcome(outcome, {
        reply: (data) => {
          setTypes(offeredTypes(readServiceGroups(data)));
          setLoad('loaded');
        },
        failed: () => setLoad('failed'),
      });
    });
  }, [categoryId]);

  useEffect(() => {
    // Set here and not only in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; left at false, the answers would all be dropped.
    mounted.current = true;
    fetchTypes();
    return () => {
      mounted.current = false;
    };
  }, [fetchTypes]);

  const onContinue = () => {
    if (sent) return;
    setError(null);
    const report = typeReport(chosen);
    // Only a report has `kind`; a result without it is the two-language message to show.
    if (!('kind' in report)) {
      setError(report);
      return;
    }
    setSent(true);
    action(report.kind, report.update);
  };

  const row = localeRow();
  return (
    <View style={box.form} testID={testID}>
      <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('book.orderType')}</Text>
      {load === 'loading' ? <ActivityIndicator size="small" color={baseColor} testID={`${testID}-loading`} /> : null}
      {load === 'failed' ? <LoadFailed onRetry={fetchTypes} testID={`${testID}-failed`} /> : null}
      {types.map((type) => {
        // A type without an id gets "", and the radio's `id !== ''` test keeps such a row drawn as
        // not selected even after a press.
        const id = type.id ?? '';
        const choose = () => setChosen(id);
        return (
          <Pressable
            key={String(id)}
            accessibilityRole="radio"
            disabled={sent}
            onPress={choose}
            style={[box.row, { flexDirection: row }]}
            testID={`${testID}-row-${String(id)}`}
          >
            <RadioButton selected={chosen === id && id !== ''} onPress={choose} disabled={sent} testID={`${testID}-radio-${String(id)}`} />
            <Text style={box.name}>{isEnglish() ? type.enName : type.arName}</Text>
          </Pressable>
        );
      })}
      <ErrorLine message={error} testID={`${testID}-error`} />
      <View style={box.button}>
        <StepsButton text={translate('book.continue')} action={onContinue} loading={sent} testID={`${testID}-continue`} />
      </View>
    </View>
  );
}

const box = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginBottom: 8 },
  row: { alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  name: { fontSize: 16, color: darkTextColor, marginHorizontal: 10 },
  button: { marginTop: 12 },
});
