import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, Entypo, type MaterialName } from './Icon';
import { Text } from './Text';
import { actionColor, darkTextColor } from './colors';
import { isArabic, localeRow } from './locale';
import { styles as shared, windowValues } from './styles';

export interface HeaderCityAreaProps {
  /** The page title. */
  city?: string;
  /** A Material Design Icons glyph before the title (callers give the back chevron). */
  cityIcon?: MaterialName;
  onCityPress?: () => void;
  /** The area name in the current language. */
  area?: string;
  onAreaPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

/** The header of browsing and order screens: a title half and the current-area box. */
export function HeaderCityArea({
  city = '',
  cityIcon,
  onCityPress = noop,
  area = '',
  onAreaPress = noop,
  testID = 'header-city-area',
}: HeaderCityAreaProps) {
  const row = localeRow();
  const raise = isArabic() ? 5 : 2;
  return (
    <View style={[box.container, { flexDirection: row }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        testID="header-city"
        onPress={() => onCityPress()}
        style={[box.titleHalf, { flexDirection: row }]}
      >
        {cityIcon ? (
          <MaterialCommunityIcons
            name={cityIcon}
            size={30}
            color={darkTextColor}
            style={{ marginBottom: raise }}
          />
        ) : null}
        <Text style={box.city} numberOfLines={1} ellipsizeMode="tail">
          {city}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="header-area"
        onPress={() => onAreaPress()}
        style={[shared.homeArea, box.areaBox, { flexDirection: row }]}
      >
        <View style={[box.areaInner, { flexDirection: row }]}>
          <MaterialCommunityIcons name="map-marker" size={20} color="#9D9D9D" style={box.marker} />
          <Text style={box.area} numberOfLines={1} ellipsizeMode="tail" testID="header-area-name">
            {area}
          </Text>
        </View>
        <Entypo name="chevron-thin-down" size={15} color="#CBCBCB" style={box.down} />
      </Pressable>
    </View>
  );
}

const box = StyleSheet.create({
  container: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  titleHalf: { flex: 0.5, alignItems: 'center' },
  city: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, maxWidth: 0.32 * windowValues.width },
  areaBox: { borderRadius: 8, alignItems: 'center' },
  areaInner: { alignItems: 'center', flexShrink: 1 },
  // a fixed margin: a percentage one is left out when the box sizes itself to its text, and the name was cut short
  marker: { marginHorizontal: 6 },
  area: { color: actionColor, fontSize: 16, fontWeight: 'bold', maxWidth: 0.29 * windowValues.width },
  down: { marginHorizontal: 6 },
});
