import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

export interface ActionSheetProps {
  /** Drawn at the top of the sheet. */
  title?: ReactNode;
  /** Drawn under the title. */
  message?: ReactNode;
  /** The entries, by index, each drawn as given (the caller draws its texts, the red of a destructive one included). */
  options: ReadonlyArray<ReactNode>;
  /** The entry drawn apart at the foot; a tap outside the sheet or the back key chooses it. */
  cancelButtonIndex?: number;
  /** Called with the chosen entry's index once the sheet has closed. */
  onPress: (index: number) => void;
  testID?: string;
}

/** What a parent calls on the sheet it holds a reference to. */
export interface ActionSheetHandle {
  show(): void;
  hide(): void;
}

interface ViewProps extends ActionSheetProps {
  visible: boolean;
  /** Closes the sheet, then reports `index` (none: closed without a choice). */
  choose(index?: number): void;
  animation: 'slide' | 'fade';
  onRequestClose?: () => void;
}

/** The sheet as drawn on every platform: a panel at the foot of the window over a dim layer. */
export function ActionSheetView({
  visible,
  choose,
  animation,
  onRequestClose,
  title,
  message,
  options,
  cancelButtonIndex,
  testID = 'action-sheet',
}: ViewProps) {
  if (!visible) return null;
  const entry = (option: ReactNode, index: number) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      testID={`${testID}-entry-${index}`}
      onPress={() => choose(index)}
      style={index === cancelButtonIndex ? box.cancel : box.entry}
    >
      {option}
    </Pressable>
  );
  const cancel = cancelButtonIndex === undefined ? undefined : options[cancelButtonIndex];
  return (
    <Modal transparent visible animationType={animation} onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={box.layer} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} testID={`${testID}-outside`} onPress={() => choose(cancelButtonIndex)} />
        <View style={box.panel}>
          {title !== undefined || message !== undefined ? (
            <View style={box.head}>
              {title}
              {message}
            </View>
          ) : null}
          <ScrollView style={box.list} keyboardShouldPersistTaps="handled">
            {options.map((option, index) => (index === cancelButtonIndex ? null : entry(option, index)))}
          </ScrollView>
          {cancel !== undefined && cancelButtonIndex !== undefined ? entry(cancel, cancelButtonIndex) : null}
        </View>
      </View>
    </Modal>
  );
}

const box = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#f2f2f2', maxHeight: '75%', paddingBottom: 6 },
  head: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  list: { flexGrow: 0 },
  entry: { minHeight: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  cancel: { minHeight: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff', marginTop: 6 },
});
