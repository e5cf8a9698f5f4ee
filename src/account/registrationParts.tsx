import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { styles as shared, heightFraction } from '../kit/styles';
import { authBackgroundColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { touchTarget } from '../kit/touchTarget';
import { TranslationTable } from '../texts/TranslationTable';
import { AuthHeader } from './AuthHeader';

// The frame of the sign-in, registration, phone-change, verify-code and password-reset
// screens: the grey page under the sign-in header, the header's title row, the white card
// and the grey line under it. Their fields and buttons are the kit's form pieces.

export function AuthPage({ testID, title, children }: { testID: string; title: ReactNode; children: ReactNode }) {
  return (
    <View style={page.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={authBackgroundColor} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page.content}>
        <AuthHeader locale={TranslationTable.locale} showServiceProvider={false} node={title} />
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The header's own row: the page title at the reading start, an optional link at the end.
 * Every auth screen's title stands at the header's own margin, the sign-in's included.
 */
export function TitleRow({ title, action, onAction, actionTestID }: { title: string; action?: string; onAction?: () => void; actionTestID?: string }) {
  return (
    <View style={[shared.regContainer, page.titleRow, { flexDirection: localeRow() }]} testID="title-row">
      <Text style={shared.authHeaderPageTitle} testID="page-title">
        {title}
      </Text>
      {action ? (
        <Pressable accessibilityRole="link" onPress={onAction} testID={actionTestID} style={touchTarget}>
          <Text style={shared.authHeaderAction}>{action}</Text>
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={[shared.containerView, page.card]} testID={testID}>
      {children}
    </View>
  );
}

/** A grey line under the card: a text directly followed by the phone. */
export function SentTo({ text, phone, testID = 'sent-to' }: { text: string; phone: string; testID?: string }) {
  return (
    <Text style={[shared.regVerficationCodeSendTo, page.under, { textAlign: localeAlign() }]} testID={testID}>
      {text}
      {phone}
    </Text>
  );
}

export const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: authBackgroundColor },
  content: { paddingBottom: heightFraction(0.05) },
  titleRow: { justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  card: { padding: 16, marginTop: 12 },
  under: { marginHorizontal: '5%', marginTop: 12, fontSize: 15 },
  section: { marginHorizontal: '5%', marginTop: 10 },
});
