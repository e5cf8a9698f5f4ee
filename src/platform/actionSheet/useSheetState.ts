import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { ActionSheetHandle } from './ActionSheetView';

/** The open state of a sheet and its handle; a choice closes the sheet, then is reported. */
export function useSheetState(ref: Ref<ActionSheetHandle>, onPress: (index: number) => void) {
  const [visible, setVisible] = useState(false);
  const latest = useRef(onPress);
  latest.current = onPress;
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const choose = useCallback((index?: number) => {
    setVisible(false);
    if (index === undefined) return;
    try {
      latest.current(index);
    } catch (e) {
      console.log('action sheet choice failed', e instanceof Error ? e.message : e);
    }
  }, []);
  return { visible, choose };
}
