import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { Text, TextInput } from '../kit/Text';
import { styles as shared, heightFraction } from '../kit/styles';
import { authBackgroundColor, baseColor, buttonTextColor, darkTextColor, errorColor, hintColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { TranslationTable, translate } from '../texts/TranslationTable';
import { say } from './biText';
import { platformInfo } from '../platform/PlatformInfo';
import { AuthHeader } from '../kit/Components';
import { CODE_LENGTH, type RuleMessage } from './registrationRules';

// The pieces the registration, phone-change, verify-code and password-reset screens share:
// the grey page under the sign-in header, the header's title row, the white card, labelled
// inputs, the red error line and the full-width submit button.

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

/** The header's own row: the page title at the reading start, an optional link at the end. */
export function TitleRow({ title, action, onAction, actionTestID }: { title: string; action?: string; onAction?: () => void; actionTestID?: string }) {
  return (
    <View style={[shared.regContainer, page.titleRow, { flexDirection: localeRow() }]}>
      <Text style={shared.authHeaderPageTitle} testID="page-title">
        {title}
      </Text>
      {action ? (
        <Pressable accessibilityRole="link" onPress={onAction} testID={actionTestID}>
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

export function Label({ text }: { text: string }) {
  return <Text style={[page.label, { textAlign: localeAlign() }]}>{text}</Text>;
}

type FieldProps = Omit<TextInputProps, 'style'> & {
  testID: string;
  /** aligned by the language on iOS only; elsewhere by its content */
  alignOnIosOnly?: boolean;
};

export function Field({ alignOnIosOnly = false, ...props }: FieldProps) {
  const textAlign = alignOnIosOnly && platformInfo.side() !== 'ios' ? undefined : localeAlign();
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={hintColor}
      {...props}
      style={[page.input, { textAlign }]}
    />
  );
}

/** The digits of a code sent to the phone. */
export function CodeField(props: Omit<FieldProps, 'maxLength' | 'keyboardType'>) {
  return <Field {...props} maxLength={CODE_LENGTH} keyboardType="number-pad" />;
}

/** "+2" and the eleven digits; the prefix stands left of the input in both languages. */
export function PhoneField({
  value,
  onChangeText,
  editable = true,
  alignOnIosOnly = false,
  testID,
}: {
  value: string;
  onChangeText: (t: string) => void;
  editable?: boolean;
  alignOnIosOnly?: boolean;
  testID: string;
}) {
  const textAlign = alignOnIosOnly && platformInfo.side() !== 'ios' ? undefined : localeAlign();
  return (
    <View style={page.phoneRow}>
      <Text style={[shared.textKey, page.prefix]}>{translate('login.key')}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        maxLength={11}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={translate('login.phonePlaceHolder')}
        placeholderTextColor={hintColor}
        testID={testID}
        style={[page.input, page.phoneInput, { textAlign }]}
      />
    </View>
  );
}

export function ErrorLine({ message, testID = 'error-line' }: { message: RuleMessage | null; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={[shared.loginErrorText, page.error, { textAlign: localeAlign() }]} testID={testID}>
      {say(message)}
    </Text>
  );
}

/** The toolkit's own pressable, full width, with a spinner before the label while its request runs. */
export function SubmitButton({
  text,
  onPress,
  loading = false,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  // A busy button ignores further presses, so a code or a form is never sent twice.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[shared.regPageOneButton, page.button]}
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color={buttonTextColor} style={page.spinner} testID={`${testID}-spinner`} /> : null}
      <Text style={shared.regButtonTextColor}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A pressable text link in the action colour. */
export function TextLink({ text, onPress, disabled = false, testID }: { text: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable accessibilityRole="link" disabled={disabled} onPress={onPress} testID={testID} style={{ alignSelf: localeAlign('box') }}>
      <Text style={shared.regChangeNumber}>{text}</Text>
    </Pressable>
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
  titleRow: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '5%', marginTop: 8 },
  card: { padding: 16, marginTop: 12 },
  label: { color: darkTextColor, fontSize: 15, marginTop: 8 },
  input: {
    color: darkTextColor,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingVertical: 8,
    marginBottom: 6,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 8 },
  phoneInput: { flex: 1 },
  error: { color: errorColor, marginVertical: 6 },
  button: { flexDirection: 'row', marginTop: 12, backgroundColor: baseColor },
  spinner: { marginHorizontal: 6 },
  under: { marginHorizontal: '5%', marginTop: 12, fontSize: 15 },
  section: { marginHorizontal: '5%', marginTop: 10 },
});
