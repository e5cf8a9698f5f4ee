import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../Icon';
import { darkTextColor } from '../colors';
import { localeRow } from '../locale';
import { touchSlop } from '../touchTarget';
import { say } from '../../texts/biText';
import { photoMessages, type AttachedPhoto } from './photoRules';

export interface AttachedPhotoGridProps {
  photos: readonly AttachedPhoto[];
  /** each thumbnail's width; 100 high */
  width: number;
  /** asks to remove the photo of that file */
  onRemove: (path: string) => void;
  /** the trash glyphs take no press */
  disabled?: boolean;
  testID: string;
}

/** The attached photos of a form, two to a row from the reading start, each with a trash glyph at its top-left corner. */
export function AttachedPhotoGrid({ photos, width, onRemove, disabled = false, testID }: AttachedPhotoGridProps) {
  if (photos.length === 0) return null;
  return (
    <View style={[box.grid, { flexDirection: localeRow() }]} testID={testID}>
      {photos.map((photo, i) => (
        <View key={`${photo.path}-${i}`} style={[box.photo, { width }]} testID={`${testID}-photo-${i}`}>
          <Image source={{ uri: photo.uri }} style={box.picture} resizeMode="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say(photoMessages.removeDelete)}
            onPress={() => onRemove(photo.path)}
            disabled={disabled}
            style={[box.trash, touchSlop(24, 24)]}
            testID={`${testID}-remove-${i}`}
          >
            <View style={box.disc}>
              <Icon name="trash-can-outline" size={16} color={darkTextColor} />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const box = StyleSheet.create({
  grid: { flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  photo: { height: 100, marginBottom: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#eee' },
  picture: { width: '100%', height: '100%' },
  trash: { position: 'absolute', top: 4, left: 4 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
