import React, { forwardRef } from 'react';
import { ActionSheetView, type ActionSheetHandle, type ActionSheetProps } from './ActionSheetView';
import { useSheetState } from './useSheetState';

export type { ActionSheetHandle, ActionSheetProps } from './ActionSheetView';

/** A list of choices sliding up from the foot of the screen; the back key chooses the cancel entry. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(props, ref) {
  const { visible, choose } = useSheetState(ref, props.onPress);
  return (
    <ActionSheetView {...props} visible={visible} choose={choose} animation="slide" onRequestClose={() => choose(props.cancelButtonIndex)} />
  );
});
