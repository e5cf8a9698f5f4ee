import React, { forwardRef, useEffect } from 'react';
import { ActionSheetView, type ActionSheetHandle, type ActionSheetProps } from './ActionSheetView';
import { useSheetState } from './useSheetState';
import { backButton } from '../BackButton';

export type { ActionSheetHandle, ActionSheetProps } from './ActionSheetView';

/**
 * The browser form of the action sheet: drawn in the page, and the page's back (Escape, the
 * browser's Back) chooses the cancel entry while it is open.
 */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(props, ref) {
  const { visible, choose } = useSheetState(ref, props.onPress);
  const cancelIndex = props.cancelButtonIndex;
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.addListener(() => {
      choose(cancelIndex);
      return true;
    });
  }, [visible, choose, cancelIndex]);
  return <ActionSheetView {...props} visible={visible} choose={choose} animation="fade" />;
});
