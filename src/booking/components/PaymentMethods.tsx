/*
 * Offers the customer a choice of payment method, drawn once two requests have answered in turn:
 * the methods first, then the wallet credit, since `offeredMethods` needs both to decide what to
 * list. A failure of either request swaps the list for a retry view, and a retry runs both again.
 * A tap marks the row in local state and reports its id to the parent, so the parent need not pass
 * the choice back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { RadioButton } from '../../kit/RadioButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { baseColor, darkTextColor, hintColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readCreditBalance } from '../../api/ops/accountRecords';
import { readPaymentMethods, type PaymentMethod } from '../../api/ops/bookingRecords';
import type { Id } from '../../api/records';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { WALLET_METHOD, offeredMethods } from '../orderStepRules';

export interface PaymentMethodsProps {
  /** the method chosen at first; none when left out */
  default?: Id | null;
  /** called with the id of each method tapped */
  selectMethod: (id: Id) => void;
  /** called once per load with the wallet credit */
  setPoints?: (credit: string | number | null) => void;
  testID?: string;
}

type Load = 'loading' | 'loaded' | 'failed';

/**
 * Ids are compared as text, so 3 and '3' match. A missing or empty id matches nothing, not even
 * another missing one, so a method without an id, which gets '' below, is not marked as chosen.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The server's payment methods as a radio list, the wallet method with its credit while there is any. */
export function PaymentMethods({ default: preselected, selectMethod, setPoints, testID = 'payment-methods' }: PaymentMethodsProps) {
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  // `default` is read on the first render; a later change of the prop does not move the mark. The
  // preselected id is not reported through `selectMethod`, so the parent must already know it.
  const [chosen, setChosen] = useState<Id | 0>(preselected ?? 0);
  const [credit, setCredit] = useState<string | number | null>(null);
  const [load, setLoad] = useState<Load>('loading');
  const mounted = useRef(true);
  // Holding the latest `setPoints` in a ref lets `fetchMethods` keep its empty dependency list. As
  // a dependency, an inline function from the parent would change on each render, rerun the effect
  // and load everything again.
  const pointsTo = useRef(setPoints);
  pointsTo.current = setPoints;

  const fetchMethods = useCallback(() => {
    setLoad('loading');
    const failed = () => {
      if (mounted.current) setLoad('failed');
    };
    ApiClient.getPaymentMethods((outcome) => {
      if (!mounted.current) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const all = readPaymentMethods(data);
          ApiClient.getTemporaryWallet((walletOutcome) => {
            if (!mounted.current) return;
            handleOutcome(walletOutcome, {
              reply: (walletData) => {
                const points = readCreditBalance(walletData);
                // List, credit and load state are set together after the second reply, so the rows
                // do not show with a credit still to come.
                setMethods(offeredMethods(all, points));
                setCredit(points);
                setLoad('loaded');
                pointsTo.current?.(points);
              },
              failed,
            });
          });
        },
        failed,
      });
    });
  }, []);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the replies would otherwise be dropped.
    mounted.current = true;
    fetchMethods();
    return () => {
      mounted.current = false;
    };
  }, [fetchMethods]);

  if (load === 'loading') return <ActivityIndicator size="small" color={baseColor} testID={`${testID}-loading`} />;
  if (load === 'failed') return <LoadFailed onRetry={fetchMethods} testID={`${testID}-failed`} />;

  const row = localeRow();
  return (
    <View testID={testID}>
      {methods.map((method) => {
        const id = method.id ?? '';
        const tap = () => {
          setChosen(id);
          selectMethod(id);
        };
        return (
          <Pressable key={String(id)} accessibilityRole="radio" onPress={tap} style={[box.row, { flexDirection: row }]} testID={`${testID}-row-${String(id)}`}>
            <RadioButton selected={sameId(chosen, id)} onPress={tap} testID={`${testID}-radio-${String(id)}`} />
            <Text style={box.name}>
              {`${(isEnglish() ? method.enName : method.arName) ?? ''}  `}
              {Number(id) === WALLET_METHOD ? <Text style={box.credit}>{`(${String(credit ?? '')} ${translate('currency')})`}</Text> : null}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const box = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  name: { fontSize: 16, color: darkTextColor, marginHorizontal: 10 },
  credit: { fontSize: 13, color: hintColor },
});
