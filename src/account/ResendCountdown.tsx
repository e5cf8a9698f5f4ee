import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { touchTarget } from '../kit/touchTarget';
import { styles as shared } from '../kit/styles';
import { baseColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { translate } from '../texts/TranslationTable';
import { COUNTDOWN_START, ResendCountdownTimer, counterText, type CountdownView } from './ResendCountdownTimer';

export interface ResendCountdownControl {
  view: CountdownView;
  /** 1:59 again, one tick a second in place of any running one */
  start: () => void;
}

/**
 * The screen's own countdown: started on mount when `startOnMount`, and by `start`; its
 * tick stops when it runs out and when the screen unmounts, not while it is covered; after
 * the unmount `start` does nothing.
 */
export function useResendCountdown(startOnMount: boolean): ResendCountdownControl {
  const [view, setView] = useState<CountdownView>(COUNTDOWN_START);
  const timer = useRef<ResendCountdownTimer | null>(null);
  // A reply that lands after the screen closed must not start a tick nobody stops.
  const mounted = useRef(false);
  if (timer.current === null) timer.current = new ResendCountdownTimer(setView);
  useEffect(() => {
    const t = timer.current;
    mounted.current = true;
    if (startOnMount) t?.start();
    return () => {
      mounted.current = false;
      t?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const start = useCallback(() => {
    if (mounted.current) timer.current?.start();
  }, []);
  return { view, start };
}

export interface ResendCountdownProps {
  view: CountdownView;
  onResend: () => void;
  /** a resend waits: the spinner shows beside the link */
  loading?: boolean;
  /** the link takes no presses */
  disabled?: boolean;
  testID?: string;
}

/** "Resend Code  1 min   59 sec" while counting; afterwards the "Resend Code" link. */
export function ResendCountdown({ view, onResend, loading = false, disabled = false, testID = 'resend' }: ResendCountdownProps) {
  const row = { flexDirection: localeRow(), alignSelf: localeAlign('box') } as const;
  if (view.showCounter) {
    return (
      <View style={[box.row, row]} testID={`${testID}-counter`}>
        <Text style={shared.regResendCode}>{translate('register.resendCode')}</Text>
        <Text style={shared.regCounter} testID={`${testID}-time`}>
          {counterText(view, translate('register.min'), translate('register.sec'))}
        </Text>
      </View>
    );
  }
  return (
    <View style={[box.row, row]}>
      {loading ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID={`${testID}-spinner`} /> : null}
      <Pressable
        accessibilityRole="link"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onResend}
        testID={`${testID}-link`}
        style={touchTarget}
      >
        <Text style={shared.regResendCodeAction}>{translate('register.resendCode')}</Text>
      </Pressable>
    </View>
  );
}

const box = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 8 },
  spinner: { marginHorizontal: 6 },
});
