import React from 'react';
import { StyleSheet } from 'react-native';
import { WButton } from '../../kit/WButton';
import { baseColor } from '../../kit/colors';
import { translate } from '../../texts/TranslationTable';

/** The video call's button: grey and not pressable until the order has its meeting link. */
export function VideoCallButton({ ready, onPress }: { ready: boolean; onPress: () => void }) {
  return (
    <WButton
      text={translate(ready ? 'video.linkIsGererated' : 'video.linkNotGererated')}
      disabled={!ready}
      backgroundColor={ready ? baseColor : '#ddd'}
      onPress={onPress}
      style={box.button}
      testID="order-video-call"
    />
  );
}

const box = StyleSheet.create({
  button: { width: '80%', minHeight: 44, marginVertical: 12 },
});
