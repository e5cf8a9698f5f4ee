/*
 * Keeps one typed text in local state and hands it unchanged to the system alert when Next is
 * pressed. Nothing is sent or written to the session, so the text is lost when the screen
 * unmounts.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { Field } from '../kit/form';
import type { ScreenProps } from '../app/navigation';
import { useBackButton } from '../app/screenHooks';
import { systemAlert } from '../platform/SystemAlert';
import { translate } from '../texts/TranslationTable';

/** A code field whose Next shows the typed code; no screen opens this route. */
export function PromoCodeScreen({ navigation }: ScreenProps<'promoCode'>) {
  // Starts empty, and Next does not check it: pressing it at once alerts an empty text.
  const [code, setCode] = useState('');
  // The device's back button does the same as the header's arrow, a plain goBack.
  useBackButton(navigation, () => navigation.goBack());
  return (
    <Screen testID="screen-promoCode" header={<HelpHeader title={translate('promo.title')} onPress={() => navigation.goBack()} />} tabs={{ navigation }}>
      <View style={box.body}>
        <Field testID="promo-code-field" value={code} onChangeText={setCode} placeholder={translate('promo.enter')} maxLength={150} alignOnIosOnly />
        <WButton testID="promo-code-next" text={translate('register.next')} onPress={() => systemAlert.alert(code)} style={box.next} />
      </View>
    </Screen>
  );
}

const box = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24 },
  next: { width: '60%', paddingVertical: 10, marginTop: 24 },
});
