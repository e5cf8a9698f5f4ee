import React, { useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import type { ScreenProps } from '../app/navigation';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { editPhoneError, messages, type RuleMessage } from './registrationRules';
import { AuthPage, Card, TitleRow } from './registrationParts';
import { ErrorLine, Label, PhoneField, SubmitButton } from '../kit/form';
import { useBackButton } from '../app/screenHooks';

/** Moves a registration waiting for its code to another phone number. */
export function EditPhoneNumberScreen({ navigation }: ScreenProps<'editPhoneNumber'>) {
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMsg, setErrorMsg] = useState<RuleMessage | null>(null);

  /** "reset": a new number was accepted; "back": nothing changed. Returns to the registration below. */
  function goToRegister(how: 'reset' | 'back', accepted?: string): void {
    if (how === 'reset') {
      SessionState.needsVerification = true;
      SessionState.registerPhone = accepted ?? phone;
    } else {
      SessionState.needsVerification = false;
    }
    navigation.navigate('register');
  }

  useBackButton(navigation, () => goToRegister('back'));

  function editPhone(): void {
    setErrorMsg(null);
    const failed = editPhoneError(phone);
    if (failed) {
      setErrorMsg(failed);
      return;
    }
    setLoading(true);
    const typed = phone;
    ApiClient.editPhoneNumber(typed, (outcome) => {
      setLoading(false);
      const taken = () => setErrorMsg(messages.editPhoneTaken);
      handleOutcome(outcome, {
        success: () => goToRegister('reset', typed),
        codes: { customer_phone_is_verified: taken, phone_belongs_to_another_customer: taken },
      });
    });
  }

  return (
    <AuthPage
      testID="screen-editPhoneNumber"
      title={
        <TitleRow
          title={translate('editPhone.editPhone')}
          action={translate('editPhone.back')}
          onAction={() => goToRegister('back')}
          actionTestID="edit-phone-back"
        />
      }
    >
      <Card>
        <Label text={translate('register.phone')} />
        <PhoneField value={phone} onChangeText={setPhone} editable={!loading} testID="edit-phone-input" />
        <ErrorLine message={errorMsg} />
        <SubmitButton text={translate('editPhone.editPhone')} onPress={editPhone} loading={loading} disabled={loading} testID="edit-phone-submit" />
      </Card>
    </AuthPage>
  );
}
