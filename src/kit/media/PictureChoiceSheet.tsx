/*
 * Draws a bottom sheet over a dimmed backdrop and reports each press through a callback. It keeps
 * no state: the parent owns `visible` and has to turn it off, since no press closes the sheet by
 * itself. `usePictureChoice` supplies props of this shape, and its handlers close the sheet before
 * a pick starts.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome5 } from '../Icon';
import { Text } from '../Text';
import { leftToRightProps, leftToRightStyle } from '../leftToRight';
import { translate } from '../../texts/TranslationTable';

export interface PictureChoiceSheetProps {
  visible: boolean;
  /** The sheet's title and message; the profile picture's by default. */
  title?: string;
  /**
   * Falls back with `??`, as the title does, so an empty string is kept and only null or undefined
   * takes the translated default.
   */
  message?: string;
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Reached in three ways: the red option, a tap outside the sheet, and the modal's
   * `onRequestClose`, which Android's back button triggers.
   */
  onCancel: () => void;
}

/**
 * Android's way of choosing where a picture comes from: a sheet of three options, cancel
 * first (red), then the camera and the gallery. A tap outside it cancels.
 */
export function PictureChoiceSheet({ visible, title, message, onCamera, onGallery, onCancel }: PictureChoiceSheetProps) {
  // While closed nothing is mounted or translated, which is why the modal below can set `visible`
  // unconditionally.
  if (!visible) return null;
  // The outside press area fills the backdrop and must come before the sheet: later siblings are
  // drawn on top, so placed after it, it would cover the options and turn their presses into
  // cancels.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={[box.backdrop, leftToRightStyle]} {...leftToRightProps} testID="picture-choice">
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="picture-choice-outside" />
        <View style={box.sheet}>
          <Text style={box.title}>{title ?? translate('editImage.changeProfileImage')}</Text>
          <Text style={box.message}>{message ?? translate('editImage.changeProfileImageTitle')}</Text>
          <Pressable accessibilityRole="button" testID="picture-cancel" onPress={onCancel} style={box.option}>
            <Text style={[box.optionText, { color: 'red' }]}>{translate('book.cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="picture-camera" onPress={onCamera} style={box.option}>
            <Text style={box.optionText}>
              <FontAwesome5 name="camera" size={16} color="#707070" />
              {`  ${translate('book.byCamera')}`}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="picture-gallery" onPress={onGallery} style={box.option}>
            <Text style={box.optionText}>
              <FontAwesome5 name="images" size={16} color="#707070" />
              {`  ${translate('book.byGallery')}`}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const box = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingBottom: 12 },
  title: { color: '#000', fontSize: 18, textAlign: 'center', paddingTop: 16 },
  message: { color: '#707070', fontSize: 14, textAlign: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingVertical: 14, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  optionText: { color: '#707070', fontSize: 16 },
});
