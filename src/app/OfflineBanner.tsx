/*
 * Shows a red band with a short message inside a transparent full-screen modal while visible is
 * true. During that time a back listener claims each press, and the modal's own close request is
 * answered with nothing, so the visible prop alone decides when it goes away.
 */
import React, { useEffect } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { TranslationTable } from '../texts/TranslationTable';
import { backButton } from '../platform/BackButton';

/** Covers every screen while the device has no connection; touches and back do nothing. */
export function OfflineBanner({ visible }: { visible: boolean }) {
  useEffect(() => {
    if (!visible) return undefined;
    // The remover is returned as the effect's cleanup, so back works again once visible turns
    // false or the component unmounts.
    return backButton.addListener(() => true);
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.cover} testID="offline-banner">
        <StatusBar barStyle="light-content" backgroundColor="rgba(181,36,36,1)" />
        <View style={styles.band}>
          <Text style={styles.text}>
            {TranslationTable.locale === 'en' ? 'No Internet Connection' : 'لا يوجد اتصال بالانترنت'}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'transparent' },
  band: { backgroundColor: '#b52424', paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center' },
});
