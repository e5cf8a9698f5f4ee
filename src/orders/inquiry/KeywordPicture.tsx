import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { windowValues } from '../../kit/styles';
import { WebView } from '../../platform/WebView';
import { keywordPicture } from './inquiryRules';

export interface KeywordPictureProps {
  link: string;
  testID: string;
}

/**
 * The picture a pricing request was made from: a search result page in an embedded page
 * (35 % of the window high, under a layer that takes every touch, so it neither scrolls
 * nor follows links), otherwise the picture itself (25 % high, scaled to fit).
 */
export function KeywordPicture({ link, testID }: KeywordPictureProps) {
  const shown = keywordPicture(link);
  if (shown.kind === 'page') {
    return (
      <View style={box.page} testID={`${testID}-page`}>
        <WebView source={{ uri: shown.uri }} style={box.fill} testID={`${testID}-web`} />
        <View style={box.cover} onStartShouldSetResponder={() => true} testID={`${testID}-cover`} />
      </View>
    );
  }
  return <Image source={shown.uri ? { uri: shown.uri } : undefined} style={box.picture} resizeMode="contain" testID={`${testID}-picture`} />;
}

const box = StyleSheet.create({
  page: { height: windowValues.height * 0.35, width: '100%', overflow: 'hidden', marginVertical: 8 },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  picture: { height: windowValues.height * 0.25, width: '100%', marginVertical: 8 },
});
